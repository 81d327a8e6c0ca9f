import { pathSegments, request } from '@/api/request';
import type { ChatItem, PagedList, Person } from '@/api/types';
import { NetworkConfig } from '@/config/network';
import type { LocalFile } from '@/lib/localFile';

/** The profile save's form, in the order the server reads it. */
export type ProfileForm = {
  firstName: string;
  lastName: string;
  phone: string;
  organization: string;
  /** The newly picked picture, one blank when it was removed, or the stored file name. */
  photo: string | LocalFile;
  user_id: number;
};

/** Saves the own profile's pending values (the centre button's Save). */
export function updateProfileMember(form: ProfileForm) {
  return request<unknown>('updateProfileMember', { method: 'POST', label: 'Save Member Profile', form });
}

/** Opens (or creates) the one-to-one chat with a member; `data` is the chat or a list holding it. */
export function openChat(userId: number) {
  return request<ChatItem | ChatItem[]>('openChat', { method: 'POST', label: 'Direct Chat', form: { user_id: userId } });
}

// ---- People directory and member records ----

/** The people filter's JSON body: the chosen tag ids of each group. */
export type PeopleFilterBody = { groups: number[][] };

/** A text search over the club's members: one page of rows. */
export function allPeople(search: string) {
  return request<PagedList<Person>>('allPeople', { method: 'POST', label: 'Search People', form: { search } });
}

/** The first page of members matching the tag groups. */
export function filterByTag(filter: PeopleFilterBody) {
  return request<PagedList<Person>>('filterByTag', { method: 'POST', label: 'Filter People', json: filter });
}

/** A further page of the filtered members, at the next-page address as the server wrote it. */
export function filterByTagPage(nextPageUrl: string, filter: PeopleFilterBody) {
  return request<PagedList<Person>>({ url: nextPageUrl }, { method: 'POST', label: 'Filter People', json: filter });
}

/** One member's full record, contact fields included. */
export function getMember(id: number | string) {
  return request<Person>(
    { url: `${NetworkConfig.BASE_URL}api/v1/people/show` },
    { method: 'GET', label: 'Member Profile', suffix: pathSegments(id) },
  );
}
