/**
 * Events and volunteering: the month calendar's ranges, day lists, search and tag filter, one event's
 * details, and the volunteer opportunities with their sign-ups and withdrawals.
 *
 * Times are Chicago wall-clock texts without an offset ("2027-01-08 18:30:00"), as the events table
 * stores them; the month ranges of timed events go out as UTC instants ("...Z") and those of all-day
 * events as date texts, so the calendar meets both forms.
 */
import { fail, ok, route, storageUrl, type AreaModule, type Ctx, type PublicCtx } from '../core';
import type { Builders } from '../scenarios/builders';
import type { ServerState, UserRecord } from '../state';
import { clubTags } from './home';

export interface EventAttachmentRecord {
  /**
   * "external-link" is the one value treated specially: it makes `file` an address to pass on
   * unchanged.
   */
  format: string;
  file_name: string;
  /** A file under storage/events/, or the link itself for "external-link". */
  file: string;
}

/**
 * Start and end are fixed-width texts with the largest unit first, so comparing them as texts
 * compares them in time. Sorting and the day checks below depend on that form.
 */
export interface EventRecord {
  id: number;
  team_id: number;
  name: string;
  /** Chicago wall clock; an all-day event starts at 00:00:00. */
  start: string;
  /**
   * Null when the end is not known; the event then counts for its start day alone. For an all-day
   * event the date given here is itself still part of the event.
   */
  end: string | null;
  allDay: boolean;
  location: string;
  description: string;
  /**
   * Ids of the club's tags. An id without a matching tag is left out of the event's details.
   */
  tag_ids: number[];
  attachments: EventAttachmentRecord[];
}

export interface SignUpRecord {
  user_id: number;
  /**
   * Slots taken by this one person, which may be more than one.
   */
  count: number;
  message: string;
}

/**
 * `event_id` must name an existing event: the lists look the event up without a check and would
 * fail on an orphan.
 */
export interface OpportunityRecord {
  id: number;
  event_id: number;
  name: string;
  /** Display texts of the slot's time, as the server writes them; null when not set. */
  start: string | null;
  end: string | null;
  /**
   * The limit on the sum of the sign-ups' counts, not on the number of people.
   */
  quantity: number;
  description: string;
  signups: SignUpRecord[];
}

/** Volunteers who are not members with an account here. */
export interface VolunteerPersonRecord {
  id: number;
  first_name: string;
  last_name: string;
  photo: string | null;
}

export interface EventsState {
  events: EventRecord[];
  opportunities: OpportunityRecord[];
  people: VolunteerPersonRecord[];
}

/**
 * Adds this area's part to the shared state type, so other modules see `state.events` with its
 * type.
 */
declare module '../state' {
  interface ServerState {
    events: EventsState;
  }
}

export const DAY_PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 6;
export const OPPORTUNITY_PAGE_SIZE = 5;

// ---- Dates (Chicago wall clock, by plain arithmetic on the date texts) ----

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day counted from a month's first (day 1 is the first; 0 the last of the month before). */
function dayOf(year: number, month: number, day: number): string {
  // `Date.UTC` carries days and months that run over: year 2026, month 13, day 0 gives
  // "2026-12-31". Reading the parts back in UTC keeps the host's time zone from shifting the day.
  const d = new Date(Date.UTC(year, month - 1, day));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * Works across month and year ends, and backwards for a negative count: "2027-01-31" plus 1 is
 * "2027-02-01".
 */
function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return dayOf(y, m, d + days);
}

/**
 * The hour is not carried over into the next day, so it must be from 0 to 23.
 */
const wall = (date: string, hour: number, minute = 0) => `${date} ${pad(hour)}:${pad(minute)}:00`;

/** The UTC offset of Chicago on a date (daylight saving from the second Sunday of March to the first of November). */
function chicagoOffsetHours(date: string): number {
  const [y] = date.split('-').map(Number);
  // Starts at 8 March, the earliest possible second Sunday, and steps to the next Sunday. In 2027
  // the 8th is a Monday, so (7 - 1) % 7 adds 6 and gives the 14th; the remainder keeps a Sunday
  // where it is.
  const secondSundayMarch = dayOf(y, 3, 8 + ((7 - new Date(Date.UTC(y, 2, 8)).getUTCDay()) % 7));
  // The same step from 1 November: in 2027 that is a Monday, so the result is the 7th.
  const firstSundayNovember = dayOf(y, 11, 1 + ((7 - new Date(Date.UTC(y, 10, 1)).getUTCDay()) % 7));
  return date >= secondSundayMarch && date < firstSundayNovember ? -5 : -6;
}

