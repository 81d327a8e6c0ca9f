/**
 * The sale's cart arithmetic: one ordered list of lines from which the rows and the totals are derived, and
 * the server's cart form too (`serverCart.ts`), so what the screen shows is what the server is told.
 */
import type { Product, ProductChoice, ProductSize } from '@/api/cashierTypes';
import { isSet } from '@/api/schema';

import { centsOrZero, centsToAmount, type Decimal, feeCents, parseTypedAmount, percentOfCents } from '@/lib/money';
import { packageUnits, type PackageChoiceEntry, type PackageState, type TextEntry } from './packageBuilder';

/** A field that must be the value 1 (a number, or the text "1"). */
export function isOne(value: unknown): boolean {
  // The type test keeps true out, although Number(true) is 1. Text is converted, so "1.0" passes
  // as well.
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1;
}

/**
 * Null, undefined and unreadable text become 0, and fractions are cut down: 2.9 gives 2.
 */
function wholeNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

export type CartError = { text1: string; text2?: string };
/**
 * Callers must test ok before reading the lines. The add functions build a new array and leave the
 * one passed in untouched.
 */
export type CartResult = { ok: true; lines: CartLine[] } | { ok: false; error: CartError };
/**
 * Simple lines use the numeric product id, donations a number drawn at random, configured products
 * and packages a string.
 */
export type LineKey = number | string;

/** An option or list add-on choice of the product choice modal. */
export type ChoiceEntry = { optionid: number; choice: ProductChoice };

type LineCommon = {
  /**
   * Must be unique within a cart, since removal goes by key alone.
   */
  key: LineKey;
  count: number;
  /** Price of one unit (one package), in cents. */
  unitCents: number;
  /** Tax of one unit rounded to the cent; 0 when not taxable. This is the `tax_price` sent. */
  unitTaxCents: number;
  taxable: boolean;
};

export type SimpleLine = LineCommon & { kind: 'simple'; product: Product };
export type ConfiguredLine = LineCommon & {
  kind: 'configured';
  product: Product;
  size: ProductSize | null;
  /**
   * Text as typed, without outer spaces; null when no price is typed for this product or when a
   * size sets the price.
   */
  typedPrice: string | null;
  note: string;
  addOns: ChoiceEntry[];
  options: ChoiceEntry[];
  texts: { addOnId: number; txt: string }[];
  /**
   * Price of one unit's add-ons, options and texts, already contained in unitCents.
   */
  extrasCents: number;
  /**
   * Decides whether a new addition merges into this line; the key only names the line.
   */
  signature: string;
  /** The line's sales tax: the sum of each addition's rounded tax (not `unitTaxCents` × `count`). */
  taxCents: number;
};
export type UnitRecord = Record<string, unknown>;
export type PackageLine = LineCommon & {
  kind: 'package';
  product: Product;
  /**
   * Together with unitsTotalCents this makes up unitCents: the package's own price plus the extras
   * of all its units.
   */
  packageCents: number;
  unitsTotalCents: number;
  details: Record<string, UnitRecord>;
};
export type DonationLine = LineCommon & { kind: 'donation' };
export type CartLine = SimpleLine | ConfiguredLine | PackageLine | DonationLine;

export const ITEM_LIMIT = 'Item limit exceeded!';
export const PRODUCT_LIMIT = 'Product limit exceeded!';
export const PRICE_REQUIRED = 'Price is required';
export const INVALID_AMOUNT = 'Enter a valid amount';

const ok = (lines: CartLine[]): CartResult => ({ ok: true, lines });
const fail = (text1: string, text2?: string): CartResult => ({
  ok: false,
  error: text2 === undefined ? { text1 } : { text1, text2 },
});

/** True when a tap must open the product choice modal rather than add the product at once. */
export function checkProductOptions(product: Product): boolean {
  return (
    (product.addons?.length ?? 0) > 0 ||
    (product.options?.length ?? 0) > 0 ||
    isOne(product.product_note) ||
    isOne(product.product_price_at_cashier) ||
    (product.sizes?.length ?? 0) > 0
  );
}

export function isPackage(product: Product): boolean {
  // Conversion lets the text "2" count the same as the number.
  return Number(product.type_id) === 2;
}

