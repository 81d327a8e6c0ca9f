/*
 * Pins the cent arithmetic to worked cases, from reading server values and typed texts through
 * rounding, percentages and fees to the printed text. Rates and fee parts enter as texts through
 * `dec`, so the expected cents follow from exact decimals. Several rows sit exactly on half a
 * cent, where binary floats would go astray.
 */
import {
  decimalToCents,
  feeCents,
  formatCents,
  parseDecimal,
  parseRate,
  parseTypedAmount,
  percentOfCents,
  toCents,
} from './money';

/**
 * The `!` only quiets the type checker: a text that `parseDecimal` refuses would be null here and
 * make the calculation throw.
 */
const dec = (text: string) => parseDecimal(text)!;

describe('reading server amounts', () => {
  it.each([
    [1.99, 199],
    ['12.50', 1250],
    [12, 1200],
    [0.1 + 0.2, 30], // 0.30000000000000004 is a third of a hundredth of a cent away
    [1e-7, 0],
    ['  7.5 ', 750],
    [-0.005, -1],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // An empty text and a lone point do match the number pattern, whose parts are all optional; the
  // check for at least one digit refuses them.
  it.each([[null], [undefined], ['abc'], [''], ['.'], [NaN], [Infinity], [{}], ['1,5']])('%p is no amount', (value) => {
    expect(toCents(value)).toBeNull();
  });
});

describe('one half-up rule on exact values', () => {
  // 0.125 is 125 units at scale 3: 125 / 10 leaves 12 remainder 5, a tie, so 13. For 0.004999 the
  // remainder 4999 is below half of 10000, so 0.
  it.each([
    // 1.005 is stored as a binary float just below the half; the exact value rounds up.
    ['1.005', 101, ' (a float two-decimal text gave 1.00)'],
    ['0.125', 13, ''],
    ['0.004999', 0, ''],
    ['2.675', 268, ' (a float two-decimal text gave 2.67)'],
  ])('%s rounds to %p cents%s', (text, cents) => {
    expect(decimalToCents(dec(text))).toBe(cents);
  });

  // 1850 cents at 8.25% is 1850 × 825 / 10000 = 152.625, so 153.
  it.each([
    // 0.35 x 10%: exactly 3.5 cents; the float product 0.034999... rounds down without a clean-up.
    [35, '10', 4, ' (same as the twelve-digit clean-up; a plain float text gave 0.03)'],
    // 0.45 x 10%: exactly 4.5 cents, up to 5.
    [45, '10', 5, ' (the twelve-digit clean-up gave 0.04)'],
    [199, '8.25', 16, ''],
    [1850, '8.25', 153, ''],
    [0, '8.25', 0, ''],
    [1000, '0', 0, ''],
  ])('%p cents at %s%% is %p cents of tax%s', (cents, rate, tax) => {
    expect(percentOfCents(cents, dec(rate))).toBe(tax);
  });
});

describe('card fee rounded once', () => {
  // The second row shows why the sum is rounded only once: 27.9 + 15.5 cents is 43.4, so 43, while
  // rounding each part first would give 28 + 16 = 44.
  it.each([
    [1000, '2.79', '0.15', 43],
    [1000, '2.79', '0.155', 43], // 0.279 + 0.155 = 0.434
    [1, '2.79', '0.15', 15],
    [100000, '2.79', '0.15', 2805],
    [1000, '0', '0', 0],
  ])('%p cents at %s%% plus %s is %p cents', (cents, percent, fixed, fee) => {
    expect(feeCents(cents, dec(percent), dec(fixed))).toBe(fee);
  });
});

describe('two-decimal text', () => {
  // 5 and -1 need the padding zero, and -1 also needs its sign taken off before dollars and cents
  // are split.
  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-1, '-0.01'],
    [123456789, '1234567.89'],
  ])('%p cents reads %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});

describe('typed amounts at the till', () => {
  it.each([
    ['7.5', 750],
    ['7.50', 750],
    ['.5', 50],
    ['5.', 500],
    [' 12 ', 1200],
    ['0.01', 1],
    ['0', 0],
    ['0.00', 0],
    ['1.234', 123],
    ['1.235', 124],
    ['18.499', 1850],
    ['0.004', 0],
  ])('%p is %p cents', (text, cents) => {
    expect(parseTypedAmount(text)).toEqual({ ok: true, cents });
  });

  // The twenty nines pass the digit pattern, but their cents exceed the safe integer range, so the
  // conversion gives null and the text counts as invalid.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['.', 'invalid'],
    ['-5', 'invalid'],
    ['1e3', 'invalid'],
    ['1,50', 'invalid'],
    ['12..5', 'invalid'],
    ['99999999999999999999', 'invalid'],
  ])('%p is refused as %s', (text, reason) => {
    expect(parseTypedAmount(text)).toEqual({ ok: false, reason });
  });
});

describe('rates from the server', () => {
  it.each([
    [0, { units: 0n, scale: 0 }],
    [8.25, { units: 825n, scale: 2 }],
    ['2.79', { units: 279n, scale: 2 }],
  ])('%p is read exactly', (value, rate) => {
    expect(parseRate(value)).toEqual(rate);
  });

  // -1 parses as a decimal and is refused for its sign alone.
  it.each([[null], [undefined], ['x'], [-1], [NaN]])('%p is no rate', (value) => {
    expect(parseRate(value)).toBeNull();
  });
});