/** A Chicago wall-clock text as a UTC instant text. */
function wallToUtc(text: string): string {
  const date = text.slice(0, 10);
  // Reads the wall clock as if it were UTC, then takes off the negative offset, which moves it
  // later: 18:30 on 8 January 2027 with -6 becomes 00:30 on the 9th.
  const t = Date.parse(`${date}T${text.slice(11, 19)}Z`) - chicagoOffsetHours(date) * 3600_000;
  // `toISOString` writes three decimals; the texts sent out carry six.
  return new Date(t).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

const dateOf = (text: string) => text.slice(0, 10);
/**
 * An event without an end finishes on the day it starts.
 */
const lastDay = (e: EventRecord) => dateOf(e.end ?? e.start);
/**
 * Both ends count, so an event from the 30th to the 1st covers three days.
 */
const covers = (e: EventRecord, date: string) => dateOf(e.start) <= date && date <= lastDay(e);

// ---- Seed ----

const VOLUNTEERS: [string, string, string | null][] = [
  ['Avery', 'Brooks', 'avery-brooks.png'],
  ['Jordan', 'Lee', null],
  ['Priya', 'Nair', 'priya-nair.png'],
  ['Marcus', 'Webb', null],
];

export function seedEvents(state: ServerState, scenario: string, b: Builders) {
  const events: EventsState = { events: [], opportunities: [], people: [] };
  // Set before the scenario check, so the routes find empty lists in the other scenarios instead
  // of nothing at all.
  state.events = events;
  if (scenario !== 'demo') return;
  events.people = VOLUNTEERS.map(([first_name, last_name, photo]) => ({
    id: b.nextId(),
    first_name,
    last_name,
    photo,
  }));
  const [avery, jordan, priya] = events.people;
  const tags = clubTags(state, 101);
  // Falls back to 0 for a name the club has no tag for, so seeding goes on.
  const tagId = (name: string) => tags.find((t) => t.name === name)?.id ?? 0;

  // Name, start and end must be given, the end even when it is null. Everything else has a
  // default, which the spread at the end of the record lets a caller replace.
  const add = (
    o: Omit<EventRecord, 'id' | 'team_id' | 'location' | 'description' | 'tag_ids' | 'attachments' | 'allDay'> &
      Partial<EventRecord>,
  ): EventRecord => {
    const event: EventRecord = {
      id: b.nextId(),
      team_id: 101,
      allDay: false,
      location: 'School gym',
      description: `<p>${o.name} for the whole club.</p>`,
      tag_ids: [],
      attachments: [],
      ...o,
    };
    events.events.push(event);
    return event;
  };
  // Makes a fresh `signups` list for each record. That matters because subscribing pushes into it,
  // and a shared list would sign a user up everywhere at once.
  const opportunity = (event: EventRecord, o: Partial<OpportunityRecord> & { name: string; quantity: number }) => {
    const record: OpportunityRecord = {
      id: b.nextId(),
      event_id: event.id,
      start: null,
      end: null,
      description: `Help with the ${event.name.toLowerCase()}.`,
      signups: [],
      ...o,
    };
    events.opportunities.push(record);
    return record;
  };

  // Every month from October 2026 to June 2027 has an evening meeting, a day shift and a weekend
  // tournament over the month's end.
  for (let i = 0; i < 9; i++) {
    // Counts on from October as month index 9: i = 0 gives October 2026, i = 3 gives 12, so
    // January 2027, and i = 8 gives 17, so June 2027.
    const year = 2026 + Math.floor((9 + i) / 12);
    const month = ((9 + i) % 12) + 1;
    const twelfth = dayOf(year, month, 12);
    add({
      name: 'Booster board meeting',
      start: wall(twelfth, 19),
      end: wall(twelfth, 20, 30),
      location: 'Library, room 114',
      description:
        '<p>Monthly <strong>board meeting</strong>. Agenda on the <a href="https://northside.example.org/board">board page</a>.</p>',
      tag_ids: [tagId('Board')],
    });
    const twentieth = dayOf(year, month, 20);
    add({
      name: 'Concession stand shift',
      start: wall(twentieth, 10),
      end: wall(twentieth, 14),
      tag_ids: [tagId('Concessions')],
    });
    const monthEnd = dayOf(year, month + 1, 0);
    // Runs from the day before the month's last to the first of the next, for example 30 January
    // to 1 February, so it touches the ranges of two months.
    add({
      name: 'Tournament weekend',
      start: wall(addDays(monthEnd, -1), 0),
      end: wall(addDays(monthEnd, 1), 0),
      allDay: true,
      location: 'Field house',
      tag_ids: [tagId('Football')],
    });
  }

  // This month's events with details, attachments and volunteer slots.
  const concert = add({
    name: 'Winter concert',
    start: wall('2027-01-08', 18, 30),
    end: wall('2027-01-08', 20, 30),
    location: 'Auditorium',
    description:
      '<p>The <strong>winter concert</strong> of all school bands.</p><p>Tickets at the <a href="https://northside.example.org/store">club store</a>.</p>',
    tag_ids: [tagId('Band')],
    attachments: [
      { format: 'jpeg', file_name: 'Concert poster', file: 'concert-poster.jpeg' },
      { format: 'pdf', file_name: 'Programme', file: 'programme.pdf' },
      { format: 'zip', file_name: 'Sheet music', file: 'sheet-music.zip' },
      { format: 'external-link', file_name: 'Seating chart', file: 'https://northside.example.org/seating' },
    ],
  });
  // One of four slots is taken, so a new volunteer can take up to three.
  opportunity(concert, {
    name: 'Ticket table',
    start: '05:30 PM',
    end: '07:00 PM',
    quantity: 4,
    signups: [{ user_id: avery.id, count: 1, message: 'I can bring the cash box.' }],
  });
  // Both slots are taken, so a further volunteer is turned away here.
  opportunity(concert, {
    name: 'Stage crew',
    start: '04:00 PM',
    end: '09:00 PM',
    quantity: 2,
    signups: [
      { user_id: jordan.id, count: 1, message: '' },
      { user_id: priya.id, count: 1, message: 'Happy to help again!' },
    ],
  });
  // A slot without times of its own; both go out as null.
  opportunity(concert, { name: 'Bake sale table', quantity: 3 });

  const carWash = add({
    name: 'Car wash fundraiser',
    start: wall('2027-01-16', 9),
    end: wall('2027-01-16', 15),
    location: 'Main parking lot',
    tag_ids: [tagId('Fundraising')],
  });
  opportunity(carWash, { name: 'Washing crew', start: '09:00 AM', end: '12:00 PM', quantity: 6 });
  opportunity(carWash, { name: 'Sign holders', start: '12:00 PM', end: '03:00 PM', quantity: 2 });

  // An event without an end, for the fallbacks to the start in the views.
  const gameNight = add({
    name: 'Home game vs. Central',
    start: wall('2027-01-22', 19),
    end: null,
    location: 'Stadium',
    tag_ids: [tagId('Football'), tagId('Game day')],
  });
  opportunity(gameNight, { name: 'Chain crew', start: '06:30 PM', end: '10:00 PM', quantity: 3 });

  add({
    name: 'Spirit wear pick-up',
    start: wall('2027-01-08', 15),
    end: wall('2027-01-08', 17),
    location: 'Front office',
    tag_ids: [tagId('Fundraising')],
  });
  // The third event on 8 January. The three are added latest first, so the day list is in time
  // order only because `clubEvents` sorts.
  add({ name: 'Parent coffee', start: wall('2027-01-08', 8), end: wall('2027-01-08', 9), location: 'Cafeteria' });

  // Over the daylight-saving change of 14 March 2027.
  add({
    name: 'Spring band camp',
    start: wall('2027-03-12', 0),
    end: wall('2027-03-16', 0),
    allDay: true,
    location: 'Camp Lakeside',
    tag_ids: [tagId('Band')],
  });
  // Each end gets the offset of its own date: 20:00 at -6 is 02:00 UTC and 08:00 at -5 is 13:00
  // UTC, so the night lasts 11 hours rather than 12.
  const lockIn = add({
    name: 'Overnight lock-in',
    start: wall('2027-03-13', 20),
    end: wall('2027-03-14', 8),
    location: 'Gym',
  });
  opportunity(lockIn, { name: 'Night chaperones', start: '08:00 PM', end: '08:00 AM', quantity: 4 });

  // One past event, whose sign-ups are closed in the details.
  const pastSale = add({ name: 'Holiday bake sale', start: wall('2026-12-12', 9), end: wall('2026-12-12', 13) });
  opportunity(pastSale, { name: 'Bakers', start: '09:00 AM', end: '01:00 PM', quantity: 5 });
}

// ---- Views ----

function clubEvents(ctx: Ctx): EventRecord[] {
  // `filter` makes a new array, so the sort leaves the stored order alone. Events with the same
  // start are ordered by id, which keeps the pages stable between requests.
  return ctx.state.events.events
    .filter((e) => e.team_id === ctx.user.current_team_id)
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : a.id - b.id));
}

