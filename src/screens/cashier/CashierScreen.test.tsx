/*
 * Drives the rendered CashierScreen through its test IDs and compares what it shows with what the
 * test server received. The server has to be installed before the render, because opening the
 * screen already sends requests. A typical run opens the screen, finishes the sale setup, taps
 * products and pays, then reads the texts on screen, the request log from server.calls and the
 * recorded sales in server.state.cashier.checkouts. Some tests lay their own global.fetch over the
 * server's to delay or replace an answer, and must put the earlier one back even when they fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sentCartTotals } from '@test/cashierCartTotals';
import { fireTogether } from '@test/fireTogether';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { CashierScreen } from './CashierScreen';

let server: TestServer;
// Tests change server.state, faults and network without undoing it, so they rely on getting a
// newly installed server here. The helpers below read this variable when called and so follow the
// replacement.
beforeEach(() => {
  server = installServer();
});
afterEach(() => server.restore());

/**
 * The element is looked up at the moment of the press, so a test ID that is not on screen throws
 * instead of being ignored. Callers await the result so that the screen has settled before the
 * next step.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns the raw children prop, which equals the shown text only while the element holds a single
 * string. Splitting an amount into several children would turn this into an array and fail the
 * comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const checkouts = () => server.state.cashier.checkouts;

/**
 * Waits for two separate signs of readiness: the grid appears once the products are loaded, and
 * the Next button once the sale setup is open. It does not wait for the merchant status, so tests
 * about card payment wait for that themselves.
 */
async function openCashier() {
  const rendered = await renderWithApp(CashierScreen, { server, route: 'Cashier' });
  await screen.findByTestId('cashier.products.grid');
  await screen.findByTestId('cashier.setup.next');
  return rendered;
}

/**
 * A null argument leaves that choice untouched, which lets a test go on without a cash box or keep
 * an earlier terminal. Next is pressed in either case; while it is disabled the press has no
 * effect and the setup stays open.
 */
async function setUp(cashbox: number | null, terminal: string | null) {
  if (cashbox !== null) {
    await press('cashier.setup.cashbox');
    await press(`cashier.setup.cashbox.option.${cashbox}`);
  }
  if (terminal !== null) {
    await press('cashier.setup.terminal');
    await press(`cashier.setup.terminal.option.${terminal}`);
  }
  await press('cashier.setup.next');
}

/**
 * Awaits one tap before the next, so the screen can take in each change. For taps that must arrive
 * together the tests use fireTogether instead.
 */
async function tapProduct(id: number, times = 1) {
  for (let i = 0; i < times; i += 1) await press(`cashier.product.${id}`);
}

/**
 * Goes through the choice dialog of product 204: the size first, then option 51 has to be opened
 * before its choice 512 can be pressed.
 */
async function addShirt() {
  await tapProduct(204);
  await press('cashier.choice.size.42');
  await press('cashier.choice.option.51');
  await press('cashier.choice.option.51.choice.512');
  await press('cashier.choice.add');
}

