/*
 * Exercises the cart functions by building carts through the same calls the screen's actions need,
 * then comparing the line list, the totals in cents and the server form. Small helpers unwrap
 * results and supply default choices, so each case states only what differs. Cases run by line
 * kind (simple, configured, package, donation), followed by totals. A property test at the end
 * applies random steps and checks after each one that the lines, the totals and the sent cart
 * still agree.
 */
import fc from 'fast-check';

import { aChoice, anAddOn, anOption, aPackage, aProduct, aSize } from '@test/cashierBuilders';
import { sentCartTotals } from '@test/cashierCartTotals';

import type { Product } from '@/api/cashierTypes';

import {
  addConfigured,
  addDonation,
  addPackage,
  addSimple,
  type CartLine,
  type CartResult,
  cartTotals,
  type ConfiguredChoice,
  increaseQuantity,
  removeLine,
  rowDetail,
  rowPriceCents,
  validateConfigured,
} from './cart';
import { type Decimal, parseDecimal } from '@/lib/money';
import { initialPackageState, type PackageState } from './packageBuilder';
import { serverCart } from './serverCart';

/**
 * The cast drops the failure case from the parser's type, which is acceptable because the texts
 * passed in are literals written in this suite.
 */
const rate = (text: string) => parseDecimal(text) as Decimal;
const TAX = rate('8.25');
/**
 * For a 10.00 cart the percentage gives 27.9 cents and the fixed part 15, so 42.9 rounds to a fee
 * of 43 cents.
 */
const FEES = { percent: rate('2.79'), fixed: rate('0.15') };

function lines(result: CartResult): CartLine[] {
  // Throwing narrows the union for the return below and makes an unexpected refusal report its own
  // message instead of surfacing later as a missing array.
  if (!result.ok) throw new Error(`refused: ${result.error.text1} ${result.error.text2 ?? ''}`);
  return result.lines;
}

/**
 * Each tap works on the list the previous one returned. A refused tap throws through lines, so use
 * this only for taps that should succeed.
 */
function tap(cart: CartLine[], product: Product, times: number, taxPercent = TAX): CartLine[] {
  let next = cart;
  for (let i = 0; i < times; i += 1) next = lines(addSimple(next, product, taxPercent));
  return next;
}

/**
 * The default text entry is blank, so it counts as no text: it adds neither price nor entry.
 * Overrides are spread last and replace whole fields, so a passed inputRefs array is not merged
 * with the default.
 */
function choice(item: Product, overrides: Partial<ConfiguredChoice> = {}): ConfiguredChoice {
  return {
    item,
    selectedSize: null,
    quantity: 1,
    priceAtCheckout: '',
    note: '',
    options: [],
    addOns: [],
    inputRefs: [{ id: null, txt: '', price: 0 }],
    ...overrides,
  };
}

