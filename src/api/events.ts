/** The club's events and volunteering: month ranges, day lists, search, tag filter, details and sign-ups. */
import * as v from 'valibot';

import { call, callReply, pathSegments } from './request';
import type { Result } from './result';
import {
  flag,
  id,
  lenientArray,
  maybeText,
  numeric,
  pagedList,
  quick,
  quickPagedList,
  quickRecord,
  quickRows,
  tag,
  text,
} from './schema';
import type { Tag } from './types';

// ---- Shapes ----

/** An event as the calendar's day list and search list show it. */
const calendarRow = v.looseObject({
  id,
  name: v.optional(v.nullable(text), ''),
  start: maybeText,
  end: maybeText,
});
export type CalendarRow = v.InferOutput<typeof calendarRow>;

/** One event's day range of the month load; its dates are read by the calendar's own rule. */
export type MonthRange = { start_date?: unknown; end_date?: unknown };

const tagList = lenientArray(tag);

/** One volunteer of an opportunity, with the text they left when signing up. */
const volunteer = v.looseObject({
  id,
  first_name: v.optional(v.nullable(text), ''),
  last_name: v.optional(v.nullable(text), ''),
  photo: maybeText,
  photo_url: maybeText,
  message: maybeText,
  pivot: v.optional(v.nullable(v.looseObject({ message: maybeText })), null),
});
export type Volunteer = v.InferOutput<typeof volunteer>;

/** A list that may be missing or null: an empty list then. */
function listOf<TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.optional(v.nullable(lenientArray(item)), []),
    v.transform((list) => list ?? []),
  );
}

const volunteers = listOf(volunteer);

/** A file or link of an event: `file_url` is absolute, `file_path` is under the storage folder. */
const attachment = v.looseObject({
  format: v.optional(v.nullable(text), ''),
  file_name: v.optional(v.nullable(text), ''),
  file_url: maybeText,
  file_path: maybeText,
});
export type EventAttachment = v.InferOutput<typeof attachment>;

/** A volunteer slot of an event. */
const eventOpportunity = v.looseObject({
  id,
  name: v.optional(v.nullable(text), ''),
  start: maybeText,
  end: maybeText,
  quantity: v.optional(v.nullable(numeric), 0),
  volunteers,
});
export type EventOpportunity = v.InferOutput<typeof eventOpportunity>;

/** An event as its details screen shows it. */
const eventDetail = v.looseObject({
  id: v.optional(v.nullable(id)),
  name: maybeText,
  start: maybeText,
  end: maybeText,
  location: maybeText,
  description: maybeText,
  start_date: maybeText,
  end_formatted: maybeText,
  tags: listOf(tag),
  attachments: listOf(attachment),
  custom_fields: listOf(eventOpportunity),
});
export type EventDetail = v.InferOutput<typeof eventDetail>;

/** A row of the volunteer opportunities and of the member's assignments (one shape for both). */
const volunteerOpportunity = v.looseObject({
  id,
  event_name: v.optional(v.nullable(text), ''),
  opportunity_name: v.optional(v.nullable(text), ''),
  event_start: maybeText,
  event_end: maybeText,
  start_end: maybeText,
  start: maybeText,
  end: maybeText,
  start_formatted: maybeText,
  number_volunteers_subscribed: v.optional(v.nullable(numeric), 0),
  quantity: v.optional(v.nullable(numeric), 0),
  event_location: maybeText,
  description: maybeText,
  event_description: maybeText,
  volunteers,
});
export type VolunteerOpportunity = v.InferOutput<typeof volunteerOpportunity>;

// ---- Calendar ----

/** The club's member tags, which the calendar's tag filter offers. */
export function getTagList(): Promise<Result<Tag[]>> {
  return call('getTagList', { method: 'POST', label: 'Get Tags' }, tagList) as Promise<Result<Tag[]>>;
}

