import type { EventOpportunity, Volunteer } from '@/api/events';
import { NetworkConfig } from '@/config/network';
import { DEFAULT_ZONE } from '@/lib/clubTime';

import { calendarDate, todayKey } from './calendarMarks';

type Format = (date: unknown, pattern: string) => string;

/** The event an opened screen is about: `id`, else `event_id` (a number or a numeric text), else none. */
export function eventIdOf(item: unknown): number | null {
  if (!item || typeof item !== 'object') return null;
  const { id, event_id: eventId } = item as { id?: unknown; event_id?: unknown };
  for (const value of [id, eventId]) {
    if (value === null || value === undefined) continue;
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
    return Number.isInteger(n) && n > 0 ? n : null;
  }
  return null;
}

const hasEnd = (end: unknown) => end !== null && end !== undefined && end !== '';

/** " 01-08-2027 - 01-09-2027", or the start date alone for an event without an end. */
export function dateLine(start: unknown, end: unknown, format: Format): string {
  return ` ${format(start, 'MM-DD-YYYY')}${hasEnd(end) ? ` - ${format(end, 'MM-DD-YYYY')}` : ''}`;
}

/**
 * "03:05 PM - 05:00 PM", or "03:05 PM-11:59 PM" without an end. The upcoming-event screen writes a blank
 * after the start time as well ("03:05 PM  - 05:00 PM", "03:05 PM -11:59 PM").
 */
export function timeLine(start: unknown, end: unknown, format: Format, upcoming = false): string {
  const from = `${format(start, 'hh:mm A')}${upcoming ? ' ' : ''}`;
  return hasEnd(end) ? `${from} - ${format(end, 'hh:mm A')}` : `${from}-11:59 PM`;
}

/** The time cell of an opportunity: the server's texts, or "No Time Set" when either is missing. */
export function opportunityTime(start: string | null | undefined, end: string | null | undefined): string {
  return start && end ? `${start} -\n${end}` : 'No Time Set';
}

/** "2/5": volunteers signed up, and volunteers wanted. */
export function volunteerCount(opportunity: Pick<EventOpportunity, 'volunteers' | 'quantity'>): string {
  return `${(opportunity.volunteers ?? []).length}/${opportunity.quantity ?? 0}`;
}

/**
 * Whether the event's "Volunteer" buttons are closed: its last day lies before today. Both days are taken
 * in the default zone: the end's calendar date there (a date text is that date), and today's date there.
 * An end that is missing or cannot be read leaves the buttons open.
 */
export function volunteerClosed(endFormatted: unknown, now: Date = new Date()): boolean {
  const endDay = calendarDate(endFormatted, DEFAULT_ZONE);
  return endDay !== null && endDay < todayKey(now);
}

/** Whether the signed-in member is among an opportunity's volunteers. */
export function volunteersInclude(volunteers: readonly Volunteer[] | undefined, userId: unknown): boolean {
  return typeof userId === 'number' && (volunteers ?? []).some((v) => v.id === userId);
}

/** The address of a file under the club server's storage folder, joined with exactly one slash. */
export function storageAddress(filePath: string | null | undefined): string {
  const path = (filePath ?? '').replace(/^\/+/, '');
  return `${NetworkConfig.STORAGE.replace(/\/+$/, '')}/${path}`;
}