describe('simple products', () => {
  const soda = aProduct({ id: 7, name: 'Soda', price: 1.99, taxable: 1 });

  it('three taps of a taxable 1.99 make one row and one server line with the tax of one unit', () => {
    // Tax on 1.99 is 16.4175 cents, rounded to 16 per unit and then multiplied. Taxing the row of
    // 597 cents at once would give 49 instead of 48, so this pins where the rounding happens.
    const taxes = [1, 2, 3].map((n) => cartTotals(tap([], soda, n), FEES).tax);
    expect(taxes).toEqual([16, 32, 48]);
    const cart = tap([], soda, 3);
    expect(cart).toHaveLength(1);
    expect(cartTotals(cart, FEES).subtotal).toBe(597);
    expect(serverCart(cart)).toEqual([
      {
        id: 7,
        quantity: 3,
        attribute_id: '',
        product_id: 7,
        price: 1.99,
        addons: [],
        options: [],
        single: 'notSized',
        order_item_type_id: 1,
        note: '',
        tax_price: 0.16,
      },
    ]);
  });

  it('removing the three units leaves a tax of exactly zero (running sums used to leave -0.01)', () => {
    // One removal takes the whole row whatever its count. Totals are summed afresh from the
    // remaining lines, so no rounding remainder can survive.
    const cart = removeLine(tap([], soda, 3), 7);
    expect(cartTotals(cart, FEES)).toEqual({ subtotal: 0, tax: 0, total: 0, fee: 0, cardTotal: 0 });
  });

  it.each([
    ['stock 2: the third tap', 2, 2],
    ['stock 0: the first tap', 0, 0],
  ])('%s is refused and changes nothing', (_name, stock, allowed) => {
    const limited = aProduct({ quantity: stock, unlimited: 0 });
    // The permitted taps go through the throwing helper, so a limit that bites too early fails
    // here rather than at the assertion. The refused tap then compares count + 1 with the stock: 3
    // > 2, or 1 > 0.
    const cart = tap([], limited, allowed);
    expect(addSimple(cart, limited, TAX)).toEqual({ ok: false, error: { text1: 'Item limit exceeded!' } });
  });

  it('a tap after the catalogue was loaded again still adds to the same row', () => {
    // A new object with the same id: the row has to be found by product id, not by object
    // identity.
    const again = { ...soda, images: [] };
    const cart = lines(addSimple(tap([], soda, 1), again, TAX));
    expect(cart).toHaveLength(1);
    expect(serverCart(cart)[0].quantity).toBe(2);
  });

  it('a tapped line moves to the end of the cart', () => {
    const water = aProduct({ id: 8 });
    // Adding filters the old row out and appends its replacement, so soda, water, soda ends as
    // water (8) then soda (7).
    const cart = tap(tap(tap([], soda, 1), water, 1), soda, 1);
    expect(cart.map((line) => line.key)).toEqual([8, 7]);
  });

  it.each([
    ['no type', null, ''],
    ['type 0', 0, ''],
    ['type 3', 3, 3],
  ])('%s is sent as order_item_type_id %p', (_name, type, sent) => {
    // Null and 0 both have to come out as an empty string, while another number passes through
    // unchanged.
    const cart = tap([], aProduct({ type_id: type }), 1);
    expect(serverCart(cart)[0].order_item_type_id).toBe(sent);
  });
});