/** A size is offered only with stock or when unlimited. */
export function isSizeOffered(size: ProductSize): boolean {
  // A missing or unreadable stock reads as 0, so such a size is offered only through its unlimited
  // flag.
  return wholeNumber(size.pivot?.quantity) !== 0 || isSet(size.pivot?.is_unlimited);
}

/** The units a simple product's own stock allows in the cart; null when nothing limits it. */
function simpleStock(product: Product): number | null {
  // A product that is not unlimited and has no readable quantity gets a stock of 0, which refuses
  // the first tap.
  return isSet(product.unlimited) ? null : wholeNumber(product.quantity);
}

function taxOf(cents: number, taxable: boolean, taxPercent: Decimal): number {
  return taxable ? percentOfCents(cents, taxPercent) : 0;
}

function keyTaken(lines: readonly CartLine[], key: LineKey): boolean {
  // Strict comparison keeps the number 7 and the text "7" apart.
  return lines.some((line) => line.key === key);
}

// ---- simple products ----

export function addSimple(lines: readonly CartLine[], product: Product, taxPercent: Decimal): CartResult {
  const existing = lines.find((line) => line.kind === 'simple' && line.key === product.id);
  const stock = simpleStock(product);
  // Tests the count as it would be after this tap: with a stock of 2 and two units in the row, 3 >
  // 2 is refused.
  if (stock !== null && (existing?.count ?? 0) + 1 > stock) return fail(ITEM_LIMIT);
  // Price and tax come from the product passed in, so if its price has changed since the last tap,
  // the whole row takes the new one.
  const unitCents = centsOrZero(product.price);
  const taxable = isSet(product.taxable);
  const line: SimpleLine = {
    kind: 'simple',
    key: product.id,
    product,
    count: (existing?.count ?? 0) + 1,
    unitCents,
    unitTaxCents: taxOf(unitCents, taxable, taxPercent),
    taxable,
  };
  // The old row is dropped by identity and its replacement appended, which moves a tapped product
  // to the end. When there was no row, nothing is filtered out.
  return ok([...lines.filter((l) => l !== existing), line]);
}

// ---- configured products ----

export type ConfiguredChoice = {
  item: Product;
  selectedSize: ProductSize | null;
  quantity: number;
  priceAtCheckout: string;
  note: string;
  options: ChoiceEntry[];
  addOns: ChoiceEntry[];
  /**
   * Positions follow the product's add-ons, so slots of add-ons that are not text may be
   * undefined.
   */
  inputRefs: (TextEntry | undefined)[];
};

function filledText(entry: TextEntry | undefined): entry is TextEntry {
  return !!entry && typeof entry.txt === 'string' && entry.txt.trim() !== '';
}

/** The text add-ons given, in add-on order, each with the add-on it belongs to. */
function givenTexts(product: Pick<Product, 'addons'>, entries: readonly (TextEntry | undefined)[]) {
  const given: { addOnId: number; txt: string; cents: number }[] = [];
  (product.addons ?? []).forEach((addOn, index) => {
    // Looked up by position and then confirmed by id, so an entry that belongs to another add-on
    // is ignored rather than charged here.
    const entry = entries[index];
    if (addOn.type === 'text' && filledText(entry) && entry.id === addOn.id) {
      given.push({ addOnId: addOn.id, txt: entry.txt, cents: centsOrZero(entry.price) });
    }
  });
  return given;
}

/**
 * Each price is turned into whole cents before adding, so the sum carries no floating-point error.
 */
const sumChoices = (entries: readonly { choice: ProductChoice }[]) =>
  entries.reduce((sum, entry) => sum + centsOrZero(entry.choice.price), 0);