function calendarRow(e: EventRecord) {
  return { id: e.id, name: e.name, start: e.start, end: e.end };
}

/**
 * An all-day event without an end repeats its start date, while a timed one sends null.
 */
function monthRange(e: EventRecord) {
  if (e.allDay) return { start_date: dateOf(e.start), end_date: dateOf(e.end ?? e.start) };
  return { start_date: wallToUtc(e.start), end_date: e.end ? wallToUtc(e.end) : null };
}

/**
 * Looks among the accounts first, then among the other volunteers. The whole user record comes
 * back for an account, so callers should pick out the fields they send.
 */
function personOf(ctx: Ctx, id: number): { first_name: string; last_name: string; photo: string | null } | null {
  const user: UserRecord | undefined = ctx.state.core.users.find((u) => u.id === id);
  if (user) return user;
  return ctx.state.events.people.find((p) => p.id === id) ?? null;
}

function volunteersOf(ctx: Ctx, o: OpportunityRecord) {
  // A sign-up whose person can't be found is left out of this list, but `filled` still counts its
  // slots.
  return o.signups.flatMap((s) => {
    const p = personOf(ctx, s.user_id);
    if (!p) return [];
    // The volunteer's own words go out in `pivot.message`; the outer `message` stays empty.
    return [
      {
        id: s.user_id,
        first_name: p.first_name,
        last_name: p.last_name,
        photo: p.photo,
        photo_url: storageUrl(ctx, 'avatars', p.photo) ?? '',
        message: '',
        pivot: { message: s.message, opportunities_to_fill: s.count },
      },
    ];
  });
}

