/*
 * Runs the pure rules of the item sheet without rendering anything: its title, the names of the
 * holders, and which parts show for each option. The last table varies the option, the number of
 * search results, the settled text and the chosen student.
 */
import { assignedNames, sheetParts, sheetTitle, type InventoryOption } from './sheetRules';

/**
 * Makes n students numbered from 1, so students(8) has more rows than the sheet may show.
 */
const students = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: String(i + 1), name: `Student ${i + 1}` }));

describe('the item sheet', () => {
  it.each([
    ['assign', 'instrument', 'Assign Instrument'],
    ['return', 'marching uniform', 'Return Marching Uniform'],
    ['search', 'music', 'Search Music'],
  ])('title of %s %s is %p', (option, type, title) => {
    expect(sheetTitle(option, type)).toBe(title);
  });

  it.each<[string, string | null | undefined, string[]]>([
    ['two names joined by a comma', 'Ben Carter,Chloe Nguyen', ['Ben Carter', 'Chloe Nguyen']],
    ['blanks next to a comma stay', 'Ben , Chloe', ['Ben ', ' Chloe']],
    ['an empty text', '', []],
    ['null', null, []],
    ['absent', undefined, []],
  ])('students assigned from %s', (_case, text, names) => {
    // The text is cut but not trimmed, so "Ben , Chloe" keeps the blank on either side of the
    // comma.
    expect(assignedNames(text)).toEqual(names);
  });

  // Used in a case without results, which shows that the Assign row depends on the choice and not
  // on the rows.
  const chosen = { value: '9', name: 'Grace Kim' };
  it.each<
    [
      string,
      InventoryOption,
      number,
      string,
      typeof chosen | null,
      Partial<ReturnType<typeof sheetParts>> & { rowCount: number },
    ]
  >([
    [
      'assign: the field, at most five rows',
      'assign',
      8,
      '',
      null,
      { searchField: true, rowCount: 5, noResult: false, returnButton: false, assignRow: false },
    ],
    ['assign: a settled text without rows says so', 'assign', 0, 'zed', null, { rowCount: 0, noResult: true }],
    ['assign: an empty text never says so', 'assign', 0, '', null, { rowCount: 0, noResult: false }],
    ['assign: a chosen student brings the Assign row', 'assign', 0, '', chosen, { rowCount: 0, assignRow: true }],
    // The rows the mount search brings are offered only where a student can be assigned.
    [
      'search: no field and no rows, even with results',
      'search',
      8,
      '',
      null,
      { searchField: false, rowCount: 0, noResult: false, returnButton: false },
    ],
    [
      'return: the Return button, no rows even with results',
      'return',
      8,
      '',
      null,
      { searchField: false, rowCount: 0, returnButton: true, assignRow: false },
    ],
  ])('%s', (_case, option, count, settledSearch, picked, expected) => {
    // rowCount is no part of what sheetParts returns, so it is taken out and compared with the
    // length of rows; toMatchObject then checks just the parts a case names.
    const { rowCount, ...parts } = expected;
    const shown = sheetParts({ option, results: students(count), settledSearch, chosen: picked });
    expect(shown).toMatchObject(parts);
    expect(shown.rows).toHaveLength(rowCount);
  });
});
