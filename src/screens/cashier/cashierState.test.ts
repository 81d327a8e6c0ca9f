/*
 * Replays lists of actions through the reducer and compares the resulting state with what the
 * cashier screen should hold. Each case starts from one shared sale that already has a cart line,
 * a receipt address and card text, so a field that ends up empty was emptied by the actions under
 * test. Sharing it works because the reducer copies the state instead of changing it.
 */
import { aProduct } from '@test/cashierBuilders';

import type { CartLine } from './cart';
import {
  cashierReducer,
  type CashierAction,
  type CashierState,
  emptyChoice,
  initialCashierState,
} from './cashierState';
import { currentCardFees, INITIAL_SETUP } from './catalogue';

const fresh = initialCashierState(currentCardFees());
const line = { kind: 'donation', key: 0.5, count: 1, unitCents: 500, unitTaxCents: 0, taxable: false } as CartLine;
/**
 * Folds left to right, so the order of the actions counts: each one sees the state left by the one
 * before.
 */
const run = (state: CashierState, ...actions: CashierAction[]) => actions.reduce(cashierReducer, state);

describe('the cashier sale', () => {
  const withSale = run(
    fresh,
    { type: 'cartChanged', lines: [line] },
    { type: 'receiptChanged', patch: { sendEmailReceipt: true, receiptEmail: 'ann@club.test' } },
    { type: 'cardTyped', text: '%B1?' },
  );

  it.each<[string, CashierAction[], Partial<CashierState>]>([
    [
      'a full load brings the setup and opens the sale setup',
      [{ type: 'catalogueLoaded', products: [], setup: { ...INITIAL_SETUP, accountValue: 9 } }],
      { products: [], setup: { ...INITIAL_SETUP, accountValue: 9 }, shown: { ...fresh.shown, account: true } },
    ],
    [
      'a products-only load leaves the setup and the modals',
      [{ type: 'catalogueLoaded', products: [] }],
      { products: [], setup: INITIAL_SETUP, shown: fresh.shown },
    ],
    [
      'an approved sale empties the cart and the receipt, shows "Approved" and ends the wait',
      [{ type: 'paymentStarted' }, { type: 'paymentEnded', approved: true }],
      {
        lines: [],
        receiptEmail: '',
        sendEmailReceipt: false,
        cardValue: '',
        waiting: false,
        shown: { ...fresh.shown, approved: true },
      },
    ],
    [
      'a failed sale keeps the cart and the receipt for another try',
      [{ type: 'paymentStarted' }, { type: 'paymentEnded', approved: false }],
      {
        lines: [line],
        receiptEmail: 'ann@club.test',
        sendEmailReceipt: true,
        cardValue: '',
        waiting: false,
        shown: { ...fresh.shown, failed: true },
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the listed fields are compared, but a listed array must match in length too, so `lines:
    // []` fails if the old line stays.
    expect(run(withSale, ...actions)).toMatchObject(expected);
  });

  it('clearing the choice empties it and the typed donation, and leaves the cart', () => {
    const chosen = run(
      withSale,
      { type: 'choiceChanged', patch: { item: aProduct(), quantity: 3, note: 'x' } },
      { type: 'donationTyped', text: '5' },
    );
    // The donation is stored beside `choice`, not in it, so it needs its own reset. The quantity
    // goes from 3 back to 1, not 0.
    expect(run(chosen, { type: 'choiceCleared' })).toMatchObject({ choice: emptyChoice, donation: '', lines: [line] });
  });
});
