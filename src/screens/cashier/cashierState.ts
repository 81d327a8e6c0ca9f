import type { Product, ProductSize } from '@/api/cashierTypes';

import type { CardFees, CartLine, ChoiceEntry } from './cart';
import { INITIAL_SETUP, type SaleSetup } from './catalogue';
import type { TextEntry } from './packageBuilder';

/** The product choice modal's state: the product being configured and what has been chosen for it. */
export type ChoiceState = {
  item: Product | null;
  selectedSize: ProductSize | null;
  quantity: number;
  priceAtCheckout: string;
  note: string;
  options: ChoiceEntry[];
  addOns: ChoiceEntry[];
  inputRefs: (TextEntry | undefined)[];
};

/** The cashier screen's modals, each shown or not. */
export type CashierModal = 'account' | 'choice' | 'package' | 'credit' | 'donation' | 'approved' | 'failed';

/** The whole sale of the cashier screen. Nothing of it goes to the store. */
export type CashierState = {
  products: Product[] | null;
  setup: SaleSetup;
  fees: CardFees;
  lines: CartLine[];
  sendEmailReceipt: boolean;
  receiptEmail: string;
  cardValue: string;
  donation: string;
  choice: ChoiceState;
  packagePriceAtCashier: string;
  shown: Record<CashierModal, boolean>;
  /** A payment is under way: the wait overlay covers the screen. */
  waiting: boolean;
};

export const EMPTY_TEXT: (TextEntry | undefined)[] = [{ id: null, txt: '', price: 0 }];

export const emptyChoice: ChoiceState = {
  item: null,
  selectedSize: null,
  quantity: 1,
  priceAtCheckout: '',
  note: '',
  options: [],
  addOns: [],
  inputRefs: EMPTY_TEXT,
};

const noneShown: Record<CashierModal, boolean> = {
  account: false,
  choice: false,
  package: false,
  credit: false,
  donation: false,
  approved: false,
  failed: false,
};

export function initialCashierState(fees: CardFees): CashierState {
  return {
    products: null,
    setup: INITIAL_SETUP,
    fees,
    lines: [],
    sendEmailReceipt: false,
    receiptEmail: '',
    cardValue: '',
    donation: '',
    choice: emptyChoice,
    packagePriceAtCashier: '',
    shown: noneShown,
    waiting: false,
  };
}

export type CashierAction =
  /** Products only (after a sale), or a full load with the sale setup and card fees it brings. */
  | { type: 'catalogueLoaded'; products: Product[]; setup?: SaleSetup; fees?: CardFees }
  | { type: 'setupChanged'; patch: Partial<SaleSetup> }
  | { type: 'cartChanged'; lines: CartLine[] }
  | { type: 'receiptChanged'; patch: Partial<Pick<CashierState, 'sendEmailReceipt' | 'receiptEmail'>> }
  | { type: 'cardTyped'; text: string }
  | { type: 'donationTyped'; text: string }
  | { type: 'packagePriceTyped'; text: string }
  | { type: 'choiceChanged'; patch: Partial<ChoiceState> }
  /** `clearStates`: the choice back to empty, and the typed donation too. */
  | { type: 'choiceCleared' }
  | { type: 'modal'; modal: CashierModal; visible: boolean }
  | { type: 'paymentStarted' }
  | { type: 'paymentEnded'; approved: boolean };

export function cashierReducer(state: CashierState, action: CashierAction): CashierState {
  switch (action.type) {
    case 'catalogueLoaded': {
      const next = { ...state, products: action.products };
      if (!action.setup) return next;
      return {
        ...next,
        setup: action.setup,
        fees: action.fees ?? state.fees,
        shown: { ...state.shown, account: true },
      };
    }
    case 'setupChanged':
      return { ...state, setup: { ...state.setup, ...action.patch } };
    case 'cartChanged':
      return { ...state, lines: action.lines };
    case 'receiptChanged':
      return { ...state, ...action.patch };
    case 'cardTyped':
      return { ...state, cardValue: action.text };
    case 'donationTyped':
      return { ...state, donation: action.text };
    case 'packagePriceTyped':
      return { ...state, packagePriceAtCashier: action.text };
    case 'choiceChanged':
      return { ...state, choice: { ...state.choice, ...action.patch } };
    case 'choiceCleared':
      return { ...state, choice: emptyChoice, donation: '' };
    case 'modal':
      return state.shown[action.modal] === action.visible
        ? state
        : { ...state, shown: { ...state.shown, [action.modal]: action.visible } };
    case 'paymentStarted':
      return { ...state, waiting: true, cardValue: '' };
    case 'paymentEnded': {
      const ended = { ...state, waiting: false, cardValue: '' };
      if (!action.approved) return { ...ended, shown: { ...state.shown, failed: true } };
      // An approved sale empties the cart and the receipt fields for the next sale.
      return {
        ...ended,
        lines: [],
        receiptEmail: '',
        sendEmailReceipt: false,
        shown: { ...state.shown, approved: true },
      };
    }
  }
}
