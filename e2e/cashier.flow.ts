/*
 * Drives the tools menu and the till in a browser, then compares what the screen showed with what
 * the server recorded. One test checks the menu of a member with fewer tools. The other builds a
 * mixed cart, pays cash, then sells one more product by card in the same till. The order matters:
 * the card sale relies on the cash sale having emptied the cart, and its record is read as the
 * second checkout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { sentCartTotals } from '../test/cashierCartTotals';
import { useSession } from './harness';
import { second, signInAs, tabs } from './screens/auth';
import { cashier, toolsMenu } from './screens/cashier';

const session = useSession();

type Checkout = { fields: Record<string, string>; cart: Record<string, unknown>[]; success: boolean };
const checkouts = async () => (await session.serverState<{ cashier: { checkouts: Checkout[] } }>()).cashier.checkouts;

/**
 * Polls up to 50 times, 100 ms apart, so a sale gets at least five seconds to arrive. It returns
 * as soon as n or more are there, so a caller that needs an exact number must check the length
 * itself.
 */
async function checkoutCount(n: number) {
  for (let i = 0; i < 50; i++) {
    const found = await checkouts();
    if (found.length >= n) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${n} checkouts reached the server`);
}

/**
 * Takes whole cents, as the sent totals are: 341 becomes "$3.41", the form the till shows.
 */
const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

describe('tools and the point of sale', () => {
  it('shows a member without tools only the rows that need none', async () => {
    const page = await session.reset('demo');
    await signInAs(page, second);
    await tabs(page).tools().click();
    assert.deepEqual(await toolsMenu(page).titles(), ['Accounting', 'Fundraising', 'Help Center']);
  });

  it('sells a mixed cart for cash with a receipt, then takes a swiped card', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await tabs(page).tools().click();
    const menu = toolsMenu(page);
    assert.deepEqual(await menu.titles(), [
      'Accounting',
      'Announcements',
      'Cash Tally Sheet',
      'Cashier',
      'Check Request',
      'Fundraising',
      'Inventory',
      'Scanner',
      'Help Center',
    ]);
    await checkAccessibility(page, 'tools menu');
    await menu.row('Cashier').click();

    const till = cashier(page);
    await till.setUp('Concession Stand', 'Swipe');
    await checkAccessibility(page, 'cashier');

    // A simple product three times.
    await till.tap(201, 3);
    // Without the exact match, a "3" inside another text of the row would also count.
    await till.row(201).getByText('3', { exact: true }).waitFor();

    // A sized product with an option and an add-on.
    await till.tap(204);
    await till.id('cashier.choice.size.42').click();
    await till.pick('cashier.choice.option', 51, 512);
    await till.pick('cashier.choice.addon', 61, 611);
    await till.id('cashier.choice.add').click();
    // The row key joins product, size, add-on and option in that order, although the option was
    // picked before the add-on.
    await till.row('204-42-611-512').waitFor();

    // A package whose shirt needs a size and a colour.
    await till.tap(207);
    await till.id('cashier.package.unit.204_0.size.41').click();
    await till.pick('cashier.package.unit.204_0.option', 51, 511);
    await till.id('cashier.package.add').click();
    // The package form must be gone before the donation is entered.
    await till.id('cashier.package.add').waitFor({ state: 'detached' });

    await till.donate('5');
    await page.getByText('Donation', { exact: true }).waitFor();

    // 3 x 1.99 + (12 + 1.50 + 2) + 20 + 5 = 46.47; tax 3 x 0.16 + 1.28 + 1.65 = 3.41
    const shown = {
      tax: await till.amount('sales_tax'),
      total: await till.amount('total'),
      fee: await till.amount('fee'),
      cardTotal: await till.amount('card_total'),
    };
    // The card total is the total plus the fee: 49.88 + 1.54 = 51.42.
    assert.deepEqual(shown, { tax: '$3.41', total: '$49.88', fee: '$1.54', cardTotal: '$51.42' });

    await till.receipt('parent@club.test');
    await till.payCash();
    await till.closeResult('approved');
    assert.equal(await till.amount('total'), '$0.00');

    const [sale] = await checkoutCount(1);
    assert.equal(sale.success, true);
    assert.equal(sale.fields.paymentType, 'cash');
    assert.equal(sale.fields.email, 'parent@club.test');
    assert.equal(sale.fields.trackData, '');
    // The till shows a card fee beside the total, but a cash sale must be sent without it.
    assert.equal(sale.fields.credit_card_fee, '0');
    // Adds up the cart the server received, so the screen's tax and total are checked against the
    // lines actually sent.
    const sent = sentCartTotals(sale.cart);
    assert.equal(dollars(sent.tax), shown.tax);
    assert.equal(dollars(sent.subtotal + sent.tax), shown.total);
    // Four lines: the three taps on 201 share one, then come the sized product, the package and
    // the donation.
    assert.equal(sale.cart.length, 4);

    // The next customer pays by swiping a card through the reader.
    await till.tap(203);
    // Read before paying, because an approved sale clears the amounts.
    const fee = await till.amount('fee');
    await till.payCredit();
    await page.getByText('Scan Your Card').waitFor();
    const track = '%B4111111111111111^CUSTOMER/PAT^29121010000000000000?;4111111111111111=29121010000000000000?';
    await till.swipe(track);
    await till.closeResult('approved');

    const all = await checkoutCount(2);
    assert.equal(all.length, 2);
    assert.equal(all[1].fields.paymentType, 'swiper');
    assert.equal(all[1].fields.trackData, track);
    assert.equal(all[1].fields.terminalId, '');
    assert.equal(`$${all[1].fields.credit_card_fee}`, fee);
    // The first customer's receipt address must not carry over to this sale.
    assert.equal(all[1].fields.email, '');
  });
});
