import { request } from '@/api/request';
import type { ActivityItem, PagedList, Tag } from '@/api/types';

/** The first page of the club's feed of upcoming events and announcements. */
export function getUpcomingEvents() {
  return request<PagedList<ActivityItem> | ActivityItem[]>('getUpcomingEvents', { method: 'GET', label: 'UpComing Events' });
}

/**
 * A further page of the feed: page 2 the first time, then the address the previous page named.
 * The next-page address is used whole, as the server wrote it.
 */
export function getUpcomingEventsPage(nextPageUrl: string | null) {
  const opts = { method: 'GET' as const, label: 'UpComing Events' };
  return nextPageUrl
    ? request<PagedList<ActivityItem>>({ url: nextPageUrl }, opts)
    : request<PagedList<ActivityItem>>('getUpcomingEvents', { ...opts, suffix: '/', query: { page: 2 } });
}

/** The club's member tags. */
export function getTagList() {
  return request<Tag[]>('getTagList', { method: 'POST', label: 'Get Tags' });
}

/** Whether chat is disabled for the user in this club (a truthy `data` hides the Chat tile). */
export function chatPermission() {
  return request<unknown>('chatPermission', { method: 'POST', label: 'Chat Permission' });
}

