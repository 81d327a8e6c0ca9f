/*
 * Pins the texts and decisions that the event screens take from eventRules: which event an item
 * names, how its dates and times read, when volunteering closes and where a stored file lives.
 * Most groups are tables of inputs with exact expected results, blanks and line breaks included.
 * Fixed instants and a fixed zone stand in for the clock and the device's zone.
 */
import { formatInZone } from '@/lib/clubTime';

import { dateLine, eventIdOf, opportunityTime, storageAddress, timeLine, volunteerClosed } from './eventRules';

/**
 * Binds the zone, which gives the two-argument formatter that dateLine and timeLine expect.
 */
const chicago = (date: unknown, pattern: string) => formatInZone(date, pattern, 'America/Chicago');

describe('the event an item names', () => {
  // A usable id wins over event_id, and a null id falls through to it. Numeric text comes back as
  // a number, while a bare '7' is not an object and names nothing.
  it.each([
    [{ id: 7, event_id: 9 }, 7],
    [{ event_id: 9 }, 9],
    [{ id: null, event_id: '12' }, 12],
    [{ id: 'x' }, null],
    [{}, null],
    [null, null],
    ['7', null],
  ])('%p is event %p', (item, expected) => {
    expect(eventIdOf(item)).toBe(expected);
  });
});

describe('date and time lines', () => {
  // The blanks are part of the result: the date line starts with one, and the upcoming form adds
  // one after the start time.
  it.each([
    [
      'with an end',
      '2027-01-08 15:05:00',
      '2027-01-09 17:00:00',
      false,
      ' 01-08-2027 - 01-09-2027',
      '03:05 PM - 05:00 PM',
    ],
    ['without an end', '2027-01-08 15:05:00', null, false, ' 01-08-2027', '03:05 PM-11:59 PM'],
    [
      'upcoming, with an end',
      '2027-01-08 15:05:00',
      '2027-01-08 17:00:00',
      true,
      ' 01-08-2027 - 01-08-2027',
      '03:05 PM  - 05:00 PM',
    ],
    ['upcoming, without an end', '2027-01-08 15:05:00', undefined, true, ' 01-08-2027', '03:05 PM -11:59 PM'],
  ])('%s', (_name, start, end, upcoming, date, time) => {
    expect(dateLine(start, end, chicago)).toBe(date);
    expect(timeLine(start, end, chicago, upcoming)).toBe(time);
  });

  it.each([
    ['05:30 PM', '07:00 PM', '05:30 PM -\n07:00 PM'],
    [null, '07:00 PM', 'No Time Set'],
    ['05:30 PM', null, 'No Time Set'],
  ])('an opportunity from %p to %p reads %p', (start, end, expected) => {
    expect(opportunityTime(start, end)).toBe(expected);
  });
});

describe('whether "Volunteer" is closed', () => {
  // 4 January 2027, 10 pm in Chicago: already the 5th in UTC and further east.
  const lateEvening = new Date('2027-01-05T04:00:00Z');
  // Chicago is six hours behind UTC in January, so 03:00Z on the 5th is 9 pm on the 4th, still
  // today. In the sixth case 06:30Z is half past midnight on the 4th, so an end on the 3rd has
  // passed.
  it.each([
    ['an end on today (Chicago) leaves it open', '2027-01-04', lateEvening, false],
    ['an end on the day before closes it', '2027-01-03', lateEvening, true],
    ['an end on a later day leaves it open', '2027-01-05', lateEvening, false],
    ['an end time later today leaves it open', '2027-01-04 23:00:00', lateEvening, false],
    ['an end instant of today in Chicago, tomorrow in UTC, leaves it open', '2027-01-05T03:00:00Z', lateEvening, false],
    [
      "today is the default zone's date, not the day before on a device east of it (sound form)",
      '2027-01-03',
      new Date('2027-01-04T06:30:00Z'),
      true,
    ],
    ['a null end leaves it open', null, lateEvening, false],
    ['an unreadable end leaves it open', 'sometime', lateEvening, false],
  ])('%s', (_name, end, now, expected) => {
    expect(volunteerClosed(end, now)).toBe(expected);
  });
});

describe('storage addresses', () => {
  // An empty path still yields the folder's address with its closing slash.
  it.each([
    ['events/poster.jpeg', 'http://127.0.0.1:8787/storage/events/poster.jpeg'],
    ['/events/poster.jpeg', 'http://127.0.0.1:8787/storage/events/poster.jpeg'],
    ['', 'http://127.0.0.1:8787/storage/'],
  ])('%p is joined with one slash (sound form of the double slash)', (path, expected) => {
    expect(storageAddress(path)).toBe(expected);
  });
});
