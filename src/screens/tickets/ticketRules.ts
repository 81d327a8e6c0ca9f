import type { Result } from '@/api/result';
import type { TicketVerdict } from '@/api/tickets';

/**
 * A ticket's date line: the event date written "MMM Do" in the club's zone, ".", then the event
 * time; the time alone when there is no date.
 */
export function ticketDateLine(
  ticket: { event_date?: string | null; event_time?: string | null },
  formatInClubZone: (date: unknown, pattern: string) => string,
): string {
  const time = ticket.event_time ?? '';
  const date = ticket.event_date ? formatInClubZone(ticket.event_date, 'MMM Do') : '';
  return date ? `${date}.${time}` : time;
}

/** The ticketed events whose name holds the search text, in any case (the text is not trimmed). */
export function matchingEvents<T extends { name?: string | null }>(events: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  return events.filter((event) => typeof event.name === 'string' && event.name.toLowerCase().includes(wanted));
}

/** What the scanner shows over the picture: a green text, a red text, or neither (the frame). */
export type ScanVerdict = { success: string; error: string };

/**
 * The verdict shown for a verification: the server's message in green or red, its description when no
 * reply came; a verdict that came without a text shows a short one of the scanner's own.
 */
export function verdictFor(result: Result<TicketVerdict>): ScanVerdict {
  if (!result.ok) {
    const { failure } = result;
    const detail = failure.kind === 'refused' ? failure.message : failure.detail;
    return { success: '', error: detail?.trim() ? detail : 'The ticket could not be verified' };
  }
  const message = result.value.message?.trim() ? result.value.message : '';
  return result.value.accepted
    ? { success: message || 'Ticket accepted', error: '' }
    : { success: '', error: message || 'Ticket not accepted' };
}

export const INVALID_CODE: ScanVerdict = { success: '', error: 'The QR code is invalid' };
