/** Ticketed events, ticket verification at the door, and the member's purchased tickets. */
import * as v from 'valibot';

import { call, callReply } from './request';
import type { Result } from './result';
import {
  id,
  isRecord,
  lenientArray,
  maybeText,
  quick,
  quickLenientArray,
  quickRecord,
  SLOW,
  truthy,
  withQuick,
  type Quick,
} from './schema';

// ---- Ticketed events ----

const ticketedEvent = v.object({ id, name: maybeText });

/** A ticketed event: `id` is the product its tickets are sold under. */
export type TicketedEvent = v.InferOutput<typeof ticketedEvent>;

/** The club's ticketed events, in the server's order (an absent `data` is an empty list). */
export function getEventList(): Promise<Result<TicketedEvent[]>> {
  return call(
    'scannerEvents',
    { method: 'GET', label: 'error', okStatusOnly: true },
    v.optional(v.nullable(lenientArray(ticketedEvent))),
    (rows) => rows ?? [],
  );
}

// ---- Verification of a scanned ticket ----

/**
 * The verdict's text. The ticket's fate is `success`; a `message` that is not a text (an object, a
 * list) is no text to show, and must not turn an accepted ticket into an unreadable reply.
 */
const verdictText = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null)),
);

const verdict = v.object({ success: truthy, message: verdictText });

/** The server's verdict on a ticket: accepted or not, with the text it gave (null when none). */
export type TicketVerdict = { accepted: boolean; message: string | null };

/**
 * Asks the club server to verify a scanned ticket address for an event. The address is used whole
 * (callers check it first); the token goes with it only when it is on the club server.
 */
export function verifyTicket(address: string, productId: number | string): Promise<Result<TicketVerdict>> {
  return callReply(
    { url: address, clubOnly: true },
    { method: 'POST', label: 'Verify Ticket', form: { product_id: String(productId) } },
    v.pipe(
      verdict,
      v.transform((reply): TicketVerdict => ({ accepted: reply.success === true, message: reply.message ?? null })),
    ),
  );
}

// ---- Purchased tickets ----

const ticket = v.object({
  id,
  product_image: maybeText,
  product_name: maybeText,
  event_date: maybeText,
  event_time: maybeText,
  url: v.optional(v.nullable(v.string()), null),
});

/**
 * A purchased ticket; `url` is its verification address, drawn as its QR code exactly as received
 * (null when the server sent none: the ticket still shows, without a code).
 */
export type Ticket = v.InferOutput<typeof ticket>;

/** One group of tickets as the server groups them; `key` is the group's key (or list position). */
export type TicketGroup = { key: string; tickets: Ticket[] };

/** `ticket` for a plain record (see `quickRecord`). */
const quickTicket = quickRecord<Ticket>(
  {
    id: quick.id,
    product_image: quick.maybeText,
    product_name: quick.maybeText,
    event_date: quick.maybeText,
    event_time: quick.maybeText,
    url: quick.textOr(null),
  },
  false,
);

const groupList = v.pipe(
  v.optional(v.nullable(quickLenientArray(ticket, quickTicket))),
  v.transform((rows) => rows ?? []),
);

/**
 * The groups of an object keyed by group whose every group is a list of plain tickets (or null), read
 * without the schema's steps (a member may hold thousands of groups); any other form goes through it.
 */
function quickTicketGroups(data: unknown): Quick<TicketGroup[]> {
  if (!isRecord(data)) return SLOW;
  const groups: TicketGroup[] = [];
  for (const key in data) {
    if (key === '__proto__' || key === 'prototype' || key === 'constructor') return SLOW;
    const rows = data[key];
    if (rows === null) continue;
    if (!Array.isArray(rows)) return SLOW;
    const tickets: Ticket[] = [];
    for (const row of rows) {
      const read = quickTicket(row);
      if (read === SLOW) return SLOW;
      tickets.push(read);
    }
    if (tickets.length > 0) groups.push({ key, tickets });
  }
  return groups;
}

/**
 * The groups in the reply's own key order: an object keyed by group, or a list of lists keyed by
 * position. Groups without a readable ticket are left out (a card shows its group's first ticket).
 */
const ticketGroupsSchema = v.pipe(
  v.optional(v.nullable(v.union([v.array(groupList), v.record(v.string(), groupList)]))),
  v.transform((data): TicketGroup[] => {
    if (!data) return [];
    const entries = Array.isArray(data)
      ? data.map((tickets, index) => [String(index), tickets] as const)
      : Object.entries(data);
    return entries.filter(([, tickets]) => tickets.length > 0).map(([key, tickets]) => ({ key, tickets }));
  }),
);

const ticketGroups = withQuick(ticketGroupsSchema, quickTicketGroups);

export function ticketsPurchased(): Promise<Result<TicketGroup[]>> {
  return call('ticketsPurchased', { method: 'POST', label: 'Purchased Tickets' }, ticketGroups);
}
