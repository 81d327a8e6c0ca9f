/**
 * The cart as the server receives it: one line record per cart line, in the field order the checkout's
 * `cart` field carries. The arithmetic of the lines is in `cart.ts`.
 */
import type { Product } from '@/api/cashierTypes';
import { centsOrZero, centsToAmount } from '@/lib/money';

import type { CartLine } from './cart';

/**
 * The type id as a number, or an empty text when there is none to send. A null becomes 0 and an
 * undefined becomes NaN, so both give ''; the text "3" gives 3.
 */
function orderItemType(product: Product): number | '' {
  const type = Number(product.type_id);
  return Number.isFinite(type) && type !== 0 ? type : '';
}

/**
 * Builds the record for one line by its kind. Amounts kept in cents pass through centsToAmount on
 * the way out, and the line's key becomes the record's id.
 */
export function serverLine(line: CartLine): Record<string, unknown> {
  switch (line.kind) {
    case 'simple':
      return {
        id: line.key,
        quantity: line.count,
        attribute_id: '',
        product_id: line.product.id,
        price: centsToAmount(line.unitCents),
        addons: [],
        options: [],
        single: 'notSized',
        order_item_type_id: orderItemType(line.product),
        note: '',
        tax_price: centsToAmount(line.unitTaxCents),
      };
    case 'configured': {
      let price: number | string;
      // A chosen size decides the price, even when a price was typed. A typed price comes next and
      // is sent just as it is held; the product's own price is the last resort.
      if (line.size) price = centsToAmount(centsOrZero(line.size.pivot?.price));
      else if (line.typedPrice !== null) price = line.typedPrice;
      else price = centsToAmount(centsOrZero(line.product.price));
      return {
        id: line.key,
        quantity: line.count,
        attribute_id: line.size?.id ?? '',
        product_id: line.product.id,
        price,
        addons: [
          ...line.addOns.map((entry) => ({ addOnId: entry.optionid, choiceId: entry.choice.id })),
          ...line.texts.map((text) => ({ addOnId: text.addOnId, choiceId: text.txt })),
        ],
        options: line.options.map((entry) => ({ optionId: entry.optionid, choiceId: entry.choice.id })),
        single: line.size ? 'sized' : 'notSized',
        order_item_type_id: orderItemType(line.product),
        note: line.note,
        tax_price: centsToAmount(line.unitTaxCents),
        addonsOptions: centsToAmount(line.extrasCents * line.count),
      };
    }
    case 'package': {
      // Filled step by step because tax_price exists only on a taxable package and has its place
      // before quantity. JSON.stringify writes these keys in the order they were added.
      const sent: Record<string, unknown> = {
        id: line.key,
        totalAddonsOptions: centsToAmount(line.unitsTotalCents),
        product_id: line.product.id,
        order_item_type_id: 1,
        single: 'package',
      };
      if (line.taxable) sent.tax_price = centsToAmount(line.unitTaxCents);
      sent.quantity = line.count;
      sent.price = centsToAmount(line.packageCents);
      sent.package_product_details = line.details;
      return sent;
    }
    // A line of any other kind has no product, so both ids are null and the quantity is fixed at
    // 1.
    default:
      return {
        id: line.key,
        quantity: 1,
        attribute_id: null,
        product_id: null,
        price: centsToAmount(line.unitCents),
        order_item_type_id: 2,
      };
  }
}

/**
 * Keeps the cart's order; checkoutForm turns the resulting array into the text of its cart field.
 */
export function serverCart(lines: readonly CartLine[]): Record<string, unknown>[] {
  return lines.map(serverLine);
}
