import moment from '@/lib/zonedMoment';

import type { MonthRange } from '@/api/events';
import { DEFAULT_ZONE } from '@/lib/clubTime';

/** One day's mark: today's selected look, or an event day's dot. */
export type DayMark = { selected: true; selectedColor: string } | { marked: true; dotColor: string };
/** The calendar's marks keyed by "YYYY-MM-DD". */
export type Marks = Record<string, DayMark>;

/** The entries in a colour (the screens pass the accent colour). */
function entries(color: string) {
  return {
    todayMark: { selected: true, selectedColor: color } as DayMark,
    eventMark: { marked: true, dotColor: color } as DayMark,
  };
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** An ISO 8601 date-time: blank or "T", seconds and fraction optional, then "Z", an offset or nothing. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** "YYYY-MM-DD" when the three numbers are a real calendar date, else null. */
function realDate(year: number, month: number, day: number): string | null {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day
    ? dayText(year, month, day)
    : null;
}

function dateOfMs(ms: number): string {
  const d = new Date(ms);
  return dayText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** A zone's offset at an instant, in minutes west of UTC (as the zone tables write them): by binary search. */
type OffsetAt = (ms: number) => number;
const zones = new Map<string, OffsetAt | null>();
function offsetIn(name: string): OffsetAt | null {
  let found = zones.get(name);
  if (found === undefined) {
    const zone = moment.tz.zone(name);
    found = zone
      ? (ms: number) => {
          const { untils, offsets } = zone;
          let low = 0;
          let high = untils.length - 1;
          while (low < high) {
            const mid = (low + high) >> 1;
            if (ms < untils[mid]) high = mid;
            else low = mid + 1;
          }
          return offsets[low];
        }
      : null;
    zones.set(name, found);
  }
  return found;
}

/** Minutes east of UTC written as "Z", "+05", "-0600" or "-06:00". */
function offsetMinutes(text: string): number | null {
  if (text === 'Z') return 0;
  const hours = Number(text.slice(1, 3));
  const minutes = text.length > 3 ? Number(text.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (text[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The calendar date in `zone` of a server date text. A date text ("2030-06-20") is that calendar date in
 * every zone; a date-time without an offset is a wall-clock time of the default zone; one with "Z" or an
 * offset is that instant. Anything else gives null.
 */
export function calendarDate(value: unknown, zone: string): string | null {
  if (typeof value !== 'string') return null;
  const textValue = value.trim();
  const date = DATE_ONLY.exec(textValue);
  if (date) return realDate(Number(date[1]), Number(date[2]), Number(date[3]));
  const parts = DATE_TIME.exec(textValue);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((p) => Number(p ?? 0));
  if (!realDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  // A wall-clock time of the default zone needs no conversion when the club is in that zone.
  if (parts[7] === undefined && zone === DEFAULT_ZONE) return dayText(year, month, day);
  const target = offsetIn(zone);
  const wallMs = Date.UTC(year, month - 1, day, hour, minute, second);
  let instant: number;
  if (parts[7] === undefined) {
    const home = offsetIn(DEFAULT_ZONE);
    if (!home) return null;
    // The offset in force at that wall-clock time (a second look settles times next to a change).
    const guess = wallMs + home(wallMs) * 60_000;
    instant = wallMs + home(guess) * 60_000;
  } else {
    const offset = offsetMinutes(parts[7]);
    if (offset === null) return null;
    instant = wallMs - offset * 60_000;
  }
  if (!target) return null;
  return dateOfMs(instant - target(instant) * 60_000);
}

/** The date after a "YYYY-MM-DD" date. */
function nextDay(date: string): string {
  const d = new Date(Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)) + 1));
  return dayText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** Today's calendar date in the default zone, where the calendar's "today" is taken. */
export function todayKey(now: Date = new Date()): string {
  return moment(now).tz(DEFAULT_ZONE).format('YYYY-MM-DD');
}

/**
 * The month's marks: today's entry first, then a dot on every club-zone calendar date from each range's
 * start through its end. A range whose end is missing, unreadable or before its start marks its start
 * alone; a range whose start cannot be read is left out (the others still mark).
 */
export function monthMarks(
  groups: readonly (readonly MonthRange[])[],
  zone: string,
  today: string,
  color: string,
): Marks {
  const { todayMark, eventMark } = entries(color);
  const marks: Marks = { [today]: todayMark };
  for (const ranges of groups) {
    for (const range of ranges) {
      if (!range || typeof range !== 'object') continue;
      const start = calendarDate(range.start_date, zone);
      if (!start) continue;
      marks[start] = eventMark;
      const end = calendarDate(range.end_date, zone);
      if (!end) continue;
      for (let day = start; day < end;) {
        day = nextDay(day);
        marks[day] = eventMark;
      }
    }
  }
  return marks;
}

/** The tag filter's marks: today's entry, then a dot under each matched day (a matched today has the dot). */
export function filterMarks(days: readonly string[], today: string, color: string): Marks {
  const { todayMark, eventMark } = entries(color);
  const marks: Marks = { [today]: todayMark };
  for (const day of days) marks[day] = eventMark;
  return marks;
}
