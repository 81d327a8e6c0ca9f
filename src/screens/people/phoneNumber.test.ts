/*
 * Checks that formatPhoneNumber goes by the digits alone: other characters are dropped, exactly
 * ten digits give (ddd)ddd-dddd, and any other count gives null, as do null and undefined.
 */
import { formatPhoneNumber } from './phoneNumber';

describe('formatPhoneNumber', () => {
  it.each([
    ['5551234567', '(555)123-4567'],
    ['555-123-4567', '(555)123-4567'],
    ['555.123.4567', '(555)123-4567'],
    ['(555) 123 4567', '(555)123-4567'],
    ['(555)123-4567', '(555)123-4567'],
    [' 555 123 4567 ', '(555)123-4567'],
  ])('ten digits in any dress: %j -> %j', (typed, expected) => {
    expect(formatPhoneNumber(typed)).toBe(expected);
  });

  it.each([
    ['nine digits', '555123456'],
    ['eleven digits with a country code', '15551234567'],
    ['+1 and ten digits', '+1 555 123 4567'],
    ['empty text', ''],
    ['letters only', 'call me'],
    ['null', null],
    ['undefined', undefined],
  ])('%s gives null', (_label, typed) => {
    expect(formatPhoneNumber(typed as string | null | undefined)).toBeNull();
  });

  it('typing ten digits one at a time is null until the tenth and null again at the eleventh', () => {
    const typed = '55512345678';
    // Entry i holds the result for the first i + 1 characters, so results[8] comes from nine
    // digits, results[9] from ten and results[10] from eleven.
    const results = typed.split('').map((_, i) => formatPhoneNumber(typed.slice(0, i + 1)));
    expect(results.slice(0, 9).every((r) => r === null)).toBe(true);
    expect(results[9]).toBe('(555)123-4567');
    expect(results[10]).toBeNull();
  });
});
