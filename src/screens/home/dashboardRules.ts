import type { ActivityItem } from '@/api/types';
import { clubColor } from '@/components/clubLook';

/** How many feed entries the dashboard draws before it offers "View more". */
export const FEED_PREVIEW_SIZE = 5;

export type TileKey = 'People' | 'Calendar' | 'Chat' | 'Files' | 'Volunteer' | 'Store';

export type Tile = {
  key: TileKey;
  title: TileKey;
  /** The stack route the tile opens; the Store tile opens the store view instead. */
  route: 'PeopleAdmin' | 'Calendar' | 'ChatMember' | 'FileManager' | 'VolunteerMember' | null;
};

const GRID: Tile[] = [
  { key: 'People', title: 'People', route: 'PeopleAdmin' },
  { key: 'Calendar', title: 'Calendar', route: 'Calendar' },
  { key: 'Chat', title: 'Chat', route: 'ChatMember' },
];

const ROW: Tile[] = [
  { key: 'Files', title: 'Files', route: 'FileManager' },
  { key: 'Volunteer', title: 'Volunteer', route: 'VolunteerMember' },
  { key: 'Store', title: 'Store', route: null },
];

/** The tiles on show: Chat goes while the server says chat is disabled, Store while there is no store link. */
export function visibleTiles(chatDisabled: boolean | undefined, storeUrl: unknown): { grid: Tile[]; row: Tile[] } {
  return {
    grid: GRID.filter((tile) => tile.key !== 'Chat' || !chatDisabled),
    row: ROW.filter((tile) => tile.key !== 'Store' || hasStoreLink(storeUrl)),
  };
}

/** A store link worth a tile: a non-empty text. Null, missing and the empty text hide the tile. */
export function hasStoreLink(storeUrl: unknown): storeUrl is string {
  return typeof storeUrl === 'string' && storeUrl.trim() !== '';
}

/** What the dashboard shows of the feed: at most five rows, and "View more" only when there is more. */
export function feedPreview(feed: unknown): { rows: ActivityItem[]; showMore: boolean } {
  // An entry that is not a record (a null in a bad reply) cannot be drawn or opened: leave it out.
  const list = Array.isArray(feed)
    ? (feed.filter((row) => row !== null && typeof row === 'object') as ActivityItem[])
    : [];
  return { rows: list.slice(0, FEED_PREVIEW_SIZE), showMore: list.length > FEED_PREVIEW_SIZE };
}

/** The activity bar's look: the club's colour with white text, else the light grey with dark grey text. */
export function feedBarColors(
  selectedClub: unknown,
  palette: { white: string; whisper: string; darkGray: string },
): { background: string; text: string } {
  const color = clubColor(selectedClub, '');
  return color ? { background: color, text: palette.white } : { background: palette.whisper, text: palette.darkGray };
}

/** The club server's settings page, joined so that a base address with or without its final "/" gives one slash. */
export function clubSettingsPageUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/team/settings`;
}
