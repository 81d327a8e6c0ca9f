/*
 * Checks how server dates turn into calendar marks: ranges into dotted days, the tag filter's days
 * into the same marks, and single texts into a calendar date or null. Zone, today and colour are
 * passed in as arguments, so the results do not depend on the machine's clock or zone. The
 * recurring rule is that a bare date stays that date in every zone tested, while an instant is
 * first moved into the given zone.
 */
import type { MonthRange } from '@/api/events';

import { calendarDate, filterMarks, monthMarks, todayKey } from './calendarMarks';

/**
 * Also handed to the functions under test, so the expected marks prove that the caller's colour is
 * used.
 */
const BLUE = '#2C48A2';
/**
 * The two looks share no key, which lets `dots` pick out event days by the presence of `marked`
 * and pass over a today that is merely selected.
 */
const dot = { marked: true, dotColor: BLUE };
const selected = { selected: true, selectedColor: BLUE };
/**
 * None of the ranges in the table below touches this day, so it never shows up among their
 * expected dots.
 */
const TODAY = '2027-01-04';

/** The days that carry a dot. */
const dots = (groups: MonthRange[][], zone = 'America/Chicago') =>
  Object.entries(monthMarks(groups, zone, TODAY, BLUE))
    .filter(([, mark]) => 'marked' in mark)
    .map(([day]) => day)
    .sort();

describe('month marks', () => {
  // Each row gives a label, the ranges, the zone and the dotted days. In the daylight-saving row,
  // 02:00Z on 14 March is 8 pm on the 13th in Chicago (six hours behind), and 13:00Z is 8 am on
  // the 14th (by then five behind), so both days are marked. In the wall-clock row, 23:00 in
  // Chicago is 00:00 on the 13th in New York, so only the 13th is. 2027-02-30 has the right shape
  // but is no real day, and its whole range is skipped.
  it.each<[string, MonthRange[], string, string[]]>([
    ['a single day', [{ start_date: '2027-01-07', end_date: '2027-01-07' }], 'America/Chicago', ['2027-01-07']],
    [
      'a multi-day range, both ends included',
      [{ start_date: '2027-01-07', end_date: '2027-01-09' }],
      'America/Chicago',
      ['2027-01-07', '2027-01-08', '2027-01-09'],
    ],
    [
      'a range over the month end',
      [{ start_date: '2027-01-30', end_date: '2027-02-01' }],
      'America/Chicago',
      ['2027-01-30', '2027-01-31', '2027-02-01'],
    ],
    [
      'a leap-year February end',
      [{ start_date: '2028-02-28', end_date: '2028-03-01' }],
      'America/Chicago',
      ['2028-02-28', '2028-02-29', '2028-03-01'],
    ],
    [
      'date texts over the daylight-saving change',
      [{ start_date: '2027-03-13', end_date: '2027-03-15' }],
      'America/Chicago',
      ['2027-03-13', '2027-03-14', '2027-03-15'],
    ],
    [
      'instants over the daylight-saving change (8 pm to 8 am, Chicago)',
      [{ start_date: '2027-03-14T02:00:00.000000Z', end_date: '2027-03-14T13:00:00.000000Z' }],
      'America/Chicago',
      ['2027-03-13', '2027-03-14'],
    ],
    [
      'a date text is that calendar date in a zone west of the default',
      [{ start_date: '2030-06-20', end_date: '2030-06-21' }],
      'America/Los_Angeles',
      ['2030-06-20', '2030-06-21'],
    ],
    [
      'an evening event in Chicago gets its dot on its own evening, not on its UTC date',
      [{ start_date: '2027-01-13T01:00:00.000000Z', end_date: '2027-01-13T02:30:00.000000Z' }],
      'America/Chicago',
      ['2027-01-12'],
    ],
    [
      'an evening event in New York gets its dot on its own evening, not on its UTC date',
      [{ start_date: '2027-01-13T04:30:00Z', end_date: '2027-01-13T04:45:00+00:00' }],
      'America/New_York',
      ['2027-01-12'],
    ],
    [
      'a wall-clock time is a time of the default zone (11 pm in Chicago is past midnight in New York)',
      [{ start_date: '2027-01-12 23:00:00', end_date: '2027-01-12 23:30:00' }],
      'America/New_York',
      ['2027-01-13'],
    ],
    [
      'an offset instant is read with its offset',
      [{ start_date: '2027-01-12T22:00:00-06:00', end_date: '2027-01-12T23:00:00-0600' }],
      'America/Chicago',
      ['2027-01-12'],
    ],
    [
      'an end before the start marks the start alone',
      [{ start_date: '2027-01-09', end_date: '2027-01-07' }],
      'America/Chicago',
      ['2027-01-09'],
    ],
    ['a missing end marks the start alone', [{ start_date: '2027-01-09' }], 'America/Chicago', ['2027-01-09']],
    [
      'an unreadable end marks the start alone',
      [{ start_date: '2027-01-09', end_date: 'soon' }],
      'America/Chicago',
      ['2027-01-09'],
    ],
    [
      'an unreadable start skips that range only, the others still mark',
      [
        { start_date: 'next Friday', end_date: '2027-01-20' },
        { start_date: '2027-02-30', end_date: '2027-03-01' },
        { start_date: '2027-01-22', end_date: '2027-01-22' },
      ],
      'America/Chicago',
      ['2027-01-22'],
    ],
  ])('%s', (_name, ranges, zone, expected) => {
    // The ranges are wrapped as a single list, because a month's reply is a list of lists.
    expect(dots([ranges], zone)).toEqual(expected);
  });

  it('reads every list of the reply in order, with today first', () => {
    const marks = monthMarks(
      [[{ start_date: '2027-01-07', end_date: '2027-01-07' }], [{ start_date: '2027-01-20', end_date: '2027-01-21' }]],
      'America/Chicago',
      TODAY,
      BLUE,
    );
    // Compares the whole map, so a stray extra day would fail here too, as would a selected look
    // missing from today.
    expect(marks).toEqual({ [TODAY]: selected, '2027-01-07': dot, '2027-01-20': dot, '2027-01-21': dot });
  });

  it.each([
    ['today without events has the selected look', [], selected],
    ['today with an event has the dot and no selected look', [[{ start_date: TODAY, end_date: TODAY }]], dot],
  ])('%s', (_name, groups, expected) => {
    // An event on today replaces the selected look and is not merged with it: a mark holding both
    // sets of keys would not equal `dot`.
    expect(monthMarks(groups as MonthRange[][], 'America/Chicago', TODAY, BLUE)[TODAY]).toEqual(expected);
  });

  it('takes today in the default zone (01:30 UTC is still the evening before in Chicago)', () => {
    // Chicago is six hours behind UTC in January, so 01:30 on the 5th is 19:30 on the 4th there.
    expect(todayKey(new Date('2027-01-05T01:30:00Z'))).toBe('2027-01-04');
  });
});

