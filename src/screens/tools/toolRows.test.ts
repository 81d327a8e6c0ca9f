/*
 * Checks which rows toolRows returns for different permission records, comparing titles and, in
 * one case, routes. Unlike a check of what is on screen, these comparisons also fix the order of
 * the rows.
 */
import { toolRows } from './toolRows';

const titles = (permissions: Parameters<typeof toolRows>[0]) => toolRows(permissions).map((row) => row.title);
const ALWAYS = ['Accounting', 'Fundraising', 'Help Center'];

describe('the tools menu rows', () => {
  it.each([
    ['no record', null],
    ['an empty record', {}],
    [
      'every flag withheld',
      { announcementPermission: 0, cashierPermission: false, inventoryPermission: null, cashTallySheetPermission: '' },
    ],
  ])('%s shows only the rows that need no flag', (_name, permissions) => {
    expect(titles(permissions)).toEqual(ALWAYS);
  });

  // Two rows share this one flag, so a single grant takes the menu from three rows to five.
  it('cashierPermission alone adds the cashier and the scanner', () => {
    expect(titles({ cashierPermission: 1 })).toEqual([
      'Accounting',
      'Cashier',
      'Fundraising',
      'Scanner',
      'Help Center',
    ]);
  });

  it('every flag granted shows all nine rows in order, with their routes', () => {
    // Each flag gets a different kind of value, to show that the empty object and the empty array
    // grant as well as true, 1 and "1".
    const rows = toolRows({
      announcementPermission: true,
      cashTallySheetPermission: 1,
      cashierPermission: '1',
      checkRequestAdminViewOnly: {},
      inventoryPermission: [],
    });
    expect(rows.map((row) => [row.title, row.route])).toEqual([
      ['Accounting', 'Accounting'],
      ['Announcements', 'CreateAnnouncement'],
      ['Cash Tally Sheet', 'CashTallySheet'],
      ['Cashier', 'Cashier'],
      ['Check Request', 'CheckRequest'],
      ['Fundraising', 'Fundraising'],
      ['Inventory', 'Inventory'],
      ['Scanner', 'ScannerOptions'],
      ['Help Center', 'Support'],
    ]);
  });

  // The text "0" grants while the number 0 does not: a non-empty text counts as set, whatever it
  // says.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['0', true],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
  ])('an inventory flag of %p shows the row: %p', (flag, shown) => {
    expect(titles({ inventoryPermission: flag }).includes('Inventory')).toBe(shown);
  });
});
