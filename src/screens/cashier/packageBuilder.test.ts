/*
 * Checks how a package is broken into units and how the reducer stores a cashier's choices for
 * those units. One fixture package, two shirts and one cap, feeds both parts: packageUnits turns
 * it into ids such as 12_0, and the reducer tests use those ids as keys. The reducer states are
 * built once and shared between cases, which works because the reducer returns new objects and
 * leaves its input alone.
 */
import { aPackage, aProduct, aSize } from '@test/cashierBuilders';

import { initialPackageState, packageUnits, reducer, type PackageAction } from './packageBuilder';

const twelve = aProduct({ id: 12, name: 'Shirt' });
const fifteen = aProduct({ id: 15, name: 'Cap' });
const pkg = aPackage([
  { product: twelve, quantity: 2 },
  { product: fifteen, quantity: 1 },
]);

describe('package units', () => {
  it('expands each component into units named <product>_<n>, in order', () => {
    expect(packageUnits(pkg).map((unit) => [unit.id, unit._id, unit.name])).toEqual([
      ['12_0', 12, 'Shirt'],
      ['12_1', 12, 'Shirt'],
      ['15_0', 15, 'Cap'],
    ]);
  });

  // Product 99 is in package_products but not in products, so the unit is still produced, without
  // a name, and marked as missing.
  it.each([
    ['no package', null, []],
    ['no component list', { ...pkg, package_products: undefined }, []],
    [
      'a component missing from the products',
      { ...pkg, package_products: [{ product_id: 99, quantity: 1 }] },
      ['99_0'],
    ],
  ])('%s', (_name, item, ids) => {
    expect(packageUnits(item).map((unit) => unit.id)).toEqual(ids);
  });
});

describe('the package builder reducer', () => {
  const size = aSize();
  const opened = reducer(initialPackageState, { type: 'setPackageItem', packageItem: pkg });
  // A size is stored for the first shirt only, then the quantity goes from 1 to 2; later cases
  // start from this state.
  const chosen = reducer(reducer(opened, { type: 'setSelectedItemSize', itemSize: { itemId: '12_0', size } }), {
    type: 'setQuantityInc',
  });

  it('keeps each unit its own choices', () => {
    expect(chosen.selectedItemSizes).toEqual({ '12_0': size });
    expect(chosen.itemQuantity).toBe(2);
  });

  it.each([
    ['the same package opened again keeps the choices', pkg, { '12_0': size }, 2],
    ['a different package starts clean', aPackage([]), {}, 1],
  ])('%s', (_name, next, sizes, quantity) => {
    // The spread makes a new object with the same id, so the choices survive only if the reducer
    // compares ids and not references.
    const state = reducer(chosen, { type: 'setPackageItem', packageItem: { ...next } });
    expect(state.selectedItemSizes).toEqual(sizes);
    expect(state.itemQuantity).toBe(quantity);
  });

  it.each([
    ['"-" at 1 stays at 1', initialPackageState, 'setQuantityDec', 1],
    ['"-" at 2 goes to 1', chosen, 'setQuantityDec', 1],
    ['"+" has no limit', { ...initialPackageState, itemQuantity: 999 }, 'setQuantityInc', 1000],
  ] as const)('%s', (_name, state, type, quantity) => {
    expect(reducer(state, { type }).itemQuantity).toBe(quantity);
  });

  it('resetState clears everything and an unknown action changes nothing', () => {
    expect(reducer(chosen, { type: 'resetState' })).toEqual(initialPackageState);
    // The type allows none; a stray action of another reducer could still arrive.
    expect(reducer(chosen, { type: 'other' } as unknown as PackageAction)).toBe(chosen);
  });
});
