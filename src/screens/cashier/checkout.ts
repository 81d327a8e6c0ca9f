import type { CheckoutForm } from '@/api/cashier';
import type { PaymentKind } from '@/api/cashierTypes';

import { type CardFees, type CartLine, cartTotals } from './cart';
import { serverCart } from './serverCart';
import { formatCents } from '@/lib/money';

export const SWIPE = 'Swipe';
export const NO_TERMINAL = 'None';

/** The `paymentType` sent for a payment kind and the chosen terminal; null when they do not go together. */
export function checkPaymentType(terminal: string, kind: PaymentKind): PaymentKind | null {
  if (kind === 'swiper') return terminal === SWIPE ? 'swiper' : null;
  return kind;
}

/** The `terminalId` sent: the chosen terminal for a terminal payment, an empty text otherwise. */
export function checkTerminalId(terminal: string, kind: PaymentKind): string {
  return kind === 'card' ? terminal : '';
}

export type PaymentSetup = {
  kind: PaymentKind;
  lines: readonly CartLine[];
  accountValue: number | string | null;
  terminalValue: string;
  sendEmailReceipt: boolean;
  receiptEmail: string;
};

export type Refusal = { text1: string; openSetup: boolean };

/** Why a payment cannot start, in the order the cashier is told; null when it may. */
export function checkPayment(setup: PaymentSetup): Refusal | null {
  if (setup.lines.length === 0) return { text1: 'Cart is Empty', openSetup: false };
  if (setup.accountValue === null || setup.accountValue === undefined || setup.accountValue === '') {
    return { text1: 'Cashbox is required', openSetup: true };
  }
  const terminalMissing = setup.terminalValue === NO_TERMINAL || setup.terminalValue === '';
  if (setup.kind !== 'cash' && (terminalMissing || !checkPaymentType(setup.terminalValue, setup.kind))) {
    return { text1: 'Please Select valid Terminal Id', openSetup: true };
  }
  return null;
}

/**
 * The checkout form, fields in the order the server reads them. Card data goes only with a swipe; the receipt
 * address goes as typed, for the server to check.
 */
export function checkoutForm(
  setup: PaymentSetup,
  extra: { cardValue: string; chargeCardFee: unknown; fees: CardFees },
): CheckoutForm {
  const kind = setup.kind;
  const { fee } = cartTotals(setup.lines, extra.fees);
  return {
    paymentType: checkPaymentType(setup.terminalValue, kind) ?? kind,
    cashAccount: setup.accountValue as number | string,
    cart: JSON.stringify(serverCart(setup.lines)),
    trackData: kind === 'swiper' ? extra.cardValue : '',
    terminalId: checkTerminalId(setup.terminalValue, kind),
    latest_app: 1,
    email: setup.sendEmailReceipt ? setup.receiptEmail : '',
    credit_card_fee: kind !== 'cash' && extra.chargeCardFee === 1 ? formatCents(fee) : 0,
  };
}
