/** The calendar's, the event screens' and the volunteering lists' loads and sends, on the server-state layer. */
import {
  eventsFilterByTag,
  getEventByMonth,
  getEventDetails,
  getEvents,
  getEventsPage,
  getEventTagList,
  getOpportunitiesVolunteer,
  getTagList,
  getVolunteerAssignments,
  searchEvents,
  subscribeVolunteer,
  unsubscribeVolunteer,
  type EventDetail,
  type MonthRange,
  type CalendarRow,
  type SignUpChoice,
  type VolunteerAnswer,
  type VolunteerListForm,
  type VolunteerOpportunity,
} from './events';
import { mapResult, type Result } from './result';
import { nextPageOptions, serverApi, type PageAddress } from './serverApi';
import type { PagedList, Tag } from './types';

/** A tapped day and the tag ids it is narrowed to (none: the whole day). */
export type DayArg = { date: string; tagIds: readonly number[] | null };

export type CalendarPage = PagedList<CalendarRow>;
export type VolunteerPage = PagedList<VolunteerOpportunity>;

/** A decoded page as the lists keep it: its rows and the next page's address, or null on the last. */
async function asPage<T>(page: Promise<Result<{ data: T[]; next_page_url?: string | null }>>) {
  return mapResult(await page, (got): PagedList<T> => ({ data: got.data, next_page_url: got.next_page_url ?? null }));
}

/**
 * A list's reload asks for its first page again, not for every page it had: the rows are then that
 * page's, as after the list's first load.
 */
const firstPageReload = {
  ...nextPageOptions,
  // A list emptied by a pull-to-refresh has no last page until its first page is back.
  getNextPageParam: (last: PagedList<unknown> | undefined) =>
    last ? nextPageOptions.getNextPageParam(last) : undefined,
  refetchCachedPages: false,
};

const eventsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    /** The club's member tags, as the calendar loads them when it gains focus. */
    calendarTags: build.query<Tag[], void>({ query: () => () => getTagList() }),
    /** The same tags, as the calendar's tag filter loads them again after "Clear Filter". */
    filterTags: build.query<Tag[], void>({ query: () => () => getTagList() }),
    /** The event tags that the volunteering filter offers. */
    eventTags: build.query<Tag[], void>({ query: () => () => getEventTagList() }),
    eventMonth: build.query<MonthRange[][], { month: number; year: number }>({
      query:
        ({ month, year }) =>
        () =>
          getEventByMonth(month, year),
    }),
    /** The days whose events carry any of the tags. */
    filterDays: build.query<string[], readonly number[]>({ query: (tagIds) => () => eventsFilterByTag(tagIds) }),
    dayEvents: build.infiniteQuery<CalendarPage, DayArg, PageAddress>({
      infiniteQueryOptions: firstPageReload,
      query:
        ({ queryArg, pageParam }) =>
        () =>
          asPage(
            pageParam === null
              ? getEvents(queryArg.date, queryArg.tagIds)
              : getEventsPage(pageParam, 'Load More Events'),
          ),
    }),
    searchEvents: build.infiniteQuery<CalendarPage, string, PageAddress>({
      infiniteQueryOptions: firstPageReload,
      query:
        ({ queryArg, pageParam }) =>
        () =>
          asPage(pageParam === null ? searchEvents(queryArg) : getEventsPage(pageParam, 'Load More Search')),
    }),
    eventDetails: build.query<EventDetail[], number | string>({ query: (eventId) => () => getEventDetails(eventId) }),
    opportunities: build.infiniteQuery<VolunteerPage, VolunteerListForm, PageAddress>({
      infiniteQueryOptions: firstPageReload,
      query:
        ({ queryArg, pageParam }) =>
        () =>
          asPage(getOpportunitiesVolunteer(queryArg, pageParam ?? undefined)),
    }),
    assignments: build.infiniteQuery<VolunteerPage, VolunteerListForm, PageAddress>({
      infiniteQueryOptions: firstPageReload,
      query:
        ({ queryArg, pageParam }) =>
        () =>
          asPage(getVolunteerAssignments(queryArg, pageParam ?? undefined)),
    }),
    signUp: build.mutation<VolunteerAnswer, { opportunityId: number; choice?: SignUpChoice }>({
      query:
        ({ opportunityId, choice }) =>
        () =>
          subscribeVolunteer(opportunityId, choice),
    }),
    withdraw: build.mutation<VolunteerAnswer, number>({
      query: (opportunityId) => () => unsubscribeVolunteer(opportunityId),
    }),
  }),
});

export const {
  useCalendarTagsQuery,
  useLazyFilterTagsQuery,
  useEventTagsQuery,
  useEventMonthQuery,
  useLazyFilterDaysQuery,
  useDayEventsInfiniteQuery,
  useSearchEventsInfiniteQuery,
  useEventDetailsQuery,
  useOpportunitiesInfiniteQuery,
  useAssignmentsInfiniteQuery,
  useSignUpMutation,
  useWithdrawMutation,
} = eventsApi;

/** For a list's pull-to-refresh: its rows go at once, before its first page is asked for again. */
export const emptyVolunteerList = (list: 'opportunities' | 'assignments', form: VolunteerListForm) =>
  eventsApi.util.updateQueryData(list, form, (draft) => {
    draft.pages = [];
    draft.pageParams = [];
  });
