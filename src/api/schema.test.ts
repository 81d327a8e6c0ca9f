import * as v from 'valibot';

import { flag, isSet, isYes, truthy } from './schema';

describe('the server truth rules', () => {
  it.each([
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['true', true, true],
    ['0', false, true],
    ['false', false, true],
    ['yes', false, true],
    [2, false, true],
    [{}, false, true],
    [[], false, true],
    [false, false, false],
    [0, false, false],
    [Number.NaN, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p is yes: %p, set: %p', (value, yes, set) => {
    expect(isYes(value)).toBe(yes);
    expect(isSet(value)).toBe(set);
    expect(v.parse(truthy, value)).toBe(set);
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('a yes/no field of %p reads %p', (value, yes) => {
    expect(v.parse(flag, value)).toBe(yes);
  });

  it.each([[{}], [[1]]])('a yes/no field of %p is unreadable', (value) => {
    expect(v.safeParse(flag, value).success).toBe(false);
  });
});
