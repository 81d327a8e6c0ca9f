/*
 * Checks the date on an inventory card and the two lines built from it, one for the assignment and
 * one for the return.
 */
import { assignText, cardDate, returnText } from './inventoryDates';

describe('the dates of the inventory cards', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a server date without a zone', '2026-09-08 09:30:00', '09-08-2026'],
    ['a UTC date, read in Chicago', '2026-09-08T03:00:00Z', '09-07-2026'],
    ['a date alone', '2026-12-18', '12-18-2026'],
    ['not a date', 'soon', ''],
    ['null', null, ''],
  ])('%s', (_case, date, shown) => {
    // 03:00 UTC on 8 September is 22:00 on 7 September in Chicago, so the second row shows the day
    // before.
    expect(cardDate(date)).toBe(shown);
  });

  it.each([
    [
      'an assignment with its officer',
      { assign_date: '2026-09-08 09:30:00', assign_by: 'Dana Demo' },
      '09-08-2026 (Dana Demo)',
    ],
    ['without the officer', { assign_date: '2026-09-08 09:30:00', assign_by: null }, '09-08-2026'],
  ])('assign line: %s', (_case, item, shown) => {
    expect(assignText(item)).toBe(shown);
  });

  it.each([
    ['returned', { return_date: '2026-12-18 16:45:00', return_by: 'Dana Demo' }, '12-18-2026 (Dana Demo)'],
    ['still out (null), whatever return_by holds', { return_date: null, return_by: 'Dana Demo' }, 'TBD'],
    ['still out (empty)', { return_date: '', return_by: null }, 'TBD'],
  ])('return line: %s', (_case, item, shown) => {
    // An empty return_date counts as still out just like null, and a recorded name does not change
    // that.
    expect(returnText(item)).toBe(shown);
  });
});
