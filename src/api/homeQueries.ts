import { getCurrentClub, type CurrentClub } from '@/api/auth';
import { chatPermission, getTagList, getUpcomingEvents, getUpcomingEventsPage, type FeedPage } from '@/api/home';
import { serverApi, type PageAddress } from '@/api/serverApi';
import type { ActivityItem, Tag } from '@/api/types';

/**
 * The club-bound loads provide 'ClubData': a switch that did not happen (it has cleared their store
 * fields all the same) marks them stale, and every dashboard on show loads them again.
 */
/** The club a dashboard load belongs to (its team id, null without a club): a new club loads again. */
export type ClubKey = number | null;

const homeApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    activityFeed: build.query<ActivityItem[], ClubKey>({ query: () => () => getUpcomingEvents() }),
    clubTags: build.query<Tag[], ClubKey>({ query: () => () => getTagList(), providesTags: ['ClubData'] }),
    currentClub: build.query<CurrentClub, ClubKey>({ query: () => () => getCurrentClub(), providesTags: ['ClubData'] }),
    chatDisabled: build.query<boolean, ClubKey>({ query: () => () => chatPermission(), providesTags: ['ClubData'] }),
    /** The full feed's further pages: page 2 first, then each page's own next address. */
    feedPages: build.infiniteQuery<FeedPage, void, PageAddress>({
      infiniteQueryOptions: {
        initialPageParam: null,
        getNextPageParam: (last) => (last.next && last.next.trim() !== '' ? last.next : undefined),
      },
      query:
        ({ pageParam }) =>
        () =>
          getUpcomingEventsPage(pageParam),
    }),
  }),
});

export const {
  useActivityFeedQuery,
  useClubTagsQuery,
  useCurrentClubQuery,
  useChatDisabledQuery,
  useFeedPagesInfiniteQuery,
} = homeApi;
