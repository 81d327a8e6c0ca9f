import type { Catalogue } from '@/api/cashier';
import type { CashAccount, CashierTag, Terminal } from '@/api/cashierTypes';

import type { CardFees } from './cart';
import { NO_TERMINAL, SWIPE } from './checkout';
import { type Decimal, parseDecimal, parseRate } from '@/lib/money';

/** The card fee in force for the app's run: it outlives the cashier screen. */
let cardFees: CardFees = { percent: parseDecimal('2.79') as Decimal, fixed: parseDecimal('0.15') as Decimal };

export function currentCardFees(): CardFees {
  return cardFees;
}

export function setCardFees(next: CardFees) {
  cardFees = next;
}

/** New fee values from a reply; a missing or unreadable part keeps its last value. */
export function nextCardFees(previous: CardFees, reply: Pick<Catalogue, 'cc_fee_percent' | 'cc_fee_fixed'>): CardFees {
  return {
    percent: parseRate(reply.cc_fee_percent) ?? previous.percent,
    fixed: parseRate(reply.cc_fee_fixed) ?? previous.fixed,
  };
}

/** The tax rate in percent; 0 is a rate, only an absent or unreadable one keeps the previous. */
export function nextTaxRate(previous: Decimal, taxRate: unknown): Decimal {
  return parseRate(taxRate) ?? previous;
}

export type SaleSetup = {
  accounts: CashAccount[];
  accountValue: number | string | null;
  terminals: Terminal[];
  terminalValue: string;
  tags: CashierTag[];
  tagIds: number[];
  chargeCardFee: unknown;
  taxPercent: Decimal;
};

/** The sale setup before the first full catalogue load. */
export const INITIAL_SETUP: SaleSetup = {
  accounts: [],
  accountValue: null,
  terminals: [],
  terminalValue: '',
  tags: [],
  tagIds: [],
  chargeCardFee: 0,
  taxPercent: parseDecimal('0') as Decimal,
};

/** What a full catalogue load changes in the sale setup. */
export function applyFullLoad(setup: SaleSetup, reply: Omit<Catalogue, 'products'>): SaleSetup {
  const accounts = reply.cashAccounts;
  const serverTerminals = reply.terminalIds;
  const tags = reply.tags;
  return {
    ...setup,
    accounts,
    chargeCardFee: reply.charge_credit_card_fee,
    taxPercent: nextTaxRate(setup.taxPercent, reply.taxRate),
    tags: setup.tags.length === 0 && setup.tagIds.length === 0 ? tags : setup.tags,
    terminals: [...serverTerminals, { terminal_id: SWIPE }, { terminal_id: NO_TERMINAL }],
    accountValue: accounts.length === 1 ? accounts[0].id : setup.accountValue,
    terminalValue: serverTerminals.length === 0 ? SWIPE : setup.terminalValue,
  };
}