/**
 * Adds up slots, not people: a single sign-up with a count of 3 fills three.
 */
const filled = (o: OpportunityRecord) => o.signups.reduce((sum, s) => sum + s.count, 0);

/**
 * Tags follow the order of the event's `tag_ids`, and the volunteer slots are sent as
 * `custom_fields`.
 */
function eventDetail(ctx: Ctx, e: EventRecord) {
  const tags = clubTags(ctx.state, e.team_id);
  return {
    id: e.id,
    name: e.name,
    start: e.start,
    end: e.end,
    location: e.location,
    description: e.description,
    start_date: dateOf(e.start),
    end_formatted: lastDay(e),
    tags: e.tag_ids
      .flatMap((id) => tags.filter((t) => t.id === id))
      .map(({ id, name, primary_color }) => ({ id, name, primary_color })),
    attachments: e.attachments.map((a) => {
      // A link's target goes out untouched in both fields. A stored file gets a storage address
      // and a path with its name encoded.
      const link = a.format === 'external-link';
      return {
        format: a.format,
        file_name: a.file_name,
        file_url: link ? a.file : storageUrl(ctx, 'events', a.file),
        file_path: link ? a.file : `events/${encodeURIComponent(a.file)}`,
      };
    }),
    custom_fields: ctx.state.events.opportunities
      .filter((o) => o.event_id === e.id)
      .map((o) => ({
        id: o.id,
        name: o.name,
        start: o.start,
        end: o.end,
        quantity: o.quantity,
        volunteers: volunteersOf(ctx, o),
      })),
  };
}