/** The event tags, which the volunteering filter offers (`is_event` goes as the text "true"). */
export function getEventTagList(): Promise<Result<Tag[]>> {
  return call(
    'getTagList',
    { method: 'POST', label: 'Get Event Tags', form: { is_event: 'true' } },
    tagList,
  ) as Promise<Result<Tag[]>>;
}

/** The month load's reply whole: its `success` is not read, only `data`, an object of range lists. */
const MonthReply = v.object({ data: v.record(v.string(), v.array(v.unknown())) });

/** The day ranges of the events of a month (1 to 12), grouped as the server groups them. */
export function getEventByMonth(month: number, year: number): Promise<Result<MonthRange[][]>> {
  return callReply(
    'getEventByMonth',
    { method: 'POST', label: 'Get Event By Month', form: { month, year } },
    v.pipe(
      MonthReply,
      v.transform((reply) => Object.values(reply.data) as MonthRange[][]),
    ),
  );
}

const rowPage = pagedList(calendarRow);
/** A page of calendar rows; `next_page_url` is null or absent on the last page. */
export type RowPage = v.InferOutput<typeof rowPage>;

/** The events of one day ("YYYY-MM-DD"), narrowed to the chosen tags (`selected_tags[i]`) when there are any. */
export function getEvents(date: string, tagIds: readonly number[] | null): Promise<Result<RowPage>> {
  const tags = tagIds && tagIds.length ? { selected_tags: [...tagIds] } : {};
  return call('getEvents', { method: 'POST', label: 'Get Events', form: { date, ...tags } }, rowPage);
}

/** A further page of the day list or of the search: the server's address, posted with no fields. */
export function getEventsPage(url: string, label = 'Load More Events'): Promise<Result<RowPage>> {
  return call({ url, clubOnly: true }, { method: 'POST', label }, rowPage);
}

/** The search reply whole: `success` is not read, and a reply without a row list counts as no rows. */
const SearchReply = v.pipe(
  v.looseObject({
    data: v.optional(v.unknown()),
  }),
  v.transform((reply): RowPage => {
    const page = v.safeParse(rowPage, reply.data);
    return page.success ? page.output : { data: [], next_page_url: null };
  }),
);

/** Events whose name holds the text. */
export function searchEvents(search: string): Promise<Result<RowPage>> {
  return callReply('searchEvents', { method: 'POST', label: 'Search Events', form: { search } }, SearchReply);
}

/** The filter reply's days: an object keyed by "YYYY-MM-DD"; an empty list means none. */
const FilterDays = v.pipe(
  v.union([v.record(v.string(), v.unknown()), v.array(v.unknown())]),
  v.transform((data) => (Array.isArray(data) ? [] : Object.keys(data))),
);

/** The days whose events carry any of the tags, as a JSON body `{ selected_tags }`. */
export function eventsFilterByTag(tagIds: readonly number[]): Promise<Result<string[]>> {
  return call(
    'eventsFilterByTag',
    { method: 'POST', label: 'Apply Event Filter', json: { selected_tags: [...tagIds] } },
    FilterDays,
  );
}

// ---- One event ----

const EventList = v.pipe(
  v.optional(v.nullable(v.array(v.unknown()))),
  v.transform((list) => list ?? []),
);

/**
 * The event's records (`data`); the first is the event shown. An unreadable first record is a failure
 * rather than an event without its fields.
 */
export async function getEventDetails(eventId: number | string): Promise<Result<EventDetail[]>> {
  const got = await call(
    'getEvent',
    { method: 'GET', label: 'Get Event Details', suffix: pathSegments('show', eventId) },
    EventList,
  );
  if (!got.ok) return got;
  const rows: EventDetail[] = [];
  for (const row of got.value) {
    const parsed = v.safeParse(eventDetail, row);
    if (!parsed.success) return { ok: false, failure: { kind: 'unreadable', detail: 'Unexpected event record' } };
    rows.push(parsed.output);
  }
  return { ok: true, value: rows };
}

// ---- Volunteering ----

