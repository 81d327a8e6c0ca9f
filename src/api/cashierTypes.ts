/** The point of sale's records as the club server sends them. Money fields are dollars (numbers, or numeric texts). */

export type Money = number | string | null;

export type ProductChoice = { id: number; name: string; price: Money };

export type ProductOption = { id: number; name: string; mandatory?: unknown; choices?: ProductChoice[] };

export type ProductAddOn = {
  id: number;
  name: string;
  mandatory?: unknown;
  /** "list" = one choice of `choices`; "text" = a free text priced by its first choice. */
  type?: string;
  choices?: ProductChoice[];
};

export type ProductSize = {
  id: number;
  name: string;
  description?: string | null;
  /**
   * The record is optional and so is each field in it, so a size can come without a price or
   * quantity; reading code has to handle undefined as well as null.
   */
  pivot?: {
    price?: Money;
    quantity?: number | string | null;
    is_unlimited?: unknown;
    attribute_id?: number | string | null;
  };
};

/**
 * Holds only an id and a count; a name or price has to come from a `Product` record.
 */
export type PackageEntry = { product_id: number; quantity: number };

export type Product = {
  id: number;
  name?: string;
  price?: Money;
  images?: { photo_url: string }[] | null;
  type_id?: number | null;
  quantity?: number | string | null;
  unlimited?: unknown;
  taxable?: unknown;
  product_note?: number | string | null;
  product_price_at_cashier?: number | string | null;
  sizes?: ProductSize[] | null;
  options?: ProductOption[] | null;
  addons?: ProductAddOn[] | null;
  /**
   * The type refers to itself: a product may hold whole products, each with sizes, options and
   * add-ons of its own.
   */
  products?: Product[] | null;
  package_products?: PackageEntry[] | null;
};

export type CashAccount = { id: number | string; name: string };
export type Terminal = { terminal_id: string };
export type CashierTag = { id: number; name: string; primary_color?: string | null };

/**
 * A flag may be missing here, while the `toolPermissions` query hands out
 * `Required<ToolPermissions>`, where no key may be left out.
 */
export type ToolPermissions = {
  announcementPermission?: unknown;
  cashTallySheetPermission?: unknown;
  cashierPermission?: unknown;
  checkRequestAdminViewOnly?: unknown;
  inventoryPermission?: unknown;
};

export type PaymentKind = 'cash' | 'card' | 'swiper';