function opportunityRow(ctx: Ctx, o: OpportunityRecord) {
  const e = ctx.state.events.events.find((x) => x.id === o.event_id)!;
  // Without an end, `event_end` repeats the start, and `start_end` is left out altogether rather
  // than sent as null.
  return {
    id: o.id,
    event_id: e.id,
    event_name: e.name,
    opportunity_name: o.name,
    event_start: e.start,
    event_end: e.end ?? e.start,
    ...(e.end ? { start_end: e.end } : {}),
    start: o.start,
    end: o.end,
    start_formatted: dateOf(e.start),
    number_volunteers_subscribed: filled(o),
    quantity: o.quantity,
    event_location: e.location,
    description: o.description,
    event_description: e.description,
    volunteers: volunteersOf(ctx, o),
  };
}

// ---- Paging over form fields ----

/** The indexed list fields `name[0]`, `name[1]`... of a form or query, in index order. */
function indexedIds(entries: [string, string][], name: string): number[] {
  // Pairs of index and value, kept together until the sort is done.
  const found: [number, number][] = [];
  for (const [key, value] of entries) {
    // The name goes into the pattern unescaped, so it must not hold characters with a meaning
    // there.
    const m = new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key);
    if (m) found.push([Number(m[1]), Number(value)]);
  }
  // Sorts by the index as a number, so [10] comes after [2]. Values that are not numbers are
  // dropped last.
  return found
    .sort((a, b) => a[0] - b[0])
    .map(([, v]) => v)
    .filter(Number.isFinite);
}

/** Form fields and query values together (a next page carries its own in the address). */
function entriesOf(ctx: PublicCtx): [string, string][] {
  return [...ctx.url.searchParams.entries(), ...ctx.body.entries];
}

function fieldOf(ctx: PublicCtx, name: string): string | undefined {
  // The form wins over the address. An empty form field counts as given and hides the query value.
  return ctx.fields[name] ?? ctx.query[name];
}

/** One page whose next address repeats the given values in its query, so it needs no body. */
function pageWithQuery<T>(ctx: PublicCtx, rows: T[], perPage: number, keep: [string, string][]) {
  // The page is read from the address alone. Zero, negatives, fractions and texts all fall back to
  // page 1; a page past the end gives no rows and no next address.
  const asked = Number(ctx.query.page ?? 1);
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  // An empty list still counts as one page. Eleven rows at ten per page make two.
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  // Starts from the bare path, so values of the present query carry over only if they are in
  // `keep`.
  const next = new URL(ctx.url.origin + ctx.url.pathname);
  for (const [k, v] of keep) next.searchParams.append(k, v);
  next.searchParams.set('page', String(page + 1));
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    total: rows.length,
    next_page_url: page < last ? next.toString() : null,
  };
}

const ORDERS = ['date', 'date-reverse', 'volunteer', 'recent'];

/**
 * Serves both volunteer lists: joins each opportunity with its event, filters, sorts, then cuts
 * out a page. `onlyMine` narrows the rows to those the user has signed up for.
 */