describe('configured products', () => {
  const size = aSize({ id: 3, name: 'M', price: 12, description: 'Medium' });
  const addOn = anAddOn({ id: 40, name: 'Sauce', choices: [aChoice({ id: 45, price: 2 })] });
  const textAddOn = anAddOn({ id: 50, name: 'Name', type: 'text', choices: [aChoice({ price: 3 })] });
  const option = anOption({ id: 60, name: 'Colour', choices: [aChoice({ id: 7, price: 1.5 })] });
  // The product's own price is null, so the base price has to come from the size: 12.00, plus 2.00
  // for the sauce, 1.50 for the colour and 3.00 for the text, makes 18.50 a unit.
  const shirt = aProduct({
    id: 12,
    name: 'Shirt',
    price: null,
    taxable: 1,
    sizes: [size],
    addons: [addOn, textAddOn],
    options: [option],
  });
  // Text entries are matched by the add-on's position, and the text add-on is second in the
  // product, hence the undefined in slot 0. The price charged is the one carried by the entry, not
  // the one in the add-on's choice.
  const fullChoice = (quantity: number, text = 'ANN') =>
    choice(shirt, {
      selectedSize: size,
      quantity,
      addOns: [{ optionid: 40, choice: addOn.choices![0] }],
      options: [{ optionid: 60, choice: option.choices![0] }],
      inputRefs: [undefined, { id: 50, txt: text, price: 3 }],
    });

  it('sizes, a list add-on, an option and a text add-on make one priced line (tax of the two units rounded once: 3.05)', () => {
    const cart = lines(addConfigured([], fullChoice(2), TAX));
    // The parts are product, size, add-on choices and option choices. The text add-on leaves no
    // trace in the key.
    expect(cart[0].key).toBe('12-3-45-7');
    expect(cart[0].unitCents).toBe(1850);
    // The row shows the size price alone, 12.00, although the unit costs 18.50 with its extras and
    // the line holds two.
    expect(rowPriceCents(cart[0])).toBe(1200);
    expect(rowDetail(cart[0])).toBe('2 Medium');
    // Tax on 3700 cents is 305.25, rounded once to 305. The rounded unit tax of 153 taken twice
    // would be 306, which is why the line carries its own tax sum while tax_price is sent as 1.53.
    expect(cartTotals(cart, FEES)).toMatchObject({ subtotal: 3700, tax: 305 });
    expect(serverCart(cart)[0]).toEqual({
      id: '12-3-45-7',
      quantity: 2,
      attribute_id: 3,
      product_id: 12,
      price: 12,
      addons: [
        { addOnId: 40, choiceId: 45 },
        { addOnId: 50, choiceId: 'ANN' },
      ],
      options: [{ optionId: 60, choiceId: 7 }],
      single: 'sized',
      order_item_type_id: 1,
      note: '',
      tax_price: 1.53,
      addonsOptions: 13,
    });
  });

  it('the same configuration again merges into one line of three', () => {
    const cart = lines(addConfigured(lines(addConfigured([], fullChoice(2), TAX)), fullChoice(1), TAX));
    expect(cart).toHaveLength(1);
    // Extras come to 6.50 a unit, so three units send 19.5.
    expect(serverCart(cart)[0]).toMatchObject({ quantity: 3, addonsOptions: 19.5 });
    // 3.05 for the first two units, then 1.52625 rounded for the third; tax_price stays the rounded unit tax.
    expect(cartTotals(cart, FEES)).toMatchObject({ subtotal: 5550, tax: 458 });
    expect(serverCart(cart)[0]).toMatchObject({ tax_price: 1.53 });
  });

  // Notes and texts are absent from the key but present in the signature that decides merging.
  // Both variants therefore start from the same base key and need the ~2 suffix to stay apart.
  it.each([
    ['another text add-on', { inputRefs: [undefined, { id: 50, txt: 'BOB', price: 3 }] }],
    ['another note', { note: 'gift wrap' }],
  ])('the same choices with %s make a second line with its own key', (_name, change) => {
    const first = lines(addConfigured([], fullChoice(1), TAX));
    const cart = lines(addConfigured(first, { ...fullChoice(1), ...change }, TAX));
    expect(cart.map((line) => line.key)).toEqual(['12-3-45-7', '12-3-45-7~2']);
    // Comparing with the earlier list also shows that adding the second line left the first one as
    // it was.
    expect(removeLine(cart, '12-3-45-7~2')).toEqual(first);
  });

  // Without the underscore between choice ids both configurations would read 123 and share a key.
  // The empty places around the dashes are the missing size and the missing options.
  it('keys tell choices [1, 23] from [12, 3]', () => {
    const choices = [1, 23, 12, 3].map((n) => aChoice({ id: n }));
    const a = anAddOn({ id: 1, choices });
    const b = anAddOn({ id: 2, choices });
    const item = aProduct({ id: 9, addons: [a, b] });
    const one = choice(item, {
      addOns: [
        { optionid: 1, choice: choices[0] },
        { optionid: 2, choice: choices[1] },
      ],
    });
    const two = choice(item, {
      addOns: [
        { optionid: 1, choice: choices[2] },
        { optionid: 2, choice: choices[3] },
      ],
    });
    const cart = lines(addConfigured(lines(addConfigured([], one, TAX)), two, TAX));
    expect(cart.map((line) => line.key)).toEqual(['9--1_23-', '9--12_3-']);
  });

  it('a text add-on typed and then erased adds no price and no entry', () => {
    const cart = lines(addConfigured([], fullChoice(1, ''), TAX));
    // The blank text costs nothing, so the unit drops from 18.50 to 15.50 even though its entry
    // still carries a price of 3.
    expect(cart[0].unitCents).toBe(1550);
    expect(serverCart(cart)[0].addons).toEqual([{ addOnId: 40, choiceId: 45 }]);
  });

  // The dashes stay when the parts are empty, so the position of each part in the key does not
  // shift.
  it('without size or choices the key is <id>---', () => {
    const item = aProduct({ id: 33, product_note: 1, price: 4 });
    const cart = lines(addConfigured([], choice(item, { note: 'no ice' }), TAX));
    expect(cart[0].key).toBe('33---');
    expect(serverCart(cart)[0]).toMatchObject({ note: 'no ice', price: 4, attribute_id: '', single: 'notSized' });
  });

  describe('typed prices', () => {
    // With no price of its own, this product can be priced only by the typed text or by a size.
    const typed = aProduct({ id: 70, price: null, product_price_at_cashier: 1 });

    it('a typed 7.5 is sent as the text typed, and priced at 7.50', () => {
      const cart = lines(addConfigured([], choice(typed, { priceAtCheckout: '7.5' }), TAX));
      expect(serverCart(cart)[0].price).toBe('7.5');
      expect(cartTotals(cart, FEES).subtotal).toBe(750);
      expect(rowPriceCents(cart[0])).toBe(750);
    });

    it('with a size the server is sent the size price, and the typed price counts nowhere', () => {
      // The size price of 5.00 replaces the typed 7.50 both in the subtotal and in what is sent,
      // so the two cannot disagree.
      const sized = { ...typed, sizes: [aSize({ id: 4, price: 5 })] };
      const cart = lines(
        addConfigured([], choice(sized, { priceAtCheckout: '7.5', selectedSize: sized.sizes[0] }), TAX),
      );
      expect(serverCart(cart)[0].price).toBe(5);
      expect(cartTotals(cart, FEES).subtotal).toBe(500);
    });

    // A typed zero is a real price and differs from an empty field. Rounding touches only the
    // cents: 1.999 counts as 200 cents while the server still receives the text 1.999.
    it.each([
      ['0', 0],
      ['0.00', 0],
      ['1.999', 200],
      ['2.344', 234],
    ])('typed %p passes and is priced at %p cents, sent as typed', (text, cents) => {
      const cart = lines(addConfigured([], choice(typed, { priceAtCheckout: text }), TAX));
      expect(cartTotals(cart, FEES).subtotal).toBe(cents);
      expect(serverCart(cart)[0].price).toBe(text);
    });

    // Blank text, spaces included, is reported as missing, whereas text that holds something other
    // than an amount is reported as invalid.
    it.each([
      ['', 'Price is required'],
      ['  ', 'Price is required'],
      ['.', 'Enter a valid amount'],
      ['x', 'Enter a valid amount'],
    ])('typed %p is refused with %p', (text, message) => {
      expect(addConfigured([], choice(typed, { priceAtCheckout: text }), TAX)).toEqual({
        ok: false,
        error: { text1: message },
      });
    });

    // Both share the base key 70---, but the typed text is part of the signature, so the prices
    // are kept on separate lines instead of one overwriting the other.
    it('two typed prices of the same product make two lines', () => {
      const first = lines(addConfigured([], choice(typed, { priceAtCheckout: '5' }), TAX));
      const cart = lines(addConfigured(first, choice(typed, { priceAtCheckout: '6' }), TAX));
      expect(cart.map((line) => serverCart([line])[0].price)).toEqual(['5', '6']);
    });
  });

  describe('the checks before adding, first failure wins', () => {
    const mandatoryOption = anOption({ name: 'Flavour', mandatory: 1, choices: [aChoice()] });
    const mandatoryList = anAddOn({ name: 'Topping', mandatory: 1, choices: [aChoice()] });
    const mandatoryText = anAddOn({ name: 'Engraving', mandatory: 1, type: 'text', choices: [aChoice({ price: 2 })] });
    const odd = anAddOn({ name: 'Odd', mandatory: 1, type: 'other' });
    // The order tested is options, then add-ons in product order whatever their type, then the
    // size. The first row lacks both an option and a size and has to report the option.
    it.each([
      [
        'a mandatory option beats a missing size',
        { options: [mandatoryOption], sizes: [aSize()] },
        'Flavour is required',
      ],
      ['a mandatory list add-on', { addons: [mandatoryList] }, 'Topping is required'],
      ['a mandatory text add-on', { addons: [mandatoryText] }, 'Engraving is required text'],
      ['the first failing add-on decides', { addons: [mandatoryText, mandatoryList] }, 'Engraving is required text'],
      ['a missing size', { sizes: [aSize()] }, 'Size is required Fields'],
    ])('%s', (_name, fields, message) => {
      expect(validateConfigured(choice(aProduct(fields)))).toEqual({ text1: message });
    });

    // Validation of a configured product has rules for list and text add-ons; a mandatory one of
    // any other type falls through both.
    it('a mandatory add-on of another type is not checked', () => {
      expect(validateConfigured(choice(aProduct({ addons: [odd] })))).toBeNull();
    });

    it('a mandatory text add-on typed and then erased is refused', () => {
      const item = aProduct({ addons: [mandatoryText] });
      // Erasing leaves an entry behind with empty text, so having an entry for the add-on must not
      // be enough to satisfy the check.
      const refs = [{ id: mandatoryText.id, txt: '', price: 2 }];
      expect(validateConfigured(choice(item, { inputRefs: refs }))).toEqual({ text1: 'Engraving is required text' });
    });
  });

  describe('stock of a size counts only the quantity in the modal', () => {
    // The small size allows three units; the big one has a stock of zero but is unlimited, so its
    // stock figure must be ignored.
    const small = aSize({ id: 21, stock: 3, unlimited: 0 });
    const big = aSize({ id: 22, stock: 0, unlimited: 1 });
    const tee = aProduct({ id: 20, sizes: [small, big] });

    // The quantity column is the count before the press: 2 is below 3 and becomes 3, while 3 is
    // not below 3 and is refused.
    it.each([
      ['no sizes: any quantity', aProduct({ options: [anOption()] }), null, 0, 41, { quantity: 42 }],
      ['no size chosen', tee, null, 0, 1, { alert: 'Please select a size first' }],
      ['below the stock', tee, small, 0, 2, { quantity: 3 }],
      ['at the stock', tee, small, 0, 3, { alert: 'Product limit exceeded!' }],
      ['an unlimited size', tee, big, 0, 99, { quantity: 100 }],
    ])('"+" with %s', (_name, product, size, _inCart, quantity, expected) => {
      expect(increaseQuantity(product, size, quantity)).toEqual(expected);
    });

    // Two and two make four units of a size with a stock of three, which shows that the limit
    // belongs to the plus button and not to the adding itself.
    it('a merge adds its quantity without checking the stock again', () => {
      const cart = lines(addConfigured([], choice(tee, { selectedSize: small, quantity: 2 }), TAX));
      const merged = lines(addConfigured(cart, choice(tee, { selectedSize: small, quantity: 2 }), TAX));
      expect(merged.map((line) => line.count)).toEqual([4]);
    });
  });

  it('removing one configuration leaves the others of the same product', () => {
    const red = aChoice({ id: 1 });
    const blue = aChoice({ id: 2 });
    const colour = anOption({ id: 5, choices: [red, blue] });
    const cap = aProduct({ id: 4, options: [colour] });
    // The reduce feeds each resulting list into the next addition, giving the keys 4---1 and
    // 4---2, which differ only in the option choice.
    const cart = [red, blue].reduce<CartLine[]>(
      (acc, c) => lines(addConfigured(acc, choice(cap, { options: [{ optionid: 5, choice: c }] }), TAX)),
      [],
    );
    expect(removeLine(cart, '4---1').map((line) => line.key)).toEqual(['4---2']);
  });
});

