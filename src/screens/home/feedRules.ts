import type { ActivityItem } from '@/api/types';
import { isWebAddress } from '@/lib/webAddress';

/** An announcement carries a `type`; an event has none (or an empty one). */
export function isAnnouncement(item: ActivityItem): boolean {
  return typeof item.type === 'string' ? item.type !== '' : Boolean(item.type);
}

function filled(value: unknown): value is string {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined && value !== false;
}

/** The row's title: `title`, else the event's `name`. */
export function rowTitle(item: ActivityItem): string {
  if (filled(item.title)) return String(item.title);
  return filled(item.name) ? String(item.name) : '';
}

/** The four lines of an event's date block; a line is null when it is not shown. */
export function dateBlockLines(
  item: ActivityItem,
  format: (date: string, pattern: string) => string,
): { weekday: string | null; day: string | null; month: string | null; year: string | null } {
  const start = filled(item.start) ? String(item.start) : null;
  const full = start !== null && filled(item.start_formatted);
  return {
    weekday: start !== null ? format(start, 'ddd') : null,
    day: full ? format(start, 'DD') : null,
    month: full ? ` ${format(start, 'MMM')}` : null,
    year: full ? format(start, 'YYYY') : null,
  };
}

/** One key per entry: events and announcements are numbered apart, so their ids may meet. */
export function feedKey(item: ActivityItem): string {
  return `${isAnnouncement(item) ? 'a' : 'e'}:${String(item.id)}`;
}

/** The list with the page's rows added, leaving out rows already listed (a page may repeat one). */
export function appendUnique(list: readonly ActivityItem[], rows: readonly ActivityItem[]): ActivityItem[] {
  const seen = new Set(list.map(feedKey));
  const out = [...list];
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const key = feedKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(row);
  }
  return out;
}

/** Links in an announcement open only as web pages or mail. */
export function isAllowedLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  return /^mailto:\S+$/i.test(href.trim()) || isWebAddress(href);
}