describe('opening the cashier', () => {
  it('loads the catalogue and the merchant status, and opens the sale setup', async () => {
    await openCashier();
    const [list] = server.calls('api/v1/cashier/list-products');
    expect(list.url).toMatch(/\/api\/v1\/cashier\/list-products\?tagIds=$/);
    expect(server.calls('api/check-merchant-status/101')).toHaveLength(1);
    expect(screen.getByText('Select Cashbox')).toBeTruthy();
    // No cash box has been chosen yet, so the setup cannot be finished. The setUp call that
    // follows picks one, and the Next button then disappears with the dialog.
    expect(screen.getByTestId('cashier.setup.next').props.accessibilityState).toEqual({ disabled: true });
    await setUp(72, 'WPT-1001');
    expect(screen.queryByTestId('cashier.setup.next')).toBeNull();
    expect(screen.getByText('PAY CREDIT')).toBeTruthy();
    // The badge has three forms here: a word when the price depends on the configuration, a
    // formatted amount for a single price, and an empty string when there is no amount to show.
    expect(text('cashier.product.204.badge')).toBe('varies');
    expect(text('cashier.product.210.badge')).toBe('$15.00');
    expect(text('cashier.product.205.badge')).toBe('');
  });

  it('hides card payments when the merchant account is not ready, and shows no fee rows without the fee', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const catalogue = server.state.cashier.catalogues[101];
    catalogue.merchantReady = false;
    catalogue.charge_credit_card_fee = 0;
    await openCashier();
    // The absence of PAY CREDIT proves little before the status has even been requested, so the
    // request is awaited first. With the fee set to 0 the cash line is also labelled "Total"
    // instead of "Cash Total".
    await waitFor(() => expect(server.calls('api/check-merchant-status/101')).toHaveLength(1));
    expect(screen.queryByText('PAY CREDIT')).toBeNull();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.queryByText('Credit Transaction Fee:')).toBeNull();
  });

  it.each([
    ['an HTML 500', 'html500'],
    ['an empty body', 'empty'],
    ['{}', 'emptyObject'],
  ] as const)(
    'a merchant status answered with %s says card payment is unavailable, and a retry offers it',
    async (_name, mode) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The fault is not lifted before the retry, so the test relies on it spoiling one request.
      // The count of 2 at the end is the failed check plus the retried one.
      server.faults.set({ path: 'api/check-merchant-status/101', mode });
      await openCashier();
      const notice = 'Card payment is unavailable: the card account could not be checked.';
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.queryByText('PAY CREDIT')).toBeNull();
      await press('cashier.merchant.retry.button');
      expect(await screen.findByText('PAY CREDIT')).toBeTruthy();
      expect(screen.queryByText(notice)).toBeNull();
      expect(server.calls('api/check-merchant-status/101')).toHaveLength(2);
    },
  );

  it('a merchant account that is not active is no failure: no card payment and no notice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.state.cashier.catalogues[101].merchantReady = false;
    await openCashier();
    await waitFor(() => expect(server.calls('api/check-merchant-status/101')).toHaveLength(1));
    // Lets the answer arrive and its state updates run before looking for absent elements.
    // Otherwise both checks would also pass while the status is still unknown.
    await act(async () => server.idle());
    expect(screen.queryByText('PAY CREDIT')).toBeNull();
    expect(screen.queryByTestId('cashier.merchant.failure.text')).toBeNull();
  });

  it('says so when the catalogue cannot be loaded, and a retry loads it and opens the sale setup', async () => {
    // Taking the network down before the render makes the very first catalogue request fail. The
    // spinner must then be gone, since a failed load that kept it would look like one still
    // running.
    server.network.offline = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithApp(CashierScreen, { server, route: 'Cashier' });
    expect(await screen.findByText('The products could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    expect(screen.queryByText('Select Cashbox')).toBeNull();
    server.network.offline = false;
    await press('cashier.retry.button');
    expect(await screen.findByTestId('cashier.product.201')).toBeTruthy();
  });

  it('shows the catalogue of the tags now chosen when an earlier answer comes after it', async () => {
    await openCashier();
    const serverFetch = global.fetch;
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the
    // replaced fetch first awaits held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request goes to the server straight away and only its answer is held back. Matching the
    // end of the URL picks out the first choice: "tagIds=303" is held, while the later request for
    // 303 and 302 ends differently and passes.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = serverFetch(input, init);
      if (String(input).endsWith('tagIds=303')) await held;
      return reply;
    }) as typeof fetch;
    try {
      await press('cashier.setup.tags');
      await press('cashier.setup.tag.303');
      await press('cashier.setup.tag.302');
      expect(await screen.findByTestId('cashier.product.209')).toBeTruthy();
      // Now the older answer arrives after the newer one. Product 209 belongs to the newer choice
      // and has to stay; a screen that took whichever answer came last would replace it.
      await act(async () => release());
      await act(async () => server.idle());
      expect(screen.getByTestId('cashier.product.209')).toBeTruthy();
    } finally {
      global.fetch = serverFetch;
    }
  });

  it('filters the catalogue by the chosen tags, in choosing order, and clears the filter', async () => {
    await openCashier();
    await press('cashier.setup.tags');
    await press('cashier.setup.tag.303');
    await waitFor(() => expect(screen.queryByTestId('cashier.product.201')).toBeNull());
    await press('cashier.setup.tag.302');
    await waitFor(() => expect(screen.getByTestId('cashier.product.209')).toBeTruthy());
    // URLs are decoded because the comma between tag IDs may be sent percent-encoded. Taking the
    // last two skips the unfiltered request made on opening. The expected "303,302" follows the
    // order of the presses, not the numeric order.
    const urls = server.calls('api/v1/cashier/list-products').map((c) => decodeURIComponent(c.url));
    expect(urls.slice(-2).map((u) => u.split('?')[1])).toEqual(['tagIds=303', 'tagIds=303,302']);
    await press('cashier.setup.clear');
    await waitFor(() => expect(screen.getByTestId('cashier.product.201')).toBeTruthy());
    expect(screen.getByText('Choose tag')).toBeTruthy();
  });
});

