/** Building the calendar's month marks from a large month reply, in a zone other than the default one. */
import type { MonthRange } from '@/api/events';
import { monthMarks } from '@/screens/calendar/calendarMarks';

/** 2,000 ranges over January 2027: timed instants, wall-clock times, date texts and multi-day spans. */
export function bigMonth(): MonthRange[][] {
  const groups: MonthRange[][] = [];
  for (let i = 0; i < 2_000; i += 1) {
    const day = 1 + (i % 28);
    const dd = String(day).padStart(2, '0');
    const span = String(Math.min(31, day + (i % 4))).padStart(2, '0');
    const kind = i % 4;
    const range: MonthRange =
      kind === 0
        ? { start_date: `2027-01-${dd}T01:00:00.000000Z`, end_date: `2027-01-${dd}T02:30:00.000000Z` }
        : kind === 1
          ? { start_date: `2027-01-${dd} 18:30:00`, end_date: `2027-01-${span} 20:00:00` }
          : kind === 2
            ? { start_date: `2027-01-${dd}`, end_date: `2027-01-${span}` }
            : { start_date: `2027-01-${dd}T09:00:00-06:00`, end_date: `2027-01-${span}T17:00:00-06:00` };
    if (i % 10 === 0) groups.push([]);
    groups[groups.length - 1].push(range);
  }
  return groups;
}

export async function benchCalendarMarks(
  measure: (label: string, prepare: () => Promise<() => Promise<unknown>>, target?: number) => Promise<void>,
) {
  const groups = bigMonth();
  monthMarks(groups, 'America/New_York', '2027-01-04', '#2C48A2'); // warms the zone tables
  for (const zone of ['America/New_York', 'America/Chicago']) {
    await measure(
      `month marks from 2,000 events in ${zone}`,
      async () => async () => {
        monthMarks(groups, zone, '2027-01-04', '#2C48A2');
      },
      20,
    );
  }
}