describe('packages', () => {
  const sized = aSize({ id: 31, price: 5 });
  const oneDollar = aChoice({ id: 81, price: 1 });
  const component = aProduct({
    id: 30,
    name: 'Jersey',
    price: 0,
    sizes: [sized],
    options: [anOption({ id: 80, choices: [oneDollar] })],
  });
  const pkg = aPackage([{ product: component, quantity: 1 }], { id: 90, price: 20, taxable: 0 });
  // The maps in the state are keyed by unit id, here 30_0, rather than by product id. Overrides
  // replace a whole map, so passing an empty one removes the size.
  const built = (overrides: Partial<PackageState> = {}): PackageState => ({
    ...initialPackageState,
    packageItem: pkg,
    selectedItemSizes: { '30_0': sized },
    itemOptions: { '30_0': [{ optionId: 80, choice: oneDollar }] },
    itemQuantity: 2,
    ...overrides,
  });

  // One package is 20.00 plus the 1.00 option, 21.00, and two make 42.00. The 5.00 size is not
  // charged on top: it shows up only in singlePrice, as 5.00 plus 8.25% tax, 0.41 after rounding.
  // The fixed draw of 0.5 gives the 500 in the id.
  it('two packages of 20.00 whose unit has a 5.00 size and a 1.00 option cost 42.00', () => {
    const cart = lines(addPackage([], built(), '', TAX, () => 0.5));
    expect(cartTotals(cart, FEES)).toMatchObject({ subtotal: 4200, tax: 0 });
    expect(serverCart(cart)[0]).toEqual({
      id: '90_500_membership-package',
      totalAddonsOptions: 1,
      product_id: 90,
      order_item_type_id: 1,
      single: 'package',
      quantity: 2,
      price: 20,
      package_product_details: {
        '30_0': {
          price: 0,
          sizeAttribute: 131,
          options: { 80: 81 },
          product_id: 30,
          optionsTotal: 1,
          addOnTotal: 0,
          total: 1,
          singlePrice: 5.41,
          tax: 0,
        },
      },
    });
  });

  it('a taxable package sends the tax of one package', () => {
    const cart = lines(addPackage([], built({ packageItem: { ...pkg, taxable: 1 } }), '', TAX, () => 0));
    expect(serverCart(cart)[0].tax_price).toBe(1.73); // 21.00 x 8.25% = 1.7325
    // The rounded tax of one package, 173 cents, is doubled. Tax on the full 42.00 would be 346.5
    // cents before rounding.
    expect(cartTotals(cart, FEES).tax).toBe(346);
  });

  // A draw of 0.25 gives 250, which is taken the second time, so the next number is used. Two
  // equal packages stay two lines and can be removed separately.
  it('two additions drawing the same number still get distinct keys', () => {
    const once = lines(addPackage([], built(), '', TAX, () => 0.25));
    const twice = lines(addPackage(once, built(), '', TAX, () => 0.25));
    expect(twice.map((line) => line.key)).toEqual(['90_250_membership-package', '90_251_membership-package']);
    expect(removeLine(twice, '90_250_membership-package')).toHaveLength(1);
  });

  // A problem with the package's own price fills text1 alone; a problem inside a unit puts the
  // unit's name in text1 and the reason in text2.
  it.each([
    ['an empty typed package price', { product_price_at_cashier: 1 }, '', {}, { text1: 'Price is required' }],
    [
      'a typed package price that is no amount',
      { product_price_at_cashier: 1 },
      '.',
      {},
      { text1: 'Enter a valid amount' },
    ],
    ['a missing size', {}, '', { selectedItemSizes: {} }, { text1: 'Jersey', text2: 'Size is required' }],
  ])('%s is refused', (_name, pkgFields, typed, stateFields, error) => {
    const state = built({ packageItem: { ...pkg, ...pkgFields }, ...stateFields });
    expect(addPackage([], state, typed, TAX)).toEqual({ ok: false, error });
  });

  it('a typed package price of 0 passes and prices the package at its units', () => {
    const state = built({ packageItem: { ...pkg, product_price_at_cashier: 1 } });
    const added = addPackage([], state, '0', TAX);
    // A refusal makes the expression false, which is not 0, so the case cannot pass by accident.
    // The typed zero must also win over the package's listed 20.00.
    expect(added.ok && serverCart(added.lines)[0].price).toBe(0);
  });

  it.each([
    ['empty', '', 'Price is required'],
    ['not a number', 'x', 'Enter a valid amount'],
  ])('a unit with a typed price %s is refused', (_name, typed, message) => {
    const priced = aProduct({ id: 35, name: 'Lesson', product_price_at_cashier: 1 });
    // The typed text is stored under the unit id 35_0. No random source is passed, since
    // validation refuses before a key is drawn.
    const state = {
      ...initialPackageState,
      packageItem: aPackage([{ product: priced, quantity: 1 }]),
      itemPriceAtCashier: { '35_0': typed },
    };
    expect(addPackage([], state, '', TAX)).toEqual({ ok: false, error: { text1: 'Lesson', text2: message } });
  });

  it('a component missing from the package passes every check', () => {
    // The package names product 404 without supplying it, so there is nothing to check or to
    // charge for it, and the package's own 3.00 is the whole subtotal.
    const broken = aPackage([], { package_products: [{ product_id: 404, quantity: 1 }], price: 3 });
    const cart = lines(addPackage([], { ...initialPackageState, packageItem: broken }, '', TAX));
    expect(cartTotals(cart, FEES).subtotal).toBe(300);
  });

  it('packages have no stock check, and their units do not count against a simple product stock', () => {
    const ball = aProduct({ id: 40, name: 'Ball', quantity: 3, unlimited: 0 });
    const kit = aPackage([{ product: ball, quantity: 2 }], { id: 41 });
    // Five kits of two balls are ten balls against a stock of three, and the simple row already
    // holds all three. The last assertion looks from the other side: packages in the cart leave
    // the ball's own limit untouched.
    const state = { ...initialPackageState, packageItem: kit, itemQuantity: 5 };
    const cart = lines(addPackage(tap([], ball, 3), state, '', TAX));
    expect(cart.map((line) => [line.kind, line.count])).toEqual([
      ['simple', 3],
      ['package', 5],
    ]);
    expect(addSimple(lines(addPackage([], state, '', TAX)), ball, TAX).ok).toBe(true);
  });
});

