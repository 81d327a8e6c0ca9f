import * as v from 'valibot';

import { call, pathSegments } from '@/api/request';
import type { Result } from '@/api/result';
import { anything, id, isSet, maybeText, text } from '@/api/schema';

import type { CashAccount, CashierTag, PaymentKind, Product, Terminal, ToolPermissions } from './cashierTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const TOOL_FLAGS = [
  'announcementPermission',
  'cashTallySheetPermission',
  'cashierPermission',
  'checkRequestAdminViewOnly',
  'inventoryPermission',
] as const satisfies readonly (keyof ToolPermissions)[];

/** The tools the club grants: a `data` that is null or absent grants none; one that is no record is unreadable. */
const toolPermissions = v.pipe(
  v.optional(v.nullable(v.custom<Record<string, unknown>>(isRecord, 'Expected a record of flags')), null),
  v.transform((data): Required<ToolPermissions> => {
    const flags = data ?? {};
    return Object.fromEntries(TOOL_FLAGS.map((flag) => [flag, isSet(flags[flag])])) as Required<ToolPermissions>;
  }),
);

/** The officer tools the club grants the signed-in member. */
export function permissionTools(): Promise<Result<Required<ToolPermissions>>> {
  return call('permissionTools', { method: 'GET', label: 'Tools Permissions' }, toolPermissions);
}

// ---- The catalogue ----

const hasId = (value: { id?: unknown }) => value.id !== null && value.id !== undefined;

/** The entries of a reply list that are records; anything else in their place, or no list, is left out. */
function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A catalogue entry with its lists made readable, or null when it is no product. */
function readProduct(value: unknown): Product | null {
  const parsed = v.safeParse(v.looseObject({ id }), value);
  if (!parsed.success) return null;
  const product = parsed.output as Product;
  const withChoices = <G extends { choices?: unknown }>(group: G): G => ({ ...group, choices: records(group.choices) });
  return {
    ...product,
    images: records(product.images),
    sizes: records<NonNullable<Product['sizes']>[number]>(product.sizes).filter(hasId),
    options: records<NonNullable<Product['options']>[number]>(product.options).filter(hasId).map(withChoices),
    addons: records<NonNullable<Product['addons']>[number]>(product.addons).filter(hasId).map(withChoices),
    products: readProducts(product.products),
    package_products: records(product.package_products),
  };
}

function readProducts(list: unknown): Product[] {
  return Array.isArray(list) ? list.map(readProduct).filter((product): product is Product => product !== null) : [];
}

const productList = v.pipe(
  v.array(v.unknown()),
  v.transform((list: unknown[]) => readProducts(list)),
);

const cashAccount = v.looseObject({ id: v.union([id, text]), name: text });
const cashierTag = v.looseObject({ id, name: text, primary_color: v.optional(v.nullable(v.string()), null) });
const terminal = v.pipe(
  v.looseObject({ terminal_id: text }),
  v.transform((entry): Terminal => ({ ...entry, terminal_id: entry.terminal_id })),
);

/** Rows of a sale-setup list that read as `item`; a list that is missing or no list reads as empty. */
function rowsOf<TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.optional(v.unknown(), null),
    v.transform((list) =>
      (Array.isArray(list) ? list : []).flatMap((row) => {
        const parsed = v.safeParse(item, row);
        return parsed.success ? [parsed.output as v.InferOutput<TItem>] : [];
      }),
    ),
  );
}

const catalogue = v.object({
  products: v.object({ data: productList, next_page_url: v.optional(maybeText, null) }),
  cashAccounts: rowsOf(cashAccount),
  tags: rowsOf(cashierTag),
  terminalIds: rowsOf(terminal),
  charge_credit_card_fee: v.optional(v.unknown()),
  taxRate: v.optional(v.unknown()),
  cc_fee_percent: v.optional(v.unknown()),
  cc_fee_fixed: v.optional(v.unknown()),
});

/** The catalogue reply: the products and the sale setup's lists; without a product list it is a failure. */
export type Catalogue = {
  products: Product[];
  cashAccounts: CashAccount[];
  tags: CashierTag[];
  terminalIds: Terminal[];
  charge_credit_card_fee?: unknown;
  taxRate?: unknown;
  cc_fee_percent?: unknown;
  cc_fee_fixed?: unknown;
};

/**
 * The club's catalogue narrowed to the chosen tags, in choosing order. The ids go as one value joined by
 * literal commas (`?tagIds=3,7`, empty for none), as the server reads them; they are whole numbers, so
 * nothing in the value needs encoding.
 */
export function getProducts(tagIds: readonly number[]): Promise<Result<Catalogue>> {
  const value = tagIds.filter((tagId) => Number.isSafeInteger(tagId)).join(',');
  return call(
    'getProducts',
    { method: 'GET', label: 'Get Products', suffix: `?tagIds=${value}` },
    catalogue,
    ({ products, ...rest }) => ({ ...rest, products: products.data }),
  );
}

/** Whether the club's merchant account can take card payments: a yes, or a failure. */
export function merchantStatus(teamId: number | string): Promise<Result<unknown>> {
  return call('merchantStatus', { method: 'GET', label: 'merchant status', suffix: pathSegments(teamId) }, anything);
}

/** The checkout form, fields in the order the server reads them. */
export type CheckoutForm = {
  paymentType: PaymentKind;
  cashAccount: number | string;
  cart: string;
  trackData: string;
  terminalId: string;
  latest_app: number;
  email: string;
  credit_card_fee: string | number;
};

/** One sale: approved when the server says yes; a refusal, an unreadable reply or no reply is a failure. */
export function checkout(form: CheckoutForm): Promise<Result<unknown>> {
  return call('checkout', { method: 'POST', label: 'Checkout', form: { ...form } }, anything);
}
