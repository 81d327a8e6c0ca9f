import * as v from 'valibot';

import { call, callReply } from '@/api/request';
import type { Result } from '@/api/result';
import { flag, id, lenientArray, maybeText, tag } from '@/api/schema';
import type { ActivityItem, Tag } from '@/api/types';

/** A feed entry: an id at least; the rows read their further fields themselves. */
const activityItem = v.looseObject({ id, type: v.optional(v.nullable(v.string())) });
const activityRows = lenientArray(activityItem);

/** The first feed page: `data` is a page whose own `data` holds the rows, or the list itself. */
const FeedReply = v.union([
  v.pipe(
    v.looseObject({ data: activityRows }),
    v.transform((page) => page.data),
  ),
  activityRows,
]);

/** The first page of the club's feed of upcoming events and announcements. */
export function getUpcomingEvents(): Promise<Result<ActivityItem[]>> {
  return call(
    'getUpcomingEvents',
    { method: 'GET', label: 'UpComing Events' },
    FeedReply,
    (rows) => rows as ActivityItem[],
  );
}

export type FeedPage = { rows: ActivityItem[]; next: string | null };

/**
 * A further page is read whatever its `success` says. A reply without `data` ends the paging (no
 * rows, no next page); only a reply that is no JSON object, or none at all, is a failure.
 */
const FeedPageReply = v.pipe(
  v.looseObject({ data: v.optional(v.unknown()) }),
  v.transform((reply): FeedPage => {
    const page = v.safeParse(
      v.looseObject({ data: v.optional(v.unknown()), next_page_url: v.optional(v.unknown()) }),
      reply.data,
    );
    if (!page.success) return { rows: [], next: null };
    const rows = v.safeParse(activityRows, page.output.data);
    const next = v.safeParse(maybeText, page.output.next_page_url);
    return {
      rows: rows.success ? (rows.output as ActivityItem[]) : [],
      next: next.success && next.output ? next.output : null,
    };
  }),
);

/**
 * A further page of the feed: page 2 the first time, then the address the previous page named,
 * used whole as the server wrote it (and only when it is on the club server).
 */
export function getUpcomingEventsPage(nextPageUrl: string | null): Promise<Result<FeedPage>> {
  const opts = { method: 'GET' as const, label: 'UpComing Events' };
  return nextPageUrl
    ? callReply({ url: nextPageUrl, clubOnly: true }, opts, FeedPageReply)
    : callReply('getUpcomingEvents', { ...opts, suffix: '/', query: { page: 2 } }, FeedPageReply);
}

/** The club's member tags. */
export function getTagList(): Promise<Result<Tag[]>> {
  return call('getTagList', { method: 'POST', label: 'Get Tags' }, lenientArray(tag), (tags) => tags as Tag[]);
}

/** Whether chat is disabled for the user in this club (yes hides the Chat tile); only yes/no forms are read. */
const ChatDisabled = v.pipe(
  v.optional(v.nullable(v.union([v.boolean(), v.picklist([0, 1]), v.picklist(['0', '1', 'true', 'false', ''])]))),
  v.transform((value) => v.parse(flag, value)),
);

export function chatPermission(): Promise<Result<boolean>> {
  return call('chatPermission', { method: 'POST', label: 'Chat Permission' }, ChatDisabled);
}