function opportunityList(ctx: Ctx, onlyMine: boolean) {
  const order = fieldOf(ctx, 'order') ?? 'date';
  if (!ORDERS.includes(order))
    return fail('The selected order is invalid.', { order: ['The selected order is invalid.'] }, 422);
  // Read from the body alone, which is enough because the form is posted again for each page.
  const tagIds = indexedIds(ctx.body.entries, 'tag_ids');
  const search = (fieldOf(ctx, 'search') ?? '').trim().toLowerCase();
  const mine = (o: OpportunityRecord) => o.signups.some((s) => s.user_id === ctx.user.id);
  // Builds a new array of pairs, so the sorts below don't disturb the stored opportunities.
  const rows = ctx.state.events.opportunities
    .map((o) => ({ o, e: ctx.state.events.events.find((e) => e.id === o.event_id)! }))
    .filter(({ e }) => e.team_id === ctx.user.current_team_id)
    .filter(({ o }) => (onlyMine ? mine(o) : true))
    .filter(({ e }) => tagIds.length === 0 || e.tag_ids.some((id) => tagIds.includes(id)))
    .filter(({ o, e }) => !search || `${e.name} ${o.name}`.toLowerCase().includes(search));
  // Slots of the same event share a start, so the opportunity id settles their order.
  const byDate = (a: (typeof rows)[number], b: (typeof rows)[number]) =>
    a.e.start < b.e.start ? -1 : a.e.start > b.e.start ? 1 : a.o.id - b.o.id;
  if (order === 'date') rows.sort(byDate);
  if (order === 'date-reverse') rows.sort((a, b) => byDate(b, a));
  // Most filled slots first; a difference of 0 falls through to the date order.
  if (order === 'volunteer') rows.sort((a, b) => filled(b.o) - filled(a.o) || byDate(a, b));
  // The records hold no creation time, so the highest id counts as the most recent.
  if (order === 'recent') rows.sort((a, b) => b.o.id - a.o.id);
  // A next page is posted with the same form, so its address only names the page.
  return ok(
    pageWithQuery(
      ctx,
      rows.map(({ o }) => opportunityRow(ctx, o)),
      OPPORTUNITY_PAGE_SIZE,
      [],
    ),
  );
}

/**
 * Also asks for the right club, so an opportunity of another club looks the same as an unknown
 * one. An id that is no number matches nothing.
 */
function findOpportunity(ctx: Ctx): OpportunityRecord | undefined {
  const id = Number(ctx.params.id);
  return ctx.state.events.opportunities.find((o) => {
    const e = ctx.state.events.events.find((x) => x.id === o.event_id);
    return o.id === id && e?.team_id === ctx.user.current_team_id;
  });
}