/** A sign-up's or withdrawal's answer: whether it went through, and the server's text either way. */
export type VolunteerAnswer = { success: boolean; message: string };

const Answer = v.pipe(
  v.looseObject({ success: flag, message: maybeText }),
  v.transform((reply): VolunteerAnswer => ({ success: reply.success === true, message: reply.message ?? '' })),
);

/** What the slot sheet adds to a sign-up; the event details sign up for one slot without either. */
export type SignUpChoice = { opportunities_to_fill: number; message: string };

/** Signs the member up for an opportunity. */
export function subscribeVolunteer(opportunityId: number, choice?: SignUpChoice): Promise<Result<VolunteerAnswer>> {
  return callReply(
    'getUserVolunteer',
    { method: 'GET', label: 'Subscribe Volunteer', suffix: pathSegments(opportunityId, 'subscribe'), query: choice },
    Answer,
  );
}

/** Withdraws the member from an opportunity. */
export function unsubscribeVolunteer(opportunityId: number): Promise<Result<VolunteerAnswer>> {
  return callReply(
    'getUserVolunteer',
    { method: 'GET', label: 'Unsubscribe Volunteer', suffix: pathSegments(opportunityId, 'unsubscribe') },
    Answer,
  );
}

/** The volunteering lists' form: `order`, then `tag_ids[i]`, then `search`. */
export type VolunteerListForm = { order: string; tagIds: readonly number[]; search: string };

/** `volunteer` for a plain record (see `quickRecord`). */
const quickVolunteer = quickRecord<Volunteer>(
  {
    id: quick.id,
    first_name: quick.textOr(''),
    last_name: quick.textOr(''),
    photo: quick.maybeText,
    photo_url: quick.maybeText,
    message: quick.maybeText,
    pivot: {
      read: (value) => (value === null ? null : quickPivot(value)),
      missing: () => null,
    },
  },
  true,
);
const quickPivot = quickRecord<{ message?: string | null }>({ message: quick.maybeText }, true);

/** `volunteerOpportunity` for a plain record. */
const quickOpportunity = quickRecord<VolunteerOpportunity>(
  {
    id: quick.id,
    event_name: quick.textOr(''),
    opportunity_name: quick.textOr(''),
    event_start: quick.maybeText,
    event_end: quick.maybeText,
    start_end: quick.maybeText,
    start: quick.maybeText,
    end: quick.maybeText,
    start_formatted: quick.maybeText,
    number_volunteers_subscribed: quick.numericOr(0),
    quantity: quick.numericOr(0),
    event_location: quick.maybeText,
    description: quick.maybeText,
    event_description: quick.maybeText,
    volunteers: { read: (value) => (value === null ? [] : quickRows(value, quickVolunteer)), missing: () => [] },
  },
  true,
);

// a volunteering page may hold thousands of rows: plain rows are read without the schema's steps
const opportunityPage = quickPagedList(volunteerOpportunity, quickOpportunity);

function listFields(form: VolunteerListForm) {
  return { order: form.order, ...(form.tagIds.length ? { tag_ids: [...form.tagIds] } : {}), search: form.search };
}

/** A page of the open opportunities: the first page, or the server's next-page address. */
export function getOpportunitiesVolunteer(form: VolunteerListForm, nextPageUrl?: string) {
  const target = nextPageUrl ? { url: nextPageUrl, clubOnly: true } : ('getOpportunitiesVolunteer' as const);
  return call(target, { method: 'POST', label: 'Get Opportunities', form: listFields(form) }, opportunityPage);
}

/** A page of the member's own assignments: the first page, or the server's next-page address. */
export function getVolunteerAssignments(form: VolunteerListForm, nextPageUrl?: string) {
  const target = nextPageUrl ? { url: nextPageUrl, clubOnly: true } : ('getVolunteerAssignments' as const);
  return call(target, { method: 'POST', label: 'Get Assignments', form: listFields(form) }, opportunityPage);
}
