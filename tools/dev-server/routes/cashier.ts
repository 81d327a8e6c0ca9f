/** The tools menu's permissions and the point of sale: catalogue, merchant status and checkout. */
import { fail, ok, paged, route, storageUrl, type AreaModule, type Ctx } from '../core';
import { DEMO_EMAIL } from '../settings';
import type { ServerState } from '../state';

type Choice = { id: number; name: string; price: number };
/**
 * Price and stock belong to the size and sit in its pivot, so two sizes of one product can differ
 * in both.
 */
type Size = {
  id: number;
  name: string;
  description: string | null;
  pivot: { price: number; quantity: number; is_unlimited: number; attribute_id: number };
};
/**
 * One catalogue entry as the server keeps it. In the seeded data a null price goes with sizes that
 * carry their own prices or with product_price_at_cashier set to 1. The quantity counts as stock
 * only while unlimited is 0.
 */
export interface CatalogueProduct {
  id: number;
  name: string;
  price: number | null;
  images: { photo_url: string }[];
  type_id: number;
  quantity: number;
  unlimited: number;
  taxable: number;
  product_note: number;
  product_price_at_cashier: number;
  sizes: Size[];
  options: { id: number; name: string; mandatory: number; choices: Choice[] }[];
  addons: { id: number; name: string; mandatory: number; type: 'list' | 'text'; choices: Choice[] }[];
  products?: CatalogueProduct[];
  /**
   * How many of each product the package holds, by id; the full records are in products.
   */
  package_products?: { product_id: number; quantity: number }[];
  /** Tag ids the catalogue filter matches; not part of the reply's product record. */
  tag_ids: number[];
  /** Picture file under storage/marketplace/, sent as `images`; not part of the reply's product record. */
  photo?: string;
}

export interface Catalogue {
  products: CatalogueProduct[];
  cashAccounts: { id: number; name: string }[];
  terminalIds: { terminal_id: string }[];
  tags: { id: number; name: string; primary_color: string }[];
  charge_credit_card_fee: number;
  taxRate: number;
  cc_fee_percent: number;
  cc_fee_fixed: number;
  merchantReady: boolean;
}

/**
 * One checkout attempt, kept whether it was accepted or refused, so tests can look at what the app
 * sent.
 */
export interface CheckoutRecord {
  user_id: number;
  team_id: number | null;
  /** The form's text fields in the order sent. */
  fieldNames: string[];
  fields: Record<string, string>;
  /** The `cart` field decoded, or null when it was not JSON. */
  cart: unknown;
  success: boolean;
}

export interface CashierState {
  /** Per team id. */
  catalogues: Record<number, Catalogue>;
  /** Per "userId:teamId". */
  permissions: Record<string, Record<string, unknown>>;
  checkouts: CheckoutRecord[];
  /** While set, checkout answers success false (a test seam). */
  refuseCheckout: boolean;
}

declare module '../state' {
  interface ServerState {
    cashier: CashierState;
  }
}

/**
 * Defaults for a product that is not sized, not taxed and not limited in stock. The copies made
 * from it are shallow, so products that leave out a list share the arrays here; replace such a
 * list rather than pushing to it.
 */
const EMPTY_PRODUCT = {
  images: [],
  type_id: 1,
  quantity: 0,
  unlimited: 1,
  taxable: 0,
  product_note: 0,
  product_price_at_cashier: 0,
  sizes: [],
  options: [],
  addons: [],
  tag_ids: [],
};

/**
 * The id, name and price have no default and must be given, even if the price is null. Given
 * fields are spread last and so win over the defaults.
 */
function product(
  fields: Partial<CatalogueProduct> & { id: number; name: string; price: number | null },
): CatalogueProduct {
  return { ...EMPTY_PRODUCT, ...fields };
}

/**
 * Stock is limited unless stated otherwise. The pivot's attribute_id is the size's id plus 500, so
 * size 41 carries 541.
 */