export const events: AreaModule = {
  seed: seedEvents,
  routes: [
    route(
      'POST',
      'api/v1/events/monthly',
      (ctx) => {
        const month = Number(ctx.fields.month);
        const year = Number(ctx.fields.year);
        // A missing field turns into NaN and fails here, before `dayOf` would carry a month such
        // as 13 into the next year.
        if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
          return fail('The month and year are required.', { month: ['The month field is required.'] }, 422);
        }
        const first = dayOf(year, month, 1);
        const last = dayOf(year, month + 1, 0);
        const byDay: Record<string, ReturnType<typeof monthRange>[]> = {};
        for (const e of clubEvents(ctx)) {
          // Keeps an event that overlaps the month at all: for January 2027, the tournament from
          // 30 December to 1 January stays in.
          if (dateOf(e.start) > last || lastDay(e) < first) continue;
          // Files the event once, under its start day, even if that day lies in the month before.
          (byDay[dateOf(e.start)] ??= []).push(monthRange(e));
        }
        return ok(byDay);
      },
      { expects: 'multipart' },
    ),

    route('POST', 'api/v1/events', (ctx) => {
      const date = fieldOf(ctx, 'date') ?? '';
      // The day check compares texts, so the date must come in exactly this form.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date))
        return fail('The date field is required.', { date: ['The date field is required.'] }, 422);
      // Reads the address as well as the form, since the next page's address carries the tags
      // itself.
      const tagIds = indexedIds(entriesOf(ctx), 'selected_tags');
      const rows = clubEvents(ctx)
        .filter((e) => covers(e, date))
        .filter((e) => tagIds.length === 0 || e.tag_ids.some((id) => tagIds.includes(id)))
        .map(calendarRow);
      // Repeats the date and tags in the next address, with the tags numbered anew from 0.
      const keep: [string, string][] = [
        ['date', date],
        ...tagIds.map((id, i): [string, string] => [`selected_tags[${i}]`, String(id)]),
      ];
      return ok(pageWithQuery(ctx, rows, DAY_PAGE_SIZE, keep));
    }),

    route('POST', 'api/v1/events/search-filter', (ctx) => {
      const search = (fieldOf(ctx, 'search') ?? '').trim();
      // An empty search finds nothing here, unlike in the volunteer lists, where it leaves all
      // rows in.
      const rows = clubEvents(ctx)
        .filter((e) => search !== '' && e.name.toLowerCase().includes(search.toLowerCase()))
        .map(calendarRow);
      return ok(pageWithQuery(ctx, rows, SEARCH_PAGE_SIZE, [['search', search]]));
    }),

    route(
      'POST',
      'api/v1/events/filterByTag',
      (ctx) => {
        const body = ctx.json as { selected_tags?: unknown } | undefined;
        if (!body || !Array.isArray(body.selected_tags))
          return fail('The selected tags must be a list.', undefined, 422);
        // Number texts such as "4" are accepted; a value that is no number becomes NaN and matches
        // no tag.
        const ids = body.selected_tags.map(Number);
        const dates: Record<string, true> = {};
        for (const e of clubEvents(ctx)) {
          // An empty tag list lets all the club's events through.
          if (ids.length && !e.tag_ids.some((id) => ids.includes(id))) continue;
          // Marks each day the event touches, so 30 January to 1 February gives three keys. Events
          // on the same day share one key.
          for (let d = dateOf(e.start); d <= lastDay(e); d = addDays(d, 1)) dates[d] = true;
        }
        // Like the real server, an empty result is an empty list rather than an empty object.
        return ok(Object.keys(dates).length ? dates : []);
      },
      { expects: 'json' },
    ),

    route('GET', 'api/v1/events/show/:id', (ctx) => {
      const id = Number(ctx.params.id);
      // Searches the current club's events only, so another club's id is not found here.
      const event = clubEvents(ctx).find((e) => e.id === id);
      if (event) return ok([eventDetail(ctx, event)]);
      // Events of the dashboard feed have no details of their own here: a plain record.
      const feed = ctx.state.home?.feed[ctx.user.current_team_id ?? -1] ?? [];
      // Skips feed entries that have a `type`, even if their id is the same. The next line repeats
      // the test because `find` doesn't narrow the entry's type.
      const entry = feed.find((f) => f.id === id && !('type' in f));
      if (entry && !('type' in entry)) {
        return ok([
          {
            id: entry.id,
            name: entry.name,
            start: entry.start,
            end: null,
            location: entry.location,
            description: `<p>${entry.description}</p>`,
            start_date: dateOf(entry.start),
            end_formatted: dateOf(entry.start),
            tags: [],
            attachments: [],
            custom_fields: [],
          },
        ]);
      }
      // An unknown id is answered as a success with an empty list, not as an error.
      return ok([]);
    }),

    route('POST', 'api/v1/volunteer/opportunities', (ctx) => opportunityList(ctx, false)),
    route('POST', 'api/v1/volunteer/assignment', (ctx) => opportunityList(ctx, true)),

    route('GET', 'api/v1/volunteer/:id/subscribe', (ctx) => {
      const o = findOpportunity(ctx);
      if (!o) return fail('Opportunity not found.', undefined, 404);
      // Leaving the count out means one slot; an empty text becomes 0 and is refused below.
      const count = ctx.query.opportunities_to_fill === undefined ? 1 : Number(ctx.query.opportunities_to_fill);
      if (!Number.isInteger(count) || count < 1) return fail('Choose at least one slot.');
      // One sign-up per user: to change the count, a user has to withdraw first.
      if (o.signups.some((s) => s.user_id === ctx.user.id))
        return fail('You have already volunteered for this opportunity.');
      // Checked before the push, so a subscription can't take the sum past the quantity: with 1 of
      // 4 filled, a count of 3 passes and 4 is refused.
      if (filled(o) + count > o.quantity) return fail('There are not enough open slots left.');
      o.signups.push({ user_id: ctx.user.id, count, message: ctx.query.message ?? '' });
      return ok(null, { message: 'Thank you for volunteering!' });
    }),

    route('GET', 'api/v1/volunteer/:id/unsubscribe', (ctx) => {
      const o = findOpportunity(ctx);
      if (!o) return fail('Opportunity not found.', undefined, 404);
      const before = o.signups.length;
      // Gives up all the user's slots at once, since a single record holds the whole count.
      o.signups = o.signups.filter((s) => s.user_id !== ctx.user.id);
      // An unchanged length means there was nothing to remove.
      if (o.signups.length === before) return fail('You have not volunteered for this opportunity.');
      return ok(null, { message: 'You have been removed from this opportunity.' });
    }),
  ],
};
