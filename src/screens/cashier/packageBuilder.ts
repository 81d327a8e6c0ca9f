import type { Product, ProductChoice, ProductSize } from '@/api/cashierTypes';

/** A choice of one option or list add-on inside a package unit. */
export type PackageChoiceEntry = { optionId: number; choice: ProductChoice };
/** A text add-on entry, kept at the add-on's position in the unit's `addons`. */
export type TextEntry = { id: number | null; txt: string; price: number | string | null };

/** One piece of a component product inside one package; `id` is the unit id, `_id` the component's id. */
export type PackageUnit = Omit<Product, 'id'> & { _id: number; id: string; missing?: boolean };

export type PackageState = {
  packageItem: Product | null;
  selectedItemSizes: Record<string, ProductSize>;
  itemOptions: Record<string, PackageChoiceEntry[]>;
  itemAddOns: Record<string, PackageChoiceEntry[]>;
  itemTextAddOns: Record<string, (TextEntry | undefined)[]>;
  itemNotes: Record<string, string>;
  itemPriceAtCashier: Record<string, string>;
  itemQuantity: number;
};

export const initialPackageState: PackageState = {
  packageItem: null,
  selectedItemSizes: {},
  itemOptions: {},
  itemAddOns: {},
  itemTextAddOns: {},
  itemNotes: {},
  itemPriceAtCashier: {},
  itemQuantity: 1,
};

export type PackageAction =
  | { type: 'setPackageItem'; packageItem: Product }
  | { type: 'setSelectedItemSize'; itemSize: { itemId: string; size: ProductSize } }
  | { type: 'setItemOption'; itemOption: { itemId: string; options: PackageChoiceEntry[] } }
  | { type: 'setItemAddOn'; itemAddOn: { itemId: string; addOns: PackageChoiceEntry[] } }
  | { type: 'setItemTextAddOn'; addOnText: { itemId: string; textObjArray: (TextEntry | undefined)[] } }
  | { type: 'setItemNotes'; itemNote: { itemId: string; note: string } }
  | { type: 'setItemPriceAtCheckout'; priceCheckout: { itemId: string; price: string } }
  | { type: 'setQuantityInc' }
  | { type: 'setQuantityDec' }
  | { type: 'resetState' };

/** The list's elements as text joined with "_"; no list gives an empty text. */
export function getCustomString(list: readonly unknown[] | null | undefined): string {
  return (list ?? []).map(String).join('_');
}

export function reducer(state: PackageState, action: PackageAction): PackageState {
  switch (action.type) {
    case 'setPackageItem':
      // Choices are keyed by unit id, so a different package starts clean; the same package keeps them.
      if (state.packageItem && state.packageItem.id === action.packageItem.id) {
        return { ...state, packageItem: action.packageItem };
      }
      return { ...initialPackageState, packageItem: action.packageItem };
    case 'setSelectedItemSize':
      return {
        ...state,
        selectedItemSizes: { ...state.selectedItemSizes, [action.itemSize.itemId]: action.itemSize.size },
      };
    case 'setItemOption':
      return { ...state, itemOptions: { ...state.itemOptions, [action.itemOption.itemId]: action.itemOption.options } };
    case 'setItemAddOn':
      return { ...state, itemAddOns: { ...state.itemAddOns, [action.itemAddOn.itemId]: action.itemAddOn.addOns } };
    case 'setItemTextAddOn':
      return {
        ...state,
        itemTextAddOns: { ...state.itemTextAddOns, [action.addOnText.itemId]: action.addOnText.textObjArray },
      };
    case 'setItemNotes':
      return { ...state, itemNotes: { ...state.itemNotes, [action.itemNote.itemId]: action.itemNote.note } };
    case 'setItemPriceAtCheckout':
      return {
        ...state,
        itemPriceAtCashier: { ...state.itemPriceAtCashier, [action.priceCheckout.itemId]: action.priceCheckout.price },
      };
    case 'setQuantityInc':
      return { ...state, itemQuantity: state.itemQuantity + 1 };
    case 'setQuantityDec':
      return state.itemQuantity > 1 ? { ...state, itemQuantity: state.itemQuantity - 1 } : state;
    case 'resetState':
      return initialPackageState;
    default:
      return state;
  }
}

/** The package's units: each component entry expanded into `quantity` units named <product_id>_<n>. */
export function packageUnits(pkg: Product | null | undefined): PackageUnit[] {
  if (!pkg) return [];
  const byId = new Map<number, Product>();
  for (const component of pkg.products ?? []) byId.set(component.id, component);
  const units: PackageUnit[] = [];
  for (const entry of pkg.package_products ?? []) {
    const count = Math.max(0, Math.floor(Number(entry.quantity) || 0));
    const component = byId.get(entry.product_id);
    for (let n = 0; n < count; n += 1) {
      const id = getCustomString([entry.product_id, n]);
      units.push(
        component ? { ...component, _id: entry.product_id, id } : { _id: entry.product_id, id, missing: true },
      );
    }
  }
  return units;
}

/** A choice list entry set for one option, moved to the end when chosen again. */
export function chooseEntry<E extends { choice: ProductChoice }>(
  entries: readonly E[],
  sameOption: (entry: E) => boolean,
  next: E,
): E[] {
  return [...entries.filter((entry) => !sameOption(entry)), next];
}
