import type {
  CashAccount,
  CashierTag,
  Product,
  ProductAddOn,
  ProductListReply,
  ProductOption,
  ProductSize,
  Terminal,
} from '@/api/cashierTypes';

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
export function nextCardFees(previous: CardFees, reply: Pick<ProductListReply, 'cc_fee_percent' | 'cc_fee_fixed'>): CardFees {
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const hasId = (value: { id?: unknown }) => value.id !== null && value.id !== undefined;

/** The entries of a reply list that are records; anything else in their place, or no list, is left out. */
function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function withChoices<G extends ProductOption | ProductAddOn>(group: G): G {
  return { ...group, choices: records(group.choices) };
}

/** A catalogue entry with its lists made readable, or null when it is no product. */
function readProduct(value: unknown): Product | null {
  if (!isRecord(value) || !hasId(value)) return null;
  const product = value as Product;
  return {
    ...product,
    images: records(product.images),
    sizes: records<ProductSize>(product.sizes),
    options: records<ProductOption>(product.options).map(withChoices),
    addons: records<ProductAddOn>(product.addons).map(withChoices),
    products: readProducts(product.products),
    package_products: records(product.package_products),
  };
}

/** The products of a reply's list that can be shown and sold. */
export function readProducts(list: unknown): Product[] {
  return Array.isArray(list) ? list.map(readProduct).filter((product): product is Product => product !== null) : [];
}

function readTerminals(value: unknown): Terminal[] {
  return records<{ terminal_id?: unknown }>(value)
    .filter((entry) => typeof entry.terminal_id === 'string' || typeof entry.terminal_id === 'number')
    .map((entry) => ({ ...entry, terminal_id: String(entry.terminal_id) }));
}

/** What a full catalogue load changes in the sale setup. */
export function applyFullLoad(setup: SaleSetup, reply: ProductListReply): SaleSetup {
  const accounts = records<CashAccount>(reply.cashAccounts).filter(hasId);
  const serverTerminals = readTerminals(reply.terminalIds);
  const tags = records<CashierTag>(reply.tags).filter(hasId);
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

/** The tag filter as one query value: ids in choosing order, joined by commas. */
export function tagQuery(tagIds: readonly number[]): string {
  return tagIds.join(',');
}