/** The product choice modal's checks, in their order; null when the choice may be added. */
export function validateConfigured(choice: ConfiguredChoice): CartError | null {
  const { item } = choice;
  if (isOne(item.product_price_at_cashier)) {
    // Applies even when a size is chosen, although the size's price is then the one charged.
    const typed = parseTypedAmount(choice.priceAtCheckout);
    if (!typed.ok) return { text1: typed.reason === 'empty' ? PRICE_REQUIRED : INVALID_AMOUNT };
  }
  for (const option of item.options ?? []) {
    if (isSet(option.mandatory) && !choice.options.some((entry) => entry.optionid === option.id)) {
      return { text1: `${option.name} is required` };
    }
  }
  // The same function supplies the texts for pricing, so a blank text both fails a mandatory check
  // and costs nothing.
  const texts = givenTexts(item, choice.inputRefs);
  for (const addOn of item.addons ?? []) {
    if (!isSet(addOn.mandatory)) continue;
    if (addOn.type === 'list' && !choice.addOns.some((entry) => entry.optionid === addOn.id)) {
      return { text1: `${addOn.name} is required` };
    }
    if (addOn.type === 'text' && !texts.some((text) => text.addOnId === addOn.id)) {
      return { text1: `${addOn.name} is required text` };
    }
  }
  // Tested last, so a missing option or add-on is reported before a missing size.
  if ((item.sizes?.length ?? 0) > 0 && !choice.selectedSize) return { text1: 'Size is required Fields' };
  return null;
}

/**
 * The modal's "+": one more unit, or the alert that refuses it. Only the modal's quantity counts against
 * the chosen size's stock, not units of the product already in the cart.
 */
export function increaseQuantity(
  product: Product,
  size: ProductSize | null,
  quantity: number,
): { quantity: number } | { alert: string } {
  // Without sizes there is no stock to compare with here, so the quantity can grow freely.
  if ((product.sizes?.length ?? 0) === 0) return { quantity: quantity + 1 };
  if (!size) return { alert: 'Please select a size first' };
  // The quantity is the count before the press, hence the strict comparison: with a stock of 3, 2
  // may become 3 but 3 is refused.
  if (isSet(size.pivot?.is_unlimited) || quantity < wholeNumber(size.pivot?.quantity))
    return { quantity: quantity + 1 };
  return { alert: PRODUCT_LIMIT };
}

export function configuredKey(
  productId: number,
  size: ProductSize | null,
  addOns: ChoiceEntry[],
  options: ChoiceEntry[],
) {
  // Ids follow the order of the entries, and the separator keeps 1, 23 apart from 12, 3.
  const ids = (entries: ChoiceEntry[]) => entries.map((entry) => entry.choice.id).join('_');
  // Product 12 in size 3 with add-on choice 45 and option choice 7 gives 12-3-45-7. Note, texts
  // and typed price are left out, so different lines can share this base.
  return `${productId}-${size?.id ?? ''}-${ids(addOns)}-${ids(options)}`;
}

function freeKey(lines: readonly CartLine[], base: string): string {
  if (!keyTaken(lines, base)) return base;
  // Numbering starts at 2, the bare key being the first. The loop ends because a cart holds
  // finitely many keys.
  let n = 2;
  while (keyTaken(lines, `${base}~${n}`)) n += 1;
  return `${base}~${n}`;
}