function size(
  id: number,
  name: string,
  price: number,
  quantity: number,
  unlimited = 0,
  description: string | null = null,
): Size {
  return { id, name, description, pivot: { price, quantity, is_unlimited: unlimited, attribute_id: id + 500 } };
}

/** A catalogue with every kind of product the till sells. */
export function northsideCatalogue(): Catalogue {
  // Water, program and shirt are held in constants because packages below contain them too. Both
  // places point at the same object, so shirt stock taken by a sale also shows inside the Fan
  // Pack.
  const water = product({
    id: 201,
    name: 'Water Bottle',
    price: 1.99,
    taxable: 1,
    tag_ids: [301],
    photo: 'water-bottle.png',
  });
  const program = product({ id: 203, name: 'Game Program', price: 2, tag_ids: [301], photo: 'game-program.png' });
  // The sizes cover the stock cases: S and M are limited, L is unlimited despite its quantity of
  // 0, and XL is limited with none left.
  const shirt = product({
    id: 204,
    name: 'Spirit Shirt',
    price: null,
    photo: 'spirit-shirt.png',
    taxable: 1,
    tag_ids: [302],
    sizes: [
      size(41, 'S', 12, 4, 0, 'Small'),
      size(42, 'M', 12, 10, 0, 'Medium'),
      size(43, 'L', 14, 0, 1, 'Large'),
      size(44, 'XL', 14, 0, 0, 'X-Large'),
    ],
    options: [
      {
        id: 51,
        name: 'Colour',
        mandatory: 1,
        choices: [
          { id: 511, name: 'Navy', price: 0 },
          { id: 512, name: 'Gold', price: 1.5 },
        ],
      },
    ],
    addons: [
      {
        id: 61,
        name: 'Sleeve Patch',
        mandatory: 0,
        type: 'list',
        choices: [
          { id: 611, name: 'Star', price: 2 },
          { id: 612, name: 'Letter', price: 2.5 },
        ],
      },
      { id: 62, name: 'Name on Back', mandatory: 0, type: 'text', choices: [{ id: 621, name: 'Name', price: 3 }] },
    ],
  });
  return {
    products: [
      water,
      product({
        id: 202,
        name: 'Hot Dog',
        photo: 'hot-dog.png',
        price: 3.5,
        taxable: 1,
        quantity: 5,
        unlimited: 0,
        tag_ids: [301],
      }),
      program,
      shirt,
      product({ id: 205, name: 'Raffle Ticket', price: null, product_price_at_cashier: 1 }),
      product({ id: 206, name: 'Bake Sale Item', price: 4.25, product_note: 1, tag_ids: [301] }),
      product({
        id: 207,
        name: 'Fan Pack',
        photo: 'fan-pack.png',
        price: 20,
        type_id: 2,
        taxable: 1,
        tag_ids: [302, 303],
        products: [shirt, water],
        package_products: [
          { product_id: 204, quantity: 1 },
          { product_id: 201, quantity: 2 },
        ],
      }),
      product({
        id: 208,
        name: 'Season Pass',
        price: null,
        type_id: 2,
        product_price_at_cashier: 1,
        tag_ids: [303],
        products: [program],
        package_products: [{ product_id: 203, quantity: 1 }],
      }),
      product({ id: 209, name: 'Sticker', price: 0.5, taxable: 1, quantity: 2, unlimited: 0, tag_ids: [302] }),
      product({ id: 210, name: 'Cap', price: null, tag_ids: [302], sizes: [size(45, 'One Size', 15, 0, 1)] }),
    ],
    cashAccounts: [
      { id: 71, name: 'Concession Stand' },
      { id: 72, name: 'Spirit Store' },
    ],
    terminalIds: [{ terminal_id: 'WPT-1001' }],
    tags: [
      { id: 301, name: 'Concessions', primary_color: '#E67E22' },
      { id: 302, name: 'Spirit Wear', primary_color: '#8E44AD' },
      { id: 303, name: 'Memberships', primary_color: '#16A085' },
    ],
    charge_credit_card_fee: 1,
    taxRate: 8.25,
    cc_fee_percent: 2.79,
    cc_fee_fixed: 0.15,
    merchantReady: true,
  };
}

