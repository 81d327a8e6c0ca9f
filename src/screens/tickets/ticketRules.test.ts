/*
 * Pins the three text rules of the ticket screens with tables of input and expected output: the
 * date line, the search by name and the wording of a scan verdict. The rules are called directly,
 * without rendering. The date cases use the app's own zone formatter with a fixed zone, so they
 * cover the rule and the formatter together.
 */
import { formatInZone } from '@/lib/clubTime';

import { matchingEvents, ticketDateLine, verdictFor } from './ticketRules';

describe('the date line of a ticket', () => {
  // A named zone keeps the expected dates independent of the zone of the machine that runs the
  // tests.
  const inChicago = (date: unknown, pattern: string) => formatInZone(date, pattern, 'America/Chicago');
  const inTokyo = (date: unknown, pattern: string) => formatInZone(date, pattern, 'Asia/Tokyo');
  // In the Tokyo case, 20:00 UTC on January 15 is 05:00 on January 16 there, nine hours ahead, so
  // the day changes while the time text is copied as given. The dot comes with the date: without a
  // date the time stands alone.
  it.each<[string, { event_date?: string | null; event_time?: string | null }, typeof inChicago, string]>([
    ['a date and a time', { event_date: '2027-01-15 19:00:00', event_time: '7:00 PM' }, inChicago, 'Jan 15th.7:00 PM'],
    ['the date in the club zone', { event_date: '2027-01-15T20:00:00Z', event_time: '2 PM' }, inTokyo, 'Jan 16th.2 PM'],
    [
      'no date: the time alone, no separator',
      { event_date: null, event_time: 'Doors at 6 PM' },
      inChicago,
      'Doors at 6 PM',
    ],
    ['an empty date', { event_date: '', event_time: '6 PM' }, inChicago, '6 PM'],
    ['an absent date', { event_time: '6 PM' }, inChicago, '6 PM'],
    ['ordinal suffixes', { event_date: '2027-03-02 10:00:00', event_time: '' }, inChicago, 'Mar 2nd.'],
  ])('%s', (_case, ticket, format, expected) => {
    expect(ticketDateLine(ticket, format)).toBe(expected);
  });
});

describe('the ticketed-event search', () => {
  // The entry with a null name must neither break the search nor match it.
  const events = [
    { name: 'Homecoming Game' },
    { name: 'Winter Concert' },
    { name: null },
    { name: 'Spring GAME night' },
  ];
  // Blanks are not trimmed. " game" finds both events because a blank precedes the word in each,
  // while "game " finds just the spring one, as the homecoming name ends with the word.
  it.each<[string, string, (string | null)[]]>([
    ['any case, anywhere in the name', 'game', ['Homecoming Game', 'Spring GAME night']],
    ['blanks take part in the match', ' game', ['Homecoming Game', 'Spring GAME night']],
    ['a trailing blank too', 'game ', ['Spring GAME night']],
    ['nothing matching', 'gala', []],
  ])('%s', (_case, search, expected) => {
    expect(matchingEvents(events, search).map((e) => e.name)).toEqual(expected);
  });
});

describe('the scanner verdict', () => {
  // Each expected verdict fills one text and leaves the other empty, which is what the scanner's
  // colour choice relies on. A message of blanks counts as no message and gets the standard
  // wording, and a failure shows its own description when it has one.
  it.each([
    [
      'accepted with a message: green',
      { ok: true, value: { accepted: true, message: 'Welcome' } },
      { success: 'Welcome', error: '' },
    ],
    [
      'refused with a message: red',
      { ok: true, value: { accepted: false, message: 'Already used' } },
      { success: '', error: 'Already used' },
    ],
    // A verdict without a text shows a short one rather than nothing.
    [
      'accepted without a message',
      { ok: true, value: { accepted: true, message: null } },
      { success: 'Ticket accepted', error: '' },
    ],
    [
      'refused without a message',
      { ok: true, value: { accepted: false, message: ' ' } },
      { success: '', error: 'Ticket not accepted' },
    ],
    [
      'no reply: its description',
      { ok: false, failure: { kind: 'lost', detail: 'TypeError: Network request failed' } },
      { success: '', error: 'TypeError: Network request failed' },
    ],
    [
      'an unreadable reply',
      { ok: false, failure: { kind: 'unreadable', detail: 'Reply is not JSON (HTTP 502)' } },
      { success: '', error: 'Reply is not JSON (HTTP 502)' },
    ],
    [
      'a failure without a description',
      { ok: false, failure: { kind: 'lost', detail: '' } },
      { success: '', error: 'The ticket could not be verified' },
    ],
  ] as const)('%s', (_case, result, expected) => {
    // The table is declared as constant, which makes its types narrower and read-only, so each
    // result is cast to the type the rule accepts.
    expect(verdictFor(result as Parameters<typeof verdictFor>[0])).toEqual(expected);
  });
});
