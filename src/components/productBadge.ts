/*
 * Picks the badge from the first case that fits: typed price, own non-zero price, zero without
 * sizes, then the sizes' prices. Amounts are compared as cents.
 */
import type { Product } from '@/api/cashierTypes';
import { formatMoney, toCents } from '@/lib/money';

function isOneValue(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1;
}

/** The text of a product tile's price badge; blank when the price is typed at the sale or cannot be told. */
export function productBadge(product: Pick<Product, 'price' | 'product_price_at_cashier' | 'sizes'>): string {
  if (isOneValue(product.product_price_at_cashier)) return '';
  const sizes = product.sizes ?? [];
  const hasPrice = 'price' in product && product.price !== undefined;
  const price = hasPrice ? product.price : undefined;
  const priceCents = price === null || price === undefined ? null : toCents(price);
  if (priceCents !== null && priceCents !== 0) return formatMoney(priceCents);
  if (hasPrice && (price === null || priceCents === 0) && sizes.length === 0) return '$0.00';
  // Only a null price defers to the sizes; a price of 0 with sizes falls through to blank.
  if (price === null && sizes.length > 0) {
    const prices = sizes.map((size) => toCents(size.pivot?.price));
    // One unreadable size price blanks the whole badge, since `Math.min` would count a null as 0.
    if (prices.some((cents) => cents === null)) return '';
    const known = prices as number[];
    const low = Math.min(...known);
    const high = Math.max(...known);
    if (sizes.length === 1 || low === high) return formatMoney(low);
    return 'varies';
  }
  return '';
}
