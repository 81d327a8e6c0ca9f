/*
 * Runs `productBadge` over a table of partial products and compares the exact badge text. Each row
 * is spread over a bare product with an id and a name, so only the fields in the row decide the
 * outcome: a price typed at the sale, the product's own price, or the prices of its sizes.
 */
import { aSize } from '@test/cashierBuilders';

import type { Product } from '@/api/cashierTypes';

import { productBadge } from './productBadge';

/**
 * Makes one size per price given, so `sizes(5, 7)` is a product with two sizes.
 */
const sizes = (...prices: (number | null)[]) => prices.map((price) => aSize({ price }));

describe('the price badge of a product tile', () => {
  it.each<[string, Partial<Product>, string]>([
    ['a typed price, even with a price', { product_price_at_cashier: 1, price: 4 }, ''],
    ['a typed price, even with sizes', { product_price_at_cashier: 1, price: null, sizes: sizes(5) }, ''],
    ['a price of 4', { price: 4 }, '$4.00'],
    ['a price of 12.5', { price: 12.5 }, '$12.50'],
    ['a price given as text', { price: '3.5' }, '$3.50'],
    // Two-decimal text of the exact value: a float would have shown $1.00.
    ['a price of 1.005 (half-up on the exact value, was $1.00)', { price: 1.005 }, '$1.01'],
    ['a price of 0 without sizes', { price: 0, sizes: [] }, '$0.00'],
    ['a null price without sizes', { price: null, sizes: [] }, '$0.00'],
    ['a null price and no size list', { price: null, sizes: undefined }, '$0.00'],
    ['a price of 0 with sizes', { price: 0, sizes: sizes(5) }, ''],
    ['sizes at 5, 5 and 5', { price: null, sizes: sizes(5, 5, 5) }, '$5.00'],
    ['sizes at 5 and 7', { price: null, sizes: sizes(5, 7) }, 'varies'],
    [
      'one size at 3.5 (with no stock)',
      { price: null, sizes: [aSize({ price: 3.5, stock: 0, unlimited: 0 })] },
      '$3.50',
    ],
    ['a missing price without sizes', { sizes: [] }, ''],
    ['a price that is no number', { price: 'abc' }, ''],
  ])('%s: %p', (_name, fields, badge) => {
    // A row that leaves `price` out is not the same case as a null price: with an empty size list
    // the first gives a blank badge, the second $0.00.
    const product = { id: 1, name: 'Item', ...fields } as Product;
    if (!('price' in fields)) delete product.price;
    expect(productBadge(product)).toBe(badge);
  });
});