describe('tag filter marks', () => {
  // The filter hands over finished day keys, so no zone is involved. Today is in the result even
  // when nothing matched, and gets the dot in place of the selected look when it did.
  it.each([
    [
      'three matched days, today not among them',
      ['2027-01-07', '2027-01-08', '2027-01-20'],
      { [TODAY]: selected, '2027-01-07': dot, '2027-01-08': dot, '2027-01-20': dot },
    ],
    ['today matched carries the dot', [TODAY], { [TODAY]: dot }],
    ['nothing matched leaves today alone', [], { [TODAY]: selected }],
  ])('%s', (_name, days, expected) => {
    expect(filterMarks(days, TODAY, BLUE)).toEqual(expected);
  });
});

describe('calendar date of a server text', () => {
  // The same instant is given twice: 00:30Z on the 8th is 18:30 on the 7th in Chicago but still
  // 00:30 on the 8th in London. A time without an offset keeps its own date in Chicago. A month
  // 13, an hour 25, an empty text, null and a number all give null instead of throwing or rolling
  // over to a nearby date.
  it.each([
    ['2027-01-07', 'America/Chicago', '2027-01-07'],
    ['2027-01-07T18:30:00', 'America/Chicago', '2027-01-07'],
    ['2027-01-07 18:30:00.000000', 'America/Chicago', '2027-01-07'],
    ['2027-01-08T00:30:00.000000Z', 'America/Chicago', '2027-01-07'],
    ['2027-01-08T00:30:00.000000Z', 'Europe/London', '2027-01-08'],
    ['2027-13-01', 'America/Chicago', null],
    ['2027-01-07T25:00:00', 'America/Chicago', null],
    ['', 'America/Chicago', null],
    [null, 'America/Chicago', null],
    [20270107, 'America/Chicago', null],
  ])('%p in %s is %p', (text, zone, expected) => {
    expect(calendarDate(text, zone)).toBe(expected);
  });
});
