/*
 * Checks the app's zone data against the full moment-timezone database, first by zone name and
 * then by sample instants whose local time and abbreviation are known.
 */
import fullData from 'moment-timezone/data/packed/latest.json';

import { formatInZone, knownZone } from './clubTime';
import moment from './zonedMoment';

describe('the app zone data', () => {
  it('knows every zone id of the full zone database, links included', () => {
    // A packed zone starts with its name, while a link reads target, then alias; hence index 0 for
    // zones and 1 for links.
    const all = [...fullData.zones.map((z) => z.split('|')[0]), ...fullData.links.map((l) => l.split('|')[1])];
    // Comparing the leftovers with an empty list makes a failure name the zones that are missing.
    expect(all.filter((zone) => knownZone(zone) !== zone)).toEqual([]);
    expect(moment.tz.names().length).toBeGreaterThanOrEqual(all.length);
  });

  // The 2027 rows lie either side of 08:00 UTC, when Chicago skips from 2 to 3 AM. The 2045 row
  // shows the rules reach that far: without the autumn change it would read 03:30 AM CDT.
  it.each([
    ['Chicago before the 2027 spring change', '2027-03-14T07:30:00Z', 'America/Chicago', '01:30 AM CST'],
    ['Chicago after the 2027 spring change', '2027-03-14T08:30:00Z', 'America/Chicago', '03:30 AM CDT'],
    ['Chicago after the 2045 autumn change', '2045-11-05T08:30:00Z', 'America/Chicago', '02:30 AM CST'],
    ['Phoenix keeps standard time in summer', '2027-07-01T19:00:00Z', 'America/Phoenix', '12:00 PM MST'],
    ['Halifax in summer', '2027-07-01T19:00:00Z', 'America/Halifax', '04:00 PM ADT'],
    ["St. John's half hour", '2027-01-10T19:00:00Z', 'America/St_Johns', '03:30 PM NST'],
    ['Honolulu', '2027-07-01T19:00:00Z', 'Pacific/Honolulu', '09:00 AM HST'],
    ['Anchorage in winter', '2027-01-10T19:00:00Z', 'America/Anchorage', '10:00 AM AKST'],
    ['an old link name', '2027-07-01T19:00:00Z', 'US/Eastern', '03:00 PM EDT'],
    ['London in summer', '2027-07-01T19:00:00Z', 'Europe/London', '08:00 PM BST'],
  ])('%s', (_case, date, zone, text) => {
    expect(formatInZone(date, 'hh:mm A z', zone)).toBe(text);
  });
});