/**
 * The flags differ in type on purpose of the reply: they are sent as they stand, and the tests
 * expect cashierPermission to be the text "1".
 */
const ALL_TOOLS = {
  announcementPermission: true,
  cashTallySheetPermission: 1,
  cashierPermission: '1',
  checkRequestAdminViewOnly: 1,
  inventoryPermission: 1,
};

/**
 * Reads clubs and users from the core state, so that part must be seeded first. Without any club
 * there is no catalogue, and without the demo user no permissions.
 */
function seedCashier(state: ServerState) {
  const cashier: CashierState = { catalogues: {}, permissions: {}, checkouts: [], refuseCheckout: false };
  const clubs = state.core.clubs;
  if (clubs[0]) cashier.catalogues[clubs[0].team_id] = northsideCatalogue();
  // The demo member is an officer of the first club with every tool, and of no tool elsewhere.
  const dana = state.core.users.find((u) => u.email === DEMO_EMAIL);
  if (dana) {
    clubs.forEach((club, index) => {
      // The tools are copied, so changing one server's permissions leaves the constant as it was.
      cashier.permissions[`${dana.id}:${club.team_id}`] = index === 0 ? { ...ALL_TOOLS } : { cashierPermission: 0 };
    });
  }
  state.cashier = cashier;
}

function teamOf(ctx: Ctx): number | null {
  return ctx.user.current_team_id;
}

/**
 * Gives undefined both for a user without a current team and for a team without a catalogue, so
 * callers need a single check.
 */
function catalogueOf(ctx: Ctx): Catalogue | undefined {
  const team = teamOf(ctx);
  return team === null ? undefined : ctx.state.cashier.catalogues[team];
}

/**
 * Turns a stored product into the record sent to the app, dropping the two server-only fields. It
 * calls itself for the products inside a package, so those are stripped and given pictures as
 * well.
 */
function publicProduct(ctx: Ctx, p: CatalogueProduct): Record<string, unknown> {
  const { tag_ids: _tags, photo, ...rest } = p;
  const picture = storageUrl(ctx, 'marketplace', photo);
  // The images key comes after the spread so that it replaces the stored list. A product without a
  // picture address gets an empty list, never a missing key.
  return {
    ...rest,
    images: picture ? [{ photo_url: picture }] : [],
    ...(rest.products ? { products: rest.products.map((c) => publicProduct(ctx, c)) } : {}),
  };
}

