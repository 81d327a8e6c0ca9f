/*
 * Checks the readers of loosely typed replies against fixed expectations, then holds the quick
 * readers to the schemas they stand in for. One table of sample inputs serves three checks: a
 * quick answer must equal the schema's output, certain shapes must take a given path, and a whole
 * list must come out the same by either route.
 */
import * as v from 'valibot';

import {
  flag,
  id,
  isSet,
  isYes,
  lenientArray,
  maybeText,
  numeric,
  quick,
  quickLenientArray,
  quickRecord,
  quickRows,
  quickTag,
  SLOW,
  tag,
  text,
  truthy,
} from './schema';

describe('the server truth rules', () => {
  // Columns are the value, then what `isYes` and `isSet` give. The two part on values such as 2,
  // "yes", "0" and {}, which are set without being a yes.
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

  // Each inner array is an argument list, so the values tried are {} and [1]. `isSet` accepts
  // both, but the union in `flag` takes neither.
  it.each([[{}], [[1]]])('a yes/no field of %p is unreadable', (value) => {
    expect(v.safeParse(flag, value).success).toBe(false);
  });
});

describe('the quick readers of long lists', () => {
  const row = v.looseObject({
    id,
    name: v.optional(v.nullable(text), ''),
    note: maybeText,
    count: v.optional(v.nullable(numeric), 0),
    tags: v.pipe(
      v.optional(v.nullable(lenientArray(tag)), []),
      v.transform((list) => list ?? []),
    ),
  });
  // Must mirror `row` field by field, defaults included. A default replaces only a missing value:
  // a null `name` or `count` stays null in both, while null `tags` become [] because the schema's
  // transform does that.
  const quickRow = quickRecord<unknown>(
    {
      id: quick.id,
      name: quick.textOr(''),
      note: quick.maybeText,
      count: quick.numericOr(0),
      tags: { read: (value) => (value === null ? [] : quickRows(value, quickTag)), missing: () => [] },
    },
    true,
  );
  const strictRow = v.object({ id, note: maybeText });
  const quickStrictRow = quickRecord<unknown>({ id: quick.id, note: quick.maybeText }, false);

  // The last two rows go through JSON.parse because `__proto__` in an object literal would set the
  // prototype instead of creating a key.
  const rows: [string, unknown][] = [
    ['a plain row', { id: 1, name: 'Ann', note: 'x', count: 2, tags: [{ id: 3, name: 'Band' }], extra: true }],
    ['a row without its optional fields', { id: 2 }],
    ['a row of nulls', { id: 3, name: null, note: null, count: null, tags: null }],
    ['an id as a text', { id: '4' }],
    ['a name as a number', { id: 5, name: 12 }],
    ['a count as a text', { id: 6, count: '7' }],
    ['a tag with a colour', { id: 7, tags: [{ id: 1, name: 'A', primary_color: '#fff', x: 1 }] }],
    ['an unreadable tag', { id: 8, tags: [{ id: 1 }, { id: 2, name: 'B' }] }],
    ['a fractional id', { id: 9.5 }],
    ['no id', { name: 'Nobody' }],
    ['a list instead of a record', [1, 2]],
    ['a text instead of a record', 'row'],
    ['null', null],
    ['a field named constructor', JSON.parse('{"id": 10, "constructor": 1}')],
    ['a field named __proto__', JSON.parse('{"id": 11, "__proto__": {"polluted": true}}')],
  ];

  it.each(rows)('%s reads quickly as its schema reads it, or is left to the schema', (_, input) => {
    for (const [schema, reader] of [
      [row, quickRow],
      [strictRow, quickStrictRow],
    ] as const) {
      const quickly = reader(input);
      // `SLOW` is no answer, so there is nothing to compare: id "4" is skipped here. A reader
      // answering `SLOW` to everything would pass, which is why the next test pins the path taken.
      if (quickly === SLOW) continue;
      const parsed = v.safeParse(schema, input);
      expect(parsed.success).toBe(true);
      expect(quickly).toStrictEqual(parsed.output);
    }
  });

  it.each([
    ['a plain row', 'quick'],
    ['a row of nulls', 'quick'],
    ['an id as a text', 'schema'],
    ['an unreadable tag', 'schema'],
    ['a field named __proto__', 'schema'],
  ])('%s is read by the %s', (name, by) => {
    const input = rows.find(([label]) => label === name)![1];
    expect(quickRow(input) === SLOW ? 'schema' : 'quick').toBe(by);
  });

  it('a list reads as the lenient list reads it: plain rows quickly, the rest through the schema', () => {
    const list = rows.map(([, input]) => input);
    for (const [schema, reader] of [
      [row, quickRow],
      [strictRow, quickStrictRow],
    ] as [v.GenericSchema, (input: unknown) => unknown][]) {
      // Rows that fail are included: the one without an id must vanish from both lists, with the
      // remaining order unchanged.
      expect(v.parse(quickLenientArray(schema, reader), list)).toStrictEqual(v.parse(lenientArray(schema), list));
    }
  });
});
