/*
 * Pins down how server date texts become epoch milliseconds: the forms that are read, the zone
 * used when the offset is absent, and the texts that give null.
 */
import { parseServerDate } from '@/db/records';

describe('server date texts', () => {
  it.each([
    ['2026-12-01T10:00:00Z', '2026-12-01T10:00:00.000Z'],
    ['2026-12-01T10:00:00.123456Z', '2026-12-01T10:00:00.123Z'],
    ['2026-12-01T10:00:00+02:00', '2026-12-01T08:00:00.000Z'],
    ['2026-12-01T10:00:00-0530', '2026-12-01T15:30:00.000Z'],
    // without an offset: a wall-clock time in Chicago, standard and daylight time
    ['2026-12-01 10:00:00', '2026-12-01T16:00:00.000Z'],
    ['2026-07-01 10:00:00', '2026-07-01T15:00:00.000Z'],
    ['2026-12-01', '2026-12-01T06:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(new Date(parseServerDate(text) as number).toISOString()).toBe(iso);
  });

  // 2026-02-30 passes the pattern and the range checks, but Date.UTC rolls it over to 2 March, and
  // the changed day number refuses it.
  it.each(['', 'yesterday', '2026-02-30 10:00:00', '2026-13-01', '2026-12-01T25:00:00Z', '12/01/2026'])(
    'refuses %p',
    (text) => {
      expect(parseServerDate(text)).toBeNull();
    },
  );
});