function listProducts(ctx: Ctx) {
  const catalogue = catalogueOf(ctx);
  if (!catalogue) return fail('The cashier is not set up for this club.');
  // Empty parts are dropped before the conversion, because Number('') is 0 and would turn an empty
  // filter into a search for tag 0. "303, 302" becomes [303, 302].
  const wanted = (ctx.query.tagIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
  // One shared tag is enough to match. Products without tags, such as the Raffle Ticket, are
  // listed only when there is no filter.
  const rows = wanted.length
    ? catalogue.products.filter((p) => p.tag_ids.some((t) => wanted.includes(t)))
    : catalogue.products;
  return ok({
    products: paged(
      ctx,
      rows.map((p) => publicProduct(ctx, p)),
      { perPage: 50, keepQuery: true },
    ),
    cashAccounts: catalogue.cashAccounts,
    charge_credit_card_fee: catalogue.charge_credit_card_fee,
    taxRate: catalogue.taxRate,
    tags: catalogue.tags,
    terminalIds: catalogue.terminalIds,
    cc_fee_percent: catalogue.cc_fee_percent,
    cc_fee_fixed: catalogue.cc_fee_fixed,
  });
}

/**
 * A cart line as the app sends it. The cart is cast to this type after parsing, so the fields are
 * optional and the numbers are converted before use.
 */
type SentLine = {
  product_id?: number | null;
  attribute_id?: number | string | null;
  quantity?: number;
  single?: string;
};

/** Sold units come off limited stock. */
function takeStock(catalogue: Catalogue, cart: SentLine[]) {
  for (const line of cart) {
    // The comparison is strict, so a product_id sent as text finds no product and the line leaves
    // stock alone.
    const p = catalogue.products.find((x) => x.id === line.product_id);
    // A missing or unreadable quantity counts as 0.
    const quantity = Number(line.quantity) || 0;
    // A package line takes nothing off, neither from the package nor from the products in it.
    if (!p || line.single === 'package') continue;
    // An empty or null attribute_id converts to 0, which matches no seeded size, so the product's
    // own stock is used. The match is on the size's id, such as 41, not on the pivot's
    // attribute_id.
    const sized = p.sizes.find((s) => s.id === Number(line.attribute_id));
    // Stock stops at 0: selling 6 of a size with 4 left leaves 0. An unlimited size changes
    // neither its own count nor the product's.
    if (sized && !sized.pivot.is_unlimited) sized.pivot.quantity = Math.max(0, sized.pivot.quantity - quantity);
    else if (!sized && !p.unlimited) p.quantity = Math.max(0, p.quantity - quantity);
  }
}

/**
 * Judges the whole sale first, records the attempt, and only then refuses or takes stock, so a
 * declined payment leaves the quantities as they were.
 */
function checkout(ctx: Ctx) {
  const { fields } = ctx;
  const catalogue = catalogueOf(ctx);
  let cart: unknown = null;
  try {
    // A missing cart is parsed as empty text, which is not valid JSON, so it ends as null like any
    // unreadable cart.
    cart = JSON.parse(fields.cart ?? '');
  } catch {
    cart = null;
  }
  const kind = fields.paymentType;
  // Form fields are text, so the numeric account id is turned into text for the comparison.
  const account = catalogue?.cashAccounts.some((a) => String(a.id) === fields.cashAccount);
  // Cash needs nothing more, a card needs a terminal from the catalogue, and a swipe needs track
  // data. A payment type outside these three is refused.
  const cardOk =
    kind === 'cash' ||
    (kind === 'card' && !!catalogue?.terminalIds.some((t) => t.terminal_id === fields.terminalId)) ||
    (kind === 'swiper' && (fields.trackData ?? '') !== '');
  // An empty cart is refused too, although it is a valid array.
  const success =
    !ctx.state.cashier.refuseCheckout && !!catalogue && !!account && Array.isArray(cart) && cart.length > 0 && cardOk;
  ctx.state.cashier.checkouts.push({
    user_id: ctx.user.id,
    team_id: teamOf(ctx),
    fieldNames: ctx.body.entries.map(([name]) => name),
    fields: { ...fields },
    cart,
    success,
  });
  if (!success) return fail('The payment was declined.');
  // The casts hold because success requires both a catalogue and an array.
  takeStock(catalogue as Catalogue, cart as SentLine[]);
  // The number counts all recorded attempts, so a sale that follows one refusal gets order 2.
  return ok({ order_id: ctx.state.cashier.checkouts.length });
}

export const cashier: AreaModule = {
  seed: (state) => seedCashier(state),
  routes: [
    route('GET', 'api/v1/cashier/permissions', (ctx) => {
      const team = teamOf(ctx);
      // A user with no entry for the current team gets an empty object in a successful reply, not
      // an error.
      return ok(ctx.state.cashier.permissions[`${ctx.user.id}:${team}`] ?? {});
    }),
    route('GET', 'api/v1/cashier/list-products', listProducts),
    route('GET', 'api/check-merchant-status/:teamId', (ctx) => {
      // Looks up the team named in the path, not the user's current one. An id that is not a
      // number finds no catalogue and is answered as not active.
      const catalogue = ctx.state.cashier.catalogues[Number(ctx.params.teamId)];
      return catalogue?.merchantReady ? ok({ status: 'active' }) : fail('The merchant account is not active.');
    }),
    route('POST', 'api/v1/cashier/checkout', checkout, { expects: 'multipart' }),
  ],
};