describe('donations', () => {
  it('a donation of 12.5 is a row of 12.50 without tax, and removing it restores the totals', () => {
    const before = tap([], aProduct({ price: 2, taxable: 1 }), 1);
    // The injected draw becomes the line's key, so the later removal by 0.42 addresses exactly
    // this row.
    const cart = lines(addDonation(before, '12.5', () => 0.42));
    expect(rowPriceCents(cart[1])).toBe(1250);
    expect(rowDetail(cart[1])).toBeNull();
    expect(serverCart(cart)[1]).toEqual({
      id: 0.42,
      quantity: 1,
      attribute_id: null,
      product_id: null,
      price: 12.5,
      order_item_type_id: 2,
    });
    // Comparing differences keeps the case independent of the taxed product that was there before.
    expect(cartTotals(cart, FEES).subtotal - cartTotals(before, FEES).subtotal).toBe(1250);
    expect(cartTotals(removeLine(cart, 0.42), FEES)).toEqual(cartTotals(before, FEES));
  });

  // Exact decimal rounding is what is checked: in binary floating point 1.005 times 100 falls just
  // under 100.5 and would round down to 100.
  it.each([
    ['0', 0],
    ['1.005', 101],
    ['1.004', 100],
  ])('%p is an amount of %p cents', (amount, cents) => {
    const added = addDonation([], amount);
    expect(added.ok && cartTotals(added.lines, FEES).subtotal).toBe(cents);
  });

  // A donation has a single message for every refusal, and a negative amount counts as not valid.
  it.each([['.'], ['-3'], ['abc']])('%p is refused', (amount) => {
    expect(addDonation([], amount)).toEqual({ ok: false, error: { text1: 'Enter a valid amount' } });
  });
});