export function addConfigured(lines: readonly CartLine[], choice: ConfiguredChoice, taxPercent: Decimal): CartResult {
  const refusal = validateConfigured(choice);
  // Everything below relies on this exit, above all the price parsing that is treated as
  // successful.
  if (refusal) return { ok: false, error: refusal };
  const { item, selectedSize: size } = choice;
  // The modal's "+" held the quantity to the size's stock; a merge adds without a new check.
  const quantity = Math.max(1, Math.floor(choice.quantity));

  const typed = isOne(item.product_price_at_cashier) ? choice.priceAtCheckout.trim() : null;
  const texts = givenTexts(item, choice.inputRefs);
  const extrasCents =
    sumChoices(choice.addOns) + sumChoices(choice.options) + texts.reduce((sum, text) => sum + text.cents, 0);
  // With a size the server is sent the size's price, so a typed price would be a price the server never sees.
  let baseCents: number;
  // Precedence is size, then typed price, then product price. The typed branch may assume a
  // successful parse because validation has already refused text that is no amount.
  if (size) baseCents = centsOrZero(size.pivot?.price);
  else if (typed !== null) baseCents = (parseTypedAmount(typed) as { cents: number }).cents;
  else baseCents = centsOrZero(item.price);
  const unitCents = baseCents + extrasCents;

  const keyBase = configuredKey(item.id, size, choice.addOns, choice.options);
  const note = choice.note ?? '';
  const textPairs = texts.map(({ addOnId, txt }) => ({ addOnId, txt }));
  // JSON keeps the fields apart whatever characters a note or text contains. The typed price
  // counts as null when a size is chosen, so leftover text there cannot split equal lines.
  const signature = JSON.stringify([keyBase, note, textPairs, size ? null : typed]);
  const existing = lines.find(
    (line): line is ConfiguredLine => line.kind === 'configured' && line.signature === signature,
  );
  const taxable = isSet(item.taxable);
  // A merge keeps the existing key and adds to count and tax. At 18.50 and 8.25%, two units bring
  // 305 cents of tax and a later third brings 153, so the line holds 458.
  const line: ConfiguredLine = {
    kind: 'configured',
    key: existing?.key ?? freeKey(lines, keyBase),
    product: item,
    count: (existing?.count ?? 0) + quantity,
    unitCents,
    unitTaxCents: taxOf(unitCents, taxable, taxPercent),
    // Each addition adds the tax of its own units, rounded once: unit tax × quantity, then to the cent.
    taxCents: (existing?.taxCents ?? 0) + taxOf(unitCents * quantity, taxable, taxPercent),
    taxable,
    size,
    typedPrice: size ? null : typed,
    note,
    addOns: choice.addOns,
    options: choice.options,
    texts: textPairs,
    extrasCents,
    signature,
  };
  // As with simple products, a merged line moves to the end of the cart.
  return ok([...lines.filter((l) => l !== existing), line]);
}

// ---- packages ----

function chosenEntries(entries: PackageChoiceEntry[] | undefined) {
  return entries ?? [];
}

/** The package builder's checks, the package's own price first, then each unit in order. */
export function validatePackage(state: PackageState, packagePriceAtCashier: string): CartError | null {
  const pkg = state.packageItem;
  if (!pkg) return { text1: 'Select a package' };
  if (isOne(pkg.product_price_at_cashier)) {
    const typed = parseTypedAmount(packagePriceAtCashier);
    if (!typed.ok) return { text1: typed.reason === 'empty' ? PRICE_REQUIRED : INVALID_AMOUNT };
  }
  // From here on errors carry the unit's name in text1, so the cashier can tell which part of the
  // package is incomplete.
  for (const unit of packageUnits(pkg)) {
    const name = unit.name ?? '';
    if (isOne(unit.product_price_at_cashier)) {
      const typed = parseTypedAmount(state.itemPriceAtCashier[unit.id]);
      if (!typed.ok) return { text1: name, text2: typed.reason === 'invalid' ? INVALID_AMOUNT : PRICE_REQUIRED };
    }
    if ((unit.sizes?.length ?? 0) > 0 && !state.selectedItemSizes[unit.id]) {
      return { text1: name, text2: 'Size is required' };
    }
    const options = chosenEntries(state.itemOptions[unit.id]);
    for (const option of unit.options ?? []) {
      if (isSet(option.mandatory) && !options.some((entry) => entry.optionId === option.id)) {
        return { text1: name, text2: `${option.name} is required` };
      }
    }
    const addOns = chosenEntries(state.itemAddOns[unit.id]);
    const texts = givenTexts(unit, state.itemTextAddOns[unit.id] ?? []);
    for (const addOn of unit.addons ?? []) {
      // A list choice or a filled text satisfies the add-on, whatever its type, which is broader
      // than the rule for configured products.
      const given =
        addOns.some((entry) => entry.optionId === addOn.id) || texts.some((text) => text.addOnId === addOn.id);
      if (isSet(addOn.mandatory) && !given) return { text1: name, text2: `${addOn.name} is required` };
    }
  }
  return null;
}

function packageKey(lines: readonly CartLine[], packageId: number, random: () => number): string {
  const keyOf = (n: number) => `${packageId}_${n}_membership-package`;
  // Rounding gives 0 to 1000 inclusive, that is 1001 possible numbers.
  const first = Math.round(random() * 1000);
  // Walks on from the drawn number and wraps round, so each of the 1001 numbers is tried once: a
  // draw of 1000 that is taken continues at 0.
  for (let step = 0; step <= 1000; step += 1) {
    const key = keyOf((first + step) % 1001);
    if (!keyTaken(lines, key)) return key;
  }
  // Reached when all those numbers are in use for this package; counting upwards then must find a
  // free one.
  let n = 1001;
  while (keyTaken(lines, keyOf(n))) n += 1;
  return keyOf(n);
}

