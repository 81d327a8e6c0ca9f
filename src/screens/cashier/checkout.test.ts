/*
 * Follows a payment from its checks to the form that is sent. The first groups cover which payment
 * type and terminal id go out, and which setups are refused with which message. The last group
 * builds the form and looks at the cart text, the fee, the card data and the receipt address. The
 * cases vary one base setup: a cash payment for a single 10 dollar line, with a cash box and a
 * terminal chosen.
 */
import { aProduct } from '@test/cashierBuilders';

import type { PaymentKind } from '@/api/cashierTypes';

import { addSimple, type CartLine } from './cart';
import { checkoutForm, checkPayment, checkPaymentType, checkTerminalId, type PaymentSetup } from './checkout';
import { type Decimal, parseDecimal } from '@/lib/money';

const dec = (text: string) => parseDecimal(text) as Decimal;
const FEES = { percent: dec('2.79'), fixed: dec('0.15') };
const tenDollars: CartLine[] = (addSimple([], aProduct({ id: 5, price: 10 }), dec('0')) as { lines: CartLine[] }).lines;

/**
 * The defaults pass the payment checks, so a refusal comes from the overrides alone.
 */
const setup = (overrides: Partial<PaymentSetup> = {}): PaymentSetup => ({
  kind: 'cash',
  lines: tenDollars,
  accountValue: 3,
  terminalValue: 'T-100',
  sendEmailReceipt: false,
  receiptEmail: '',
  ...overrides,
});

describe('payment type and terminal', () => {
  // The terminal id is filled only for 'card'; cash and swiper send it empty. A swiper payment
  // while a real terminal is chosen has no valid type and gives null.
  it.each<[string, PaymentKind, PaymentKind | null, string]>([
    ['T-100', 'cash', 'cash', ''],
    ['Swipe', 'cash', 'cash', ''],
    ['T-100', 'card', 'card', 'T-100'],
    ['Swipe', 'swiper', 'swiper', ''],
    ['T-100', 'swiper', null, ''],
  ])('terminal %s paying %s sends type %p and terminal %p', (terminal, kind, type, id) => {
    expect(checkPaymentType(terminal, kind)).toBe(type);
    expect(checkTerminalId(terminal, kind)).toBe(id);
  });
});

describe('checks before paying', () => {
  // The first row lacks both a cart and a cash box, which pins the order: the empty cart is
  // reported first, and without opening the setup.
  it.each<[string, Partial<PaymentSetup>, string | null, boolean]>([
    ['an empty cart', { lines: [], accountValue: null }, 'Cart is Empty', false],
    ['no cash box', { accountValue: null }, 'Cashbox is required', true],
    ['a card payment at "None"', { kind: 'card', terminalValue: 'None' }, 'Please Select valid Terminal Id', true],
    [
      'a card payment with no terminal chosen',
      { kind: 'card', terminalValue: '' },
      'Please Select valid Terminal Id',
      true,
    ],
    ['cash with no terminal chosen', { terminalValue: '' }, null, false],
    [
      'a receipt ticked with no address (the server checks it)',
      { sendEmailReceipt: true, receiptEmail: ' ' },
      null,
      false,
    ],
    ['a receipt ticked with an address of any form', { sendEmailReceipt: true, receiptEmail: 'ann@' }, null, false],
  ])('%s', (_name, overrides, text1, openSetup) => {
    const refusal = checkPayment(setup(overrides));
    expect(refusal).toEqual(text1 === null ? null : { text1, openSetup });
  });
});

describe('the checkout form', () => {
  // Card text is supplied for every payment kind, so an empty `trackData` shows that the form left
  // it out.
  const extra = (chargeCardFee: unknown) => ({ cardValue: '%B4111^TEST?', chargeCardFee, fees: FEES });

  it('cash sends no terminal, no card data and no fee', () => {
    // The cart is compared as JSON text, so the order of its keys matters as well as their values.
    // The fee is 0 here although the charge flag is 1, because the payment is cash.
    expect(checkoutForm(setup(), extra(1))).toEqual({
      paymentType: 'cash',
      cashAccount: 3,
      cart: JSON.stringify([
        {
          id: 5,
          quantity: 1,
          attribute_id: '',
          product_id: 5,
          price: 10,
          addons: [],
          options: [],
          single: 'notSized',
          order_item_type_id: 1,
          note: '',
          tax_price: 0,
        },
      ]),
      trackData: '',
      terminalId: '',
      latest_app: 1,
      email: '',
      credit_card_fee: 0,
    });
  });

  // The fee on 10.00 is 2.79 percent plus 0.15: 0.279 + 0.15 = 0.429, rounded to '0.43'. A charged
  // fee is text, while no fee is the number 0. Only the number 1 turns it on, not the text '1'.
  it.each<[string, PaymentKind, string, unknown, string | number, string]>([
    ['a terminal payment with the fee on', 'card', 'T-100', 1, '0.43', ''],
    ['a terminal payment with the fee off', 'card', 'T-100', 0, 0, ''],
    ['a terminal payment with the fee as text "1"', 'card', 'T-100', '1', 0, ''],
    ['a swipe with the fee on', 'swiper', 'Swipe', 1, '0.43', '%B4111^TEST?'],
  ])('%s', (_name, kind, terminalValue, charge, fee, trackData) => {
    const form = checkoutForm(setup({ kind, terminalValue }), extra(charge));
    expect(form).toMatchObject({ paymentType: kind, credit_card_fee: fee, trackData });
  });

  it('sends the receipt address as typed, only while the box is ticked', () => {
    // The spaces around the address must survive, as the form doesn't trim it.
    expect(checkoutForm(setup({ sendEmailReceipt: true, receiptEmail: ' a@b.co ' }), extra(0)).email).toBe(' a@b.co ');
    expect(checkoutForm(setup({ sendEmailReceipt: false, receiptEmail: 'a@b.co' }), extra(0)).email).toBe('');
  });
});