describe('totals', () => {
  // The fixed part of the fee must not be charged on an empty cart, so its fee and card total are
  // 0 and not 15 cents.
  it.each([
    ['a 10.00 cart', 1000, 43, 1043],
    ['an empty cart', 0, 0, 0],
  ])('%s (%p cents) has a card fee of %p cents and a card total of %p', (_name, price, fee, cardTotal) => {
    const cart = price ? tap([], aProduct({ price: price / 100 }), 1) : [];
    expect(cartTotals(cart, FEES)).toMatchObject({ fee, cardTotal });
  });
});

describe('any cart', () => {
  // The prices are chosen to round awkwardly: tax on 0.01 rounds to nothing at each rate used, and
  // 0.35 at 8.25% is 2.8875 cents. The last product has a stock of four, so longer runs also meet
  // refusals.
  const catalogue: Product[] = [
    aProduct({ id: 1, price: 1.99, taxable: 1 }),
    aProduct({ id: 2, price: 0.35, taxable: 1 }),
    aProduct({ id: 3, price: 12.5, taxable: 0 }),
    aProduct({ id: 4, price: 0.01, taxable: 1, quantity: 4, unlimited: 0 }),
  ];
  const size = aSize({ id: 5, price: 4.45 });
  const extra = anAddOn({ id: 6, choices: [aChoice({ id: 61, price: 0.05 }), aChoice({ id: 62, price: 1.1 })] });
  const sized = aProduct({ id: 10, price: null, taxable: 1, sizes: [size], addons: [extra] });
  const pkg = aPackage([{ product: catalogue[0], quantity: 2 }], { id: 11, price: 3.33, taxable: 1 });

  // Each branch carries a literal kind, which lets the switch in apply narrow the step. fc.nat
  // includes its upper bound, so nat(3) reaches all four catalogue products, and a pick of 2
  // stands for no add-on.
  const op = fc.oneof(
    fc.record({ kind: fc.constant('simple' as const), index: fc.nat(3) }),
    fc.record({ kind: fc.constant('configured' as const), quantity: fc.integer({ min: 1, max: 4 }), pick: fc.nat(2) }),
    fc.record({
      kind: fc.constant('package' as const),
      quantity: fc.integer({ min: 1, max: 3 }),
      draw: fc.double({ min: 0, max: 0.999, noNaN: true }),
    }),
    fc.record({
      kind: fc.constant('donation' as const),
      cents: fc.integer({ min: 1, max: 100000 }),
      draw: fc.double({ min: 0, max: 0.999, noNaN: true }),
    }),
    fc.record({ kind: fc.constant('remove' as const), index: fc.nat(10) }),
  );
  // Taking the type from the generator keeps the steps and the switch in line when a branch is
  // added or changed.
  type Step = typeof op extends fc.Arbitrary<infer T> ? T : never;
  const taxRate = fc.constantFrom('0', '8.25', '7', '10', '9.975');

  // Performs one step and returns the cart unchanged when the step is refused, so a refusal is a
  // normal outcome here and the run goes on.
  function apply(cart: CartLine[], step: Step, tax: Decimal): CartLine[] {
    let result: CartResult;
    switch (step.kind) {
      case 'simple':
        result = addSimple(cart, catalogue[step.index], tax);
        break;
      case 'configured':
        result = addConfigured(
          cart,
          choice(sized, {
            selectedSize: size,
            quantity: step.quantity,
            addOns: step.pick < 2 ? [{ optionid: 6, choice: extra.choices![step.pick] }] : [],
          }),
          tax,
        );
        break;
      case 'package':
        result = addPackage(
          cart,
          { ...initialPackageState, packageItem: pkg, itemQuantity: step.quantity },
          '',
          tax,
          () => step.draw,
        );
        break;
      case 'donation':
        // The text is built from whole numbers so that no floating-point division can alter the
        // amount: 1205 becomes 12.05, and 5 becomes 0.05 thanks to the padding.
        result = addDonation(
          cart,
          `${Math.floor(step.cents / 100)}.${String(step.cents % 100).padStart(2, '0')}`,
          () => step.draw,
        );
        break;
      default:
        // The remainder turns any index into a valid position; the length check comes first
        // because a remainder by zero is NaN.
        return cart.length ? removeLine(cart, cart[step.index % cart.length].key) : cart;
    }
    return result.ok ? result.lines : cart;
  }

  it('has totals equal to what its lines and the sent cart add up to, and empties to exactly zero', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 30 }), taxRate, (steps, taxText) => {
        const tax = rate(taxText);
        let cart: CartLine[] = [];
        for (const step of steps) {
          cart = apply(cart, step, tax);
          const totals = cartTotals(cart, FEES);
          Object.values(totals).forEach((value) => expect(Number.isInteger(value)).toBe(true));
          // The JSON round trip drops undefined fields and leaves plain data, so the sum is taken
          // over what would survive being sent.
          const sent = sentCartTotals(JSON.parse(JSON.stringify(serverCart(cart))));
          expect(sent.subtotal).toBe(totals.subtotal);
          // A configured addition's tax is its units' tax rounded once, while tax_price is the rounded unit
          // tax: the two may part by under half a cent per unit.
          const configuredUnits = cart.reduce((sum, line) => sum + (line.kind === 'configured' ? line.count : 0), 0);
          // Doubling avoids comparing with half cents. Two units at 18.50 and 8.25% give 306 sent
          // against 305 in the cart: a gap of 1, doubled to 2, within the two units.
          expect(Math.abs(sent.tax - totals.tax) * 2).toBeLessThanOrEqual(configuredUnits);
          expect(totals.total).toBe(totals.subtotal + totals.tax);
          // Removal deletes every line that carries the key, so a shared key would take two rows
          // away at once.
          expect(new Set(cart.map((line) => line.key)).size).toBe(cart.length);
        }
        // Emptying line by line, rather than starting from a new array, is what proves the totals
        // return to zero from any state reached.
        while (cart.length) cart = removeLine(cart, cart[0].key);
        expect(cartTotals(cart, FEES)).toEqual({ subtotal: 0, tax: 0, total: 0, fee: 0, cardTotal: 0 });
      }),
    );
  });
});