export function addPackage(
  lines: readonly CartLine[],
  state: PackageState,
  packagePriceAtCashier: string,
  taxPercent: Decimal,
  random: () => number = Math.random,
): CartResult {
  const refusal = validatePackage(state, packagePriceAtCashier);
  if (refusal) return { ok: false, error: refusal };
  const pkg = state.packageItem as Product;
  // At least one package is added, and a fractional quantity is cut down.
  const packages = Math.max(1, Math.floor(state.itemQuantity));
  const units = packageUnits(pkg);

  const details: Record<string, UnitRecord> = {};
  let unitsTotalCents = 0;
  for (const unit of units) {
    const size = state.selectedItemSizes[unit.id] ?? null;
    const typedResult = isOne(unit.product_price_at_cashier)
      ? parseTypedAmount(state.itemPriceAtCashier[unit.id])
      : null;
    // Validation has already refused an unreadable price, so 0 here means that the unit asks for
    // none.
    const typedCents = typedResult?.ok ? typedResult.cents : 0;
    const sizeCents = centsOrZero(size?.pivot?.price);
    const ownCents = centsOrZero(unit.price);
    const options = chosenEntries(state.itemOptions[unit.id]);
    const addOns = chosenEntries(state.itemAddOns[unit.id]);
    const texts = givenTexts(unit, state.itemTextAddOns[unit.id] ?? []);
    const hasOptions = (unit.options?.length ?? 0) > 0;
    const hasAddOns = (unit.addons?.length ?? 0) > 0;
    const optionsTotal = hasOptions ? sumChoices(options) : 0;
    const addOnTotal = hasAddOns ? sumChoices(addOns) + texts.reduce((sum, text) => sum + text.cents, 0) : 0;
    // Size and own price are left out, so they do not raise the package price. A unit with a 5.00
    // size and a 1.00 option adds 1.00.
    const total = addOnTotal + optionsTotal + typedCents;
    // The first price that is not zero wins: size, then typed, then the unit's own. It feeds
    // singlePrice and nothing else.
    const singleBase = [sizeCents, typedCents, ownCents].find((cents) => cents !== 0) ?? 0;

    const record: UnitRecord = { price: centsToAmount(typedCents) };
    if (size) record.sizeAttribute = size.pivot?.attribute_id ?? null;
    if (hasOptions) record.options = Object.fromEntries(options.map((entry) => [entry.optionId, entry.choice.id]));
    // Choice ids and typed texts share one map keyed by add-on id. Texts come last, so a text
    // would replace a list choice under the same id.
    if (hasAddOns) {
      record.addons = Object.fromEntries([
        ...addOns.map((entry) => [entry.optionId, entry.choice.id] as const),
        ...texts.map((text) => [text.addOnId, text.txt] as const),
      ]);
    }
    const note = state.itemNotes[unit.id];
    if (note) record.note = note;
    // Two ids are in play: unit.id is the key within the package, such as 30_0, while _id is sent
    // as the product's id, 30.
    record.product_id = unit._id;
    record.optionsTotal = centsToAmount(optionsTotal);
    record.addOnTotal = centsToAmount(addOnTotal);
    record.total = centsToAmount(total);
    // Includes tax whether or not the package is taxable: 500 cents at 8.25% adds 41.25, rounded
    // to 41, giving 5.41.
    record.singlePrice = centsToAmount(singleBase + percentOfCents(singleBase, taxPercent));
    record.tax = centsToAmount(percentOfCents(ownCents, taxPercent));
    details[unit.id] = record;
    unitsTotalCents += total;
  }

  const typedPackage = isOne(pkg.product_price_at_cashier) ? parseTypedAmount(packagePriceAtCashier) : null;
  // Testing ok rather than the amount lets a typed 0 stand instead of falling back to the listed
  // price.
  const packageCents = typedPackage?.ok ? typedPackage.cents : centsOrZero(pkg.price);
  const unitCents = unitsTotalCents + packageCents;
  const taxable = isSet(pkg.taxable);
  const line: PackageLine = {
    kind: 'package',
    key: packageKey(lines, pkg.id, random),
    product: pkg,
    count: packages,
    unitCents,
    unitTaxCents: taxOf(unitCents, taxable, taxPercent),
    taxable,
    packageCents,
    unitsTotalCents,
    details,
  };
  // Packages are not merged: adding the same one twice gives two lines with different keys.
  return ok([...lines, line]);
}

