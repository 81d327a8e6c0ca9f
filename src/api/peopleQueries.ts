import {
  allPeople,
  filterByTag,
  filterByTagPage,
  getMemberRecord,
  openChat,
  updateProfileMember,
  type MemberRecord,
  type PeopleFilterBody,
  type ProfileForm,
  type ProfileSaveReply,
} from '@/api/people';
import { nextPageOptions, serverApi, type PageAddress } from '@/api/serverApi';
import type { ChatItem, PagedList, Person } from '@/api/types';

const peopleApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    /** The members matching the tag groups: the first page, then each page's own next address. */
    peopleByTag: build.infiniteQuery<PagedList<Person>, PeopleFilterBody, PageAddress>({
      infiniteQueryOptions: nextPageOptions,
      query:
        ({ queryArg, pageParam }) =>
        () =>
          pageParam === null ? filterByTag(queryArg) : filterByTagPage(pageParam, queryArg),
    }),
    /** A text search over the club's members: one page. */
    searchPeople: build.query<PagedList<Person>, string>({ query: (text) => () => allPeople(text) }),
    /** One member's full record. */
    memberRecord: build.query<MemberRecord, unknown>({ query: (id) => () => getMemberRecord(id) }),
    saveProfile: build.mutation<ProfileSaveReply, ProfileForm>({ query: (form) => () => updateProfileMember(form) }),
    openDirectChat: build.mutation<ChatItem | null, number>({ query: (userId) => () => openChat(userId) }),
  }),
});

export const { usePeopleByTagInfiniteQuery, useSearchPeopleQuery, useMemberRecordQuery } = peopleApi;
export const peopleEndpoints = peopleApi.endpoints;
