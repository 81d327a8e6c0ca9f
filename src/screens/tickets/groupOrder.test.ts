/*
 * Checks the group order on bare keys: plain whole numbers rise at the front, and the remaining
 * keys follow in their given order.
 */
import { orderGroups } from './groupOrder';

const keys = (...k: string[]) => k.map((key) => ({ key }));

describe('the order of the ticket groups', () => {
  // Object index keys end below 4294967295, so 5000000000 lies past them. It still precedes
  // 99999999999 because a number with 10 digits is smaller than one with 11.
  it.each<[string, string[], string[]]>([
    ['plain numbers first, rising, then the others in the reply order', ['12', '3', 'b'], ['3', '12', 'b']],
    [
      '007 is not a plain number and keeps its place among the others',
      ['b', '007', '12', 'a'],
      ['12', 'b', '007', 'a'],
    ],
    [
      'numbers past the range of object index keys still sort as numbers',
      ['x', '99999999999', '5000000000', '7'],
      ['7', '5000000000', '99999999999', 'x'],
    ],
    ['a sign or a fraction is not a plain number', ['-1', '+2', '1.5', '2'], ['2', '-1', '+2', '1.5']],
    ['0 is a plain number', ['a', '0', '10'], ['0', '10', 'a']],
    ['list positions keep their order', ['0', '1', '2'], ['0', '1', '2']],
    ['no groups', [], []],
  ])('%s', (_case, given, expected) => {
    // Comparing the complete key list also catches a group that was lost or duplicated.
    expect(orderGroups(keys(...given)).map((g) => g.key)).toEqual(expected);
  });
});