// ---- donations ----

export function addDonation(
  lines: readonly CartLine[],
  amount: string,
  random: () => number = Math.random,
): CartResult {
  const typed = parseTypedAmount(amount);
  if (!typed.ok) return fail(INVALID_AMOUNT);
  let key = random();
  // Redraws on a clash, with a bound so that a source repeating one number cannot loop for ever.
  for (let tries = 0; keyTaken(lines, key) && tries < 1000; tries += 1) key = random();
  // The fallback counts up in millionths until a key is free, so it ends whatever the random
  // source returns.
  for (let n = 1; keyTaken(lines, key); n += 1) key = n / 1e6;
  const line: DonationLine = {
    kind: 'donation',
    key,
    count: 1,
    unitCents: typed.cents,
    unitTaxCents: 0,
    taxable: false,
  };
  return ok([...lines, line]);
}

// ---- removal and totals ----

export function removeLine(lines: readonly CartLine[], key: LineKey): CartLine[] {
  // An unknown key removes nothing and yields a copy with the same lines.
  return lines.filter((line) => line.key !== key);
}

export type CardFees = { percent: Decimal; fixed: Decimal };
export type Totals = { subtotal: number; tax: number; total: number; fee: number; cardTotal: number };

export function cartTotals(lines: readonly CartLine[], fees: CardFees): Totals {
  let subtotal = 0;
  let tax = 0;
  for (const line of lines) {
    subtotal += line.unitCents * line.count;
    // Configured lines bring their stored tax, because multiplying the rounded unit tax could
    // differ: 2 × 153 is 306 where the line holds 305.
    tax += line.kind === 'configured' ? line.taxCents : line.unitTaxCents * line.count;
  }
  const total = subtotal + tax;
  // The fee is taken on the total including tax. A zero subtotal gives no fee, so the fixed part
  // is not charged on an empty or free cart.
  const fee = subtotal === 0 ? 0 : feeCents(total, fees.percent, fees.fixed);
  return { subtotal, tax, total, fee, cardTotal: subtotal === 0 ? 0 : total + fee };
}

// ---- what the rows show ----

/** The amount a cart row shows at its right. */
export function rowPriceCents(line: CartLine): number {
  if (line.kind === 'donation') return line.unitCents;
  // A typed price is set only on lines without a size, so this branch cannot hide a size price.
  if (line.kind === 'configured' && line.typedPrice !== null) {
    const typed = parseTypedAmount(line.typedPrice);
    return typed.ok ? typed.cents : 0;
  }
  const sizeCents = line.kind === 'configured' ? centsOrZero(line.size?.pivot?.price) : 0;
  const hasOwnPrice = line.product.price !== null && line.product.price !== undefined;
  const priceCents = hasOwnPrice || line.kind !== 'configured' ? centsOrZero(line.product.price) : sizeCents;
  // Shows the first amount that is not zero: size price, product price, then the whole line. Two
  // shirts at a 12.00 size show 12.00, while a free product with 1.00 of extras taken twice shows
  // 2.00.
  return [sizeCents, priceCents, line.unitCents * line.count].find((cents) => cents !== 0) ?? 0;
}

export function rowName(line: CartLine): string {
  // Donation lines have no product, so their kind must be tested before the name is read.
  return line.kind === 'donation' ? 'Donation' : (line.product.name ?? '');
}

/** The count under a row's name, followed by the chosen size's description; none for a donation. */
export function rowDetail(line: CartLine): string | null {
  if (line.kind === 'donation') return null;
  const description = line.kind === 'configured' ? line.size?.description : null;
  // A missing or empty description leaves just the count: "2 Medium" with one, "2" without.
  return description ? `${line.count} ${description}` : `${line.count}`;
}
