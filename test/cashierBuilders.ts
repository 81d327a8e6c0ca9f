/** Deterministic builders of point-of-sale records; ids come from a counter unless given. */
import type { Product, ProductAddOn, ProductChoice, ProductOption, ProductSize } from '../src/api/cashierTypes';

let nextId = 1000;
/**
 * Yields the raised value, so the first id is 1001. All builders here share the counter, which
 * keeps ids distinct across record kinds within a test file.
 */
const id = () => (nextId += 1);

/**
 * Overrides are spread last and shallowly: a given `sizes` or `options` list replaces the default
 * whole.
 */
export function aProduct(overrides: Partial<Product> = {}): Product {
  return {
    id: id(),
    name: 'Water',
    price: 1,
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
    ...overrides,
  };
}

export function aSize(
  overrides: Partial<ProductSize> & { price?: number | null; stock?: number; unlimited?: number } = {},
): ProductSize {
  // These three are taken out of the overrides because they belong in `pivot`, under other names
  // for two of them. Defaults fill in only for undefined, so an explicit null price stays null.
  const { price = 10, stock = 0, unlimited = 1, ...rest } = overrides;
  // Settled before the record is built because `attribute_id` derives from it: size 5 gets 105, a
  // value distinct from the size's own id.
  const sizeId = rest.id ?? id();
  return {
    id: sizeId,
    name: 'M',
    description: null,
    pivot: { price, quantity: stock, is_unlimited: unlimited, attribute_id: sizeId + 100 },
    ...rest,
  };
}

export function aChoice(overrides: Partial<ProductChoice> = {}): ProductChoice {
  return { id: id(), name: 'Choice', price: 0, ...overrides };
}

export function anOption(overrides: Partial<ProductOption> = {}): ProductOption {
  return { id: id(), name: 'Colour', mandatory: 0, choices: [], ...overrides };
}

export function anAddOn(overrides: Partial<ProductAddOn> = {}): ProductAddOn {
  return { id: id(), name: 'Extra', mandatory: 0, type: 'list', choices: [], ...overrides };
}

export function aPackage(
  components: { product: Product; quantity: number }[],
  overrides: Partial<Product> = {},
): Product {
  // Each component goes into two parallel lists, the product itself and its count by id: product
  // 1001 taken twice gives `{ product_id: 1001, quantity: 2 }`.
  return aProduct({
    name: 'Bundle',
    type_id: 2,
    price: 20,
    products: components.map((c) => c.product),
    package_products: components.map((c) => ({ product_id: c.product.id, quantity: c.quantity })),
    ...overrides,
  });
}