describe('filling the cart', () => {
  it('adds a taxable simple product three times with the tax of each unit, and empties to zero', async () => {
    await openCashier();
    await setUp(71, 'WPT-1001');
    // Tax is rounded per unit before it is added up: 1.99 x 8.25% gives 0.16, and three units give
    // 0.48. Taxing the sum of 5.97 would give 0.49 and a total one cent higher than 5.97 + 0.48 =
    // 6.45.
    await tapProduct(201, 3);
    expect(text('cashier.cart.row.201.price')).toBe('$1.99');
    expect(screen.getByText('3')).toBeTruthy();
    expect(text('cashier.cart.sales_tax')).toBe('$0.48');
    expect(text('cashier.cart.total')).toBe('$6.45');
    expect(text('cashier.cart.fee')).toBe('$0.33'); // 6.45 x 2.79% + 0.15 = 0.329955
    expect(text('cashier.cart.card_total')).toBe('$6.78');
    // One press removes the whole line with its three units. The fee must then be zero too, so its
    // fixed part of 0.15 is not charged on an empty cart.
    await press('cashier.cart.row.201.remove');
    expect(text('cashier.cart.sales_tax')).toBe('$0.00');
    expect(text('cashier.cart.fee')).toBe('$0.00');
  });

  it('refuses a limited product beyond its stock, however fast the taps come', async () => {
    await openCashier();
    await setUp(71, 'Swipe');
    const tile = screen.getByTestId('cashier.product.209');
    // The three presses go to the same tile element together, so the stock check cannot count on a
    // render between them. A check against an outdated cart would let the third one in; the cart
    // has to stop at 2.
    await fireTogether([tile, 'press'], [tile, 'press'], [tile, 'press']);
    expect(await screen.findByText('Item limit exceeded!')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('configures a sized product: the checks come first, then one line per configuration', async () => {
    await openCashier();
    await setUp(71, 'Swipe');
    await tapProduct(204);
    expect(screen.queryByTestId('cashier.choice.size.44')).toBeNull(); // no stock
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Raising the quantity before a size is chosen is answered by a native alert, which is mocked
    // here so that its first argument can be read. Adding without the required colour shows its
    // message on the screen instead.
    await press('cashier.choice.qty.plus');
    expect(alert.mock.calls[0][0]).toBe('Please select a size first');
    await press('cashier.choice.add');
    expect(await screen.findByText('Colour is required')).toBeTruthy();
    await press('cashier.choice.size.42');
    await press('cashier.choice.option.51');
    await press('cashier.choice.option.51.choice.512');
    await fireEvent.changeText(screen.getByTestId('cashier.choice.text.62'), 'ANN');
    await press('cashier.choice.qty.plus');
    await press('cashier.choice.add');
    // The key joins the product, the size and the choice, so another configuration gets its own
    // line. The price shown is the 12.00 of the size alone; the extra 1.50 and 3.00 count only in
    // the tax and the total, 2 x 16.50 + 2.72 = 35.72.
    expect(text('cashier.cart.row.204-42--512.price')).toBe('$12.00');
    expect(screen.getByText('2 Medium')).toBeTruthy();
    // (12 + 1.50 + 3) = 16.50 a unit, tax 1.36 a unit
    expect(text('cashier.cart.sales_tax')).toBe('$2.72');
    expect(text('cashier.cart.total')).toBe('$35.72');
  });

  it('builds a package whose component needs a size, and adds a donation', async () => {
    await openCashier();
    await setUp(71, 'Swipe');
    await tapProduct(207);
    // Adding too early reports one missing choice at a time, the size before the colour. The IDs
    // of a component carry its product and a position, as in 204_0, which keeps its choices apart
    // from those of the product's own dialog.
    await press('cashier.package.add');
    expect(await screen.findByText('Size is required')).toBeTruthy();
    await press('cashier.package.unit.204_0.size.41');
    await press('cashier.package.add');
    expect(await screen.findByText('Colour is required')).toBeTruthy();
    await press('cashier.package.unit.204_0.option.51');
    await press('cashier.package.unit.204_0.option.51.choice.511');
    await press('cashier.package.qty.plus');
    await press('cashier.package.add');
    expect(screen.queryByTestId('cashier.package.add')).toBeNull();
    expect(screen.getAllByText('Fan Pack')).toHaveLength(2); // its tile and its cart row
    expect(text('cashier.cart.sales_tax')).toBe('$3.30'); // 20.00 x 8.25% = 1.65 a package

    await press('cashier.donation.open');
    expect(screen.getByTestId('cashier.donation.ok').props.accessibilityState).toEqual({ disabled: true });
    // A lone point is enough to enable OK but is no amount, so the refusal has to come when OK is
    // pressed.
    await fireEvent.changeText(screen.getByTestId('cashier.donation.input'), '.');
    await press('cashier.donation.ok');
    expect(await screen.findByText('Enter a valid amount')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('cashier.donation.input'), '12.5');
    await press('cashier.donation.ok');
    expect(screen.getByText('Donation')).toBeTruthy();
    // Two packages at 20.00, their tax of 3.30 and the donation of 12.50 make 55.80, so the
    // donation adds no tax.
    expect(text('cashier.cart.total')).toBe('$55.80');
  });
});

describe('paying', () => {
  it.each([
    ['an empty cart', false, 71, 'Cart is Empty'],
    ['no cash box', true, null, 'Cashbox is required'],
  ])('refuses %s without a request', async (_name, fill, cashbox, message) => {
    await openCashier();
    // With a null cash box the setup is never completed, yet the cart and the pay buttons still
    // react. The payment itself therefore has to check the cash box, and it must do so before
    // sending anything.
    await setUp(cashbox, 'WPT-1001');
    if (fill) await tapProduct(203);
    await press('cashier.cart.pay_cash');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.calls('api/v1/cashier/checkout')).toHaveLength(0);
  });

  it('pays cash with a receipt: the server gets what the screen showed, once, and the cart empties', async () => {
    await openCashier();
    await setUp(71, 'WPT-1001');
    await tapProduct(201, 3);
    await addShirt();
    await press('cashier.receipt.checkbox');
    await fireEvent.changeText(screen.getByTestId('cashier.receipt.email.input'), ' ann@club.test ');
    const shownTotal = text('cashier.cart.total');
    const shownTax = text('cashier.cart.sales_tax');
    const pay = screen.getByTestId('cashier.cart.pay_cash');
    // Two presses delivered together act like a double tap. Exactly one recorded sale shows that
    // the second press is dropped while the first payment is under way.
    await fireTogether([pay, 'press'], [pay, 'press']);
    expect(await screen.findByText('Approved')).toBeTruthy();
    expect(checkouts()).toHaveLength(1);
    const [sale] = checkouts();
    // Comparing arrays fixes the order of the form fields as well as their names, so adding or
    // moving a field in the request fails here.
    expect(sale.fieldNames).toEqual([
      'paymentType',
      'cashAccount',
      'cart',
      'trackData',
      'terminalId',
      'latest_app',
      'email',
      'credit_card_fee',
    ]);
    // A cash sale leaves the terminal empty although WPT-1001 was chosen, and sends a card fee of
    // 0 although the screen lists one. The email goes out as typed, with its spaces.
    expect(sale.fields).toMatchObject({
      paymentType: 'cash',
      cashAccount: '71',
      trackData: '',
      terminalId: '',
      latest_app: '1',
      email: ' ann@club.test ',
      credit_card_fee: '0',
    });
    // Works the totals out again from the cart that was sent, in cents, and formats them like the
    // screen. This catches a sale whose lines would add up to something other than what the
    // customer was shown.
    const sent = sentCartTotals(sale.cart as Record<string, unknown>[]);
    expect(`$${((sent.subtotal + sent.tax) / 100).toFixed(2)}`).toBe(shownTotal);
    expect(`$${(sent.tax / 100).toFixed(2)}`).toBe(shownTax);
    // Closing the approval clears the cart and the receipt choice. The catalogue is then requested
    // a second time, after the one request made on opening.
    await press('cashier.result.approved');
    expect(text('cashier.cart.total')).toBe('$0.00');
    expect(screen.queryByTestId('cashier.receipt.email.input')).toBeNull();
    await waitFor(() => expect(server.calls('api/v1/cashier/list-products').length).toBe(2));
  });

  it('keeps the cart after a refused payment', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.state.cashier.refuseCheckout = true;
    await openCashier();
    await setUp(71, 'WPT-1001');
    await tapProduct(203);
    await press('cashier.cart.pay_credit');
    expect(await screen.findByText('Payment Failed')).toBeTruthy();
    // The server records the attempt even though it refuses it, so the fields can still be
    // checked. The fee is 2.00 x 2.79% + 0.15 = 0.2058, sent as 0.21.
    expect(checkouts()[0].fields).toMatchObject({
      paymentType: 'card',
      terminalId: 'WPT-1001',
      credit_card_fee: '0.21',
    });
    expect(text('cashier.cart.total')).toBe('$2.00');
  });

  it('answers "PAY CREDIT" at "Swipe" with an empty cart without opening the capture', async () => {
    await openCashier();
    await setUp(71, 'Swipe');
    expect(screen.getByText('Cash Total')).toBeTruthy();
    // The button stays enabled for an empty cart, so the press reaches the payment code. The cart
    // is checked before the card capture opens, and no track data can be entered for nothing.
    await press('cashier.cart.pay_credit');
    expect(await screen.findByText('Cart is Empty')).toBeTruthy();
    expect(screen.queryByTestId('cashier.swipe.input')).toBeNull();
    expect(server.calls('api/v1/cashier/checkout')).toHaveLength(0);
  });

  it('refuses a card payment without a valid terminal and opens the setup', async () => {
    await openCashier();
    // "None" completes the setup but is no usable terminal for a card. The refusal reopens the
    // setup so that another one can be picked.
    await setUp(71, 'None');
    await tapProduct(203);
    await press('cashier.cart.pay_credit');
    expect(await screen.findByText('Please Select valid Terminal Id')).toBeTruthy();
    expect(screen.getByTestId('cashier.setup.next')).toBeTruthy();
  });

  describe('by card swipe', () => {
    // Leaves the capture open over a cart of 2.00 and returns its input, so each test starts at
    // the point where the reader would type.
    async function swipeReady() {
      await openCashier();
      await setUp(71, 'Swipe');
      await tapProduct(203);
      await press('cashier.cart.pay_credit');
      return screen.getByTestId('cashier.swipe.input');
    }

    it('sends the typed track data once, with the card fee, and clears it', async () => {
      const field = await swipeReady();
      expect(screen.getByText('Scan Your Card')).toBeTruthy();
      await fireEvent.changeText(field, '%B4111111111111111^DOE/ANN^2912?');
      // Submitting and losing focus can each start the payment, and here the one follows the
      // other. A single recorded sale shows that the blur does not charge the card again.
      await fireEvent(field, 'submitEditing');
      await fireEvent(field, 'blur');
      expect(await screen.findByText('Approved')).toBeTruthy();
      expect(checkouts()).toHaveLength(1);
      expect(checkouts()[0].fields).toMatchObject({
        paymentType: 'swiper',
        trackData: '%B4111111111111111^DOE/ANN^2912?',
        terminalId: '',
        credit_card_fee: '0.21',
      });
      expect(screen.queryByTestId('cashier.swipe.input')).toBeNull();
    });

    it('empties the card text when a swipe is refused, so the next swipe sends only its own', async () => {
      await openCashier();
      await setUp(null, 'Swipe'); // "Next" stays disabled without a cash box
      await tapProduct(203);
      await press('cashier.cart.pay_credit');
      await fireEvent.changeText(screen.getByTestId('cashier.swipe.input'), '%B1111^FIRST?');
      await fireEvent(screen.getByTestId('cashier.swipe.input'), 'submitEditing');
      expect(await screen.findByText('Cashbox is required')).toBeTruthy();
      expect(screen.queryByTestId('cashier.swipe.input')).toBeNull();
      // The setup was never closed, so it can be completed now. The terminal argument is null
      // because "Swipe" is still chosen from the first attempt.
      await setUp(71, null);
      await press('cashier.cart.pay_credit');
      const field = screen.getByTestId('cashier.swipe.input');
      // Without this reset the second swipe would be appended to the text of the first when a
      // reader types into the field.
      expect(field.props.value).toBe('');
      await fireEvent.changeText(field, '%B2222^SECOND?');
      await fireEvent(field, 'submitEditing');
      expect(await screen.findByText('Approved')).toBeTruthy();
      expect(checkouts().map((sale) => sale.fields.trackData)).toEqual(['%B2222^SECOND?']);
    });

    it('a close whose press comes after the field lost focus (as in a browser) only closes', async () => {
      const field = await swipeReady();
      await fireEvent.changeText(field, '%B4111111111111111^DOE/ANN^2912?');
      await fireEvent(field, 'blur');
      await press('cashier.swipe.close');
      // Waits in real time, because a payment set off by the blur may start with a delay. Checking
      // at once would find no sale even if one were about to follow.
      await act(() => new Promise((settle) => setTimeout(settle, 500)));
      expect(screen.queryByTestId('cashier.swipe.input')).toBeNull();
      expect(checkouts()).toHaveLength(0);
    });

    it('a loss of focus while the capture shows pays with what the reader typed', async () => {
      const field = await swipeReady();
      await fireEvent.changeText(field, '%B4111^BLUR?');
      await fireEvent(field, 'blur');
      // Allows three seconds, more than the library's default of one, since the payment after a
      // blur need not start immediately.
      expect(await screen.findByText('Approved', undefined, { timeout: 3000 })).toBeTruthy();
      expect(checkouts().map((sale) => sale.fields.trackData)).toEqual(['%B4111^BLUR?']);
    });

    it('starts no payment when closed, and the card data never goes with a cash sale', async () => {
      const field = await swipeReady();
      await fireEvent.changeText(field, '%B4111111111111111^DOE/ANN^2912?');
      // Here the press begins on the close button without a preceding blur, the opposite order to
      // the browser case above. The cash sale afterwards must carry empty track data, which proves
      // that closing also discards the typed card text.
      await fireEvent(screen.getByTestId('cashier.swipe.close'), 'pressIn');
      await press('cashier.swipe.close');
      expect(screen.queryByTestId('cashier.swipe.input')).toBeNull();
      expect(checkouts()).toHaveLength(0);
      await press('cashier.cart.pay_cash');
      expect(await screen.findByText('Approved')).toBeTruthy();
      expect(checkouts()[0].fields.trackData).toBe('');
    });
  });
});

describe('a malformed catalogue', () => {
  // Answers the catalogue request with the given reply and passes the others on to the server. On
  // success the caller gets a function that restores fetch and has to call it. If opening fails
  // the caller never receives it, so fetch is restored here before the error is passed on.
  async function openWith(reply: unknown) {
    const serverFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('list-products')
        ? new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
        : serverFetch(input, init)) as typeof fetch;
    try {
      await openCashier();
    } catch (error) {
      global.fetch = serverFetch;
      throw error;
    }
    return () => (global.fetch = serverFetch);
  }

  it('is shown as far as it can be read, without breaking the screen', async () => {
    const restore = await openWith({
      success: true,
      data: {
        products: {
          data: [null, { id: 1 }, { id: 2, name: 'Odd', price: 'abc', sizes: null, images: null, addons: null }],
        },
        cashAccounts: 'none',
        terminalIds: {},
        tags: 5,
        taxRate: 'n/a',
        cc_fee_percent: null,
        charge_credit_card_fee: 1,
      },
    });
    try {
      expect(screen.getByTestId('cashier.product.2')).toBeTruthy();
      expect(text('cashier.product.2.badge')).toBe('');
      // No readable cash box: the setup cannot be finished, and the catalogue still works.
      expect(screen.getByTestId('cashier.setup.next').props.accessibilityState).toEqual({ disabled: true });
      // The unreadable price counts as zero, and no fee is added to a zero total even though the
      // fee is switched on. Product 1, which has just an ID, still gets a tile that can be
      // pressed.
      await tapProduct(2);
      expect(text('cashier.cart.total')).toBe('$0.00');
      expect(text('cashier.cart.fee')).toBe('$0.00');
      await tapProduct(1);
      expect(text('cashier.cart.sales_tax')).toBe('$0.00');
    } finally {
      restore();
    }
  });

  it('leaves out unreadable entries of its lists', async () => {
    const restore = await openWith({
      success: true,
      data: {
        products: {
          data: [
            {
              id: 3,
              name: 'Cap',
              price: null,
              sizes: [null, 'M', { id: 31, name: 'S', pivot: { price: 4, quantity: 2 } }],
            },
            {
              id: 4,
              name: 'Mug',
              price: 6,
              sizes: 'M',
              options: [null, { id: 41, name: 'Colour', choices: 'red' }],
              addons: 'x',
            },
            { id: 5, name: 'Kit', type_id: 2, price: 9, products: [null, 7], package_products: [null, 'x'] },
          ],
        },
        cashAccounts: [null, 'Till', { id: 72, name: 'Front till' }],
        terminalIds: [null, 'WPT-9', { terminal_id: 'WPT-1001' }],
        tags: [null, { id: 303, name: 'Band', primary_color: '#123456' }],
      },
    });
    try {
      // Cap has no price of its own, so its badge comes from the one readable size, with a price
      // of 4. Mug has text where a list of sizes belongs and keeps its own price of 6.
      expect(text('cashier.product.3.badge')).toBe('$4.00');
      expect(text('cashier.product.4.badge')).toBe('$6.00');
      // The one readable cash box is chosen; the readable terminal is offered beside "Swipe" and "None".
      await press('cashier.setup.terminal');
      expect(screen.getByTestId('cashier.setup.terminal.option.WPT-1001')).toBeTruthy();
      await press('cashier.setup.terminal.option.WPT-1001');
      await press('cashier.setup.tags');
      expect(screen.getByTestId('cashier.setup.tag.303')).toBeTruthy();
      await press('cashier.setup.next');
      await tapProduct(4);
      expect(screen.getByText('Colour')).toBeTruthy();
      // The option's choices are not a list, so there is nothing to pick, and that must not block
      // adding the product. The Kit, without a readable component, is added the same way: 6.00 +
      // 9.00 = 15.00, with no tax as the reply has no rate.
      await press('cashier.choice.add');
      expect(text('cashier.cart.total')).toBe('$6.00');
      await tapProduct(5);
      await press('cashier.package.add');
      expect(text('cashier.cart.total')).toBe('$15.00');
    } finally {
      restore();
    }
  });
});
