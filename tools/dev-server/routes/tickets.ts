/** Ticketed events, the member's purchased tickets and the verification of scanned tickets at the door. */
import { Endpoints } from '../../../src/config/endpoints';
import { fail, ok, route, type AreaModule, type Ctx } from '../core';
import { DEMO_EMAIL, SECOND_EMAIL } from '../settings';
import type { ServerState } from '../state';

export interface TicketedEventRecord {
  /** The product the event's tickets are sold under. */
  id: number;
  team_id: number;
  name: string;
  event_date: string | null;
  event_time: string;
  picture: string;
}

export interface TicketRecord {
  id: number;
  code: string;
  product_id: number;
  user_id: number;
  /** The group the member's ticket list puts it in (an order). */
  group: string;
  used: boolean;
}

export interface VerificationRecord {
  code: string;
  /**
   * Kept as the text the form sent, or undefined when the field was missing.
   */
  product_id: string | undefined;
  user_id: number;
  outcome: 'valid' | 'used' | 'unknown' | 'other-event';
}

export interface TicketsState {
  events: TicketedEventRecord[];
  tickets: TicketRecord[];
  verifications: VerificationRecord[];
  /** Members whose ticket list is answered as a list of lists instead of an object keyed by group. */
  listShaped: number[];
}

declare module '../state' {
  interface ServerState {
    tickets: TicketsState;
  }
}

export const VERIFY_PATH = `${Endpoints.postTicket}/`;

function seedTickets(state: ServerState, scenario: string) {
  const tickets: TicketsState = { events: [], tickets: [], verifications: [], listShaped: [] };
  // Assigned before the early return below, so the routes find empty lists in the other scenarios
  // too.
  state.tickets = tickets;
  const team = state.core.clubs[0]?.team_id;
  if (scenario !== 'demo' || team === undefined) return;
  tickets.events = [
    {
      id: 401,
      team_id: team,
      name: 'Homecoming Game',
      event_date: '2027-01-15 19:00:00',
      event_time: '7:00 PM',
      picture: 'homecoming.png',
    },
    {
      id: 402,
      team_id: team,
      name: 'Winter Concert',
      event_date: '2027-02-06 18:30:00',
      event_time: '6:30 PM',
      picture: 'winter-concert.png',
    },
    {
      id: 403,
      team_id: team,
      name: 'Spring Gala Dinner',
      event_date: null,
      event_time: 'Doors at 6 PM',
      picture: 'spring-gala.png',
    },
  ];
  const dana = state.core.users.find((u) => u.email === DEMO_EMAIL);
  const sam = state.core.users.find((u) => u.email === SECOND_EMAIL);
  let next = 9001;
  // Skips a member the scenario doesn't have, without using up an id. With both present, Dana's
  // five tickets get 9001 to 9005 and Sam's two 9006 and 9007.
  const add = (userId: number | undefined, productId: number, group: string, code: string, used = false) => {
    if (userId !== undefined)
      tickets.tickets.push({ id: next++, code, product_id: productId, user_id: userId, group, used });
  };
  // Dana's groups come keyed by order; "12" is sent before "3", and "guest" after them.
  add(dana?.id, 402, '12', 'WC12A');
  add(dana?.id, 401, '3', 'HC3A');
  add(dana?.id, 401, '3', 'HC3B');
  add(dana?.id, 403, 'guest', 'SG7GUEST');
  add(dana?.id, 401, 'used', 'HC1USED', true);
  // Sam's come as a list of lists.
  add(sam?.id, 401, '0', 'HC20SAM');
  add(sam?.id, 402, '1', 'WC21SAM');
  if (sam) tickets.listShaped.push(sam.id);
}

/**
 * The view the member's list shows. A ticket whose event is not found still gets a row, with a
 * stock picture, the name 'Ticket' and no date. The `url` is the address that verifies this
 * ticket's code.
 */
function ticketView(ctx: Ctx, t: TicketRecord) {
  const event = ctx.state.tickets.events.find((e) => e.id === t.product_id);
  return {
    id: t.id,
    product_image: ctx.absolute(`storage/marketplace/${event?.picture ?? 'ticket.png'}`),
    product_name: event?.name ?? 'Ticket',
    event_date: event?.event_date ?? null,
    event_time: event?.event_time ?? '',
    url: ctx.absolute(`${VERIFY_PATH}${t.code}`),
  };
}

function myTickets(ctx: Ctx) {
  const own = ctx.state.tickets.tickets.filter((t) => t.user_id === ctx.user.id);
  // Remembers the groups in the order first met, because a JavaScript object lists integer-like
  // keys first and in ascending order. Dana's groups are met as 12, 3, guest, used, but `groups`
  // alone would give 3, 12, guest, used.
  const order: string[] = [];
  const groups: Record<string, ReturnType<typeof ticketView>[]> = {};
  for (const t of own) {
    if (!groups[t.group]) {
      order.push(t.group);
      groups[t.group] = [];
    }
    groups[t.group].push(ticketView(ctx, t));
  }
  // The list form drops the group names and keeps their order, so Sam gets two lists of one ticket
  // each.
  if (ctx.state.tickets.listShaped.includes(ctx.user.id)) return ok(order.map((key) => groups[key]));
  // Written out by hand so that the keys keep the order in which they were met.
  const body = `{"success":true,"data":{${order.map((key) => `${JSON.stringify(key)}:${JSON.stringify(groups[key])}`).join(',')}}}`;
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Checks a scanned code in a fixed order: unknown, for another event, already used, valid. Each
 * outcome is recorded before the answer goes out, so `verifications` holds one entry per scan,
 * failed ones included. The order decides the message: HC1USED scanned for product 402 is reported
 * as a Homecoming Game ticket, not as a used one.
 */
function verify(ctx: Ctx, code: string) {
  const { tickets } = ctx.state;
  const productId = ctx.fields.product_id;
  const found = tickets.tickets.find((t) => t.code === code);
  const record = (outcome: VerificationRecord['outcome']) =>
    tickets.verifications.push({ code, product_id: productId, user_id: ctx.user.id, outcome });
  if (!found) {
    record('unknown');
    return fail('Ticket not found.');
  }
  const event = tickets.events.find((e) => e.id === found.product_id);
  // The form value is text, so the ticket's number is turned into text for a strict comparison. A
  // missing product id matches no ticket and ends here as 'other-event'.
  if (String(found.product_id) !== productId) {
    record('other-event');
    return fail(`This ticket is for ${event?.name ?? 'another event'}.`);
  }
  if (found.used) {
    record('used');
    return fail('This ticket has already been used.');
  }
  // Only a scan that passed all the checks uses the ticket up. A scan for the wrong event leaves
  // it valid for the right one.
  found.used = true;
  record('valid');
  return ok(null, { message: `Ticket valid: ${event?.name ?? 'admit one'}` });
}

export const ticketsArea: AreaModule = {
  seed: (state, scenario) => seedTickets(state, scenario),
  routes: [
    route('GET', Endpoints.scannerEvents, (ctx) => {
      // A member with no current team gets an empty list, since null equals no event's `team_id`.
      const team = ctx.user.current_team_id;
      return ok(ctx.state.tickets.events.filter((e) => e.team_id === team).map(({ id, name }) => ({ id, name })));
    }),
    route('POST', Endpoints.ticketsPurchased, myTickets),
    route('POST', `${Endpoints.postTicket}/:code`, (ctx) => verify(ctx, ctx.params.code), { expects: 'multipart' }),
    // A code of no characters: the address ends right after "verify/".
    route('POST', Endpoints.postTicket, (ctx) => verify(ctx, ''), { expects: 'multipart' }),
  ],
};
