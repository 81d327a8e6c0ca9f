/**
 * Cashier money. Amounts are whole cents (plain integers); rates and fixed fee parts are exact decimals.
 * Nothing here goes through binary fractions: server numbers are read from their shortest decimal text,
 * and there is one rounding rule, half-up (halves away from zero) to the cent on the exact value.
 */

/** An exact decimal: `units` / 10^`scale`. */
export type Decimal = { units: bigint; scale: number };

const SERVER_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const TYPED_AMOUNT = /^(\d*)(?:\.(\d*))?$/;
const MAX_EXPONENT = 30;

/** Reads a server number (a JSON number or a numeric text) exactly; null when it is no number. */
export function parseDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = SERVER_DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return null;
  const shift = exponent === undefined ? 0 : Number(exponent);
  if (Math.abs(shift) > MAX_EXPONENT) return null;
  let digits = whole + fraction;
  let scale = fraction.length - shift;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, scale };
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** Half-up (away from zero) division of two integers. */
function divideHalfUp(numerator: bigint, divisor: bigint): bigint {
  const negative = numerator < 0n !== divisor < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = divisor < 0n ? -divisor : divisor;
  let q = n / d;
  if ((n % d) * 2n >= d) q += 1n;
  return negative ? -q : q;
}

function toSafeNumber(value: bigint): number | null {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** The decimal rounded to whole cents; null when it is too large to hold exactly. */
export function decimalToCents(value: Decimal): number | null {
  const cents =
    value.scale <= 2 ? value.units * pow10(2 - value.scale) : divideHalfUp(value.units, pow10(value.scale - 2));
  return toSafeNumber(cents);
}

/** A server amount in dollars as cents; null when it is absent or no number. */
export function toCents(value: unknown): number | null {
  const decimal = parseDecimal(value);
  return decimal ? decimalToCents(decimal) : null;
}

/** A server amount as cents where a missing or unreadable amount counts as 0. */
export function centsOrZero(value: unknown): number {
  return toCents(value) ?? 0;
}

/** `cents` × `percent` / 100, rounded once to the cent. */
export function percentOfCents(cents: number, percent: Decimal): number {
  const exact = BigInt(cents) * percent.units;
  return toSafeNumber(divideHalfUp(exact, pow10(percent.scale) * 100n)) ?? 0;
}

/** `cents` × `percent` / 100 + `fixed` dollars, rounded once to the cent. */
export function feeCents(cents: number, percent: Decimal, fixed: Decimal): number {
  // Both parts as cents × 10^scale, added exactly, then rounded once.
  const scale = Math.max(percent.scale + 2, fixed.scale);
  const rated = BigInt(cents) * percent.units * pow10(scale - percent.scale - 2);
  const fixedAtScale = fixed.units * pow10(scale - fixed.scale) * 100n;
  return toSafeNumber(divideHalfUp(rated + fixedAtScale, pow10(scale))) ?? 0;
}

/** The two-decimal text of an amount in cents: 1250 gives "12.50", -1 gives "-0.01". */
export function formatCents(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${negative ? '-' : ''}${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

/** "$" and the two-decimal text. */
export function formatMoney(cents: number): string {
  return `$${formatCents(cents)}`;
}

/** The amount as a JSON number of dollars for the server (1999 gives 19.99, written as such). */
export function centsToAmount(cents: number): number {
  return cents / 100;
}

export type TypedAmount = { ok: true; cents: number } | { ok: false; reason: 'empty' | 'invalid' };

/**
 * A price or donation typed at the till: digits with at most one point, spaces around it ignored, read
 * exactly and rounded half-up to the cent (0.005 gives 1 cent). Zero is an amount; only an empty text and
 * a text that is no amount (a lone point, letters, a sign) are refused, told apart for the callers' words.
 */
export function parseTypedAmount(text: string | null | undefined): TypedAmount {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };
  const match = TYPED_AMOUNT.exec(trimmed);
  if (!match) return { ok: false, reason: 'invalid' };
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return { ok: false, reason: 'invalid' };
  const cents = decimalToCents({ units: BigInt(whole + fraction || '0'), scale: fraction.length });
  if (cents === null) return { ok: false, reason: 'invalid' };
  return { ok: true, cents };
}

/** A rate or fee part as read from the server, or null when absent, no number or negative. */
export function parseRate(value: unknown): Decimal | null {
  if (value === null || value === undefined) return null;
  const decimal = parseDecimal(value);
  if (!decimal || decimal.units < 0n) return null;
  return decimal;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };
