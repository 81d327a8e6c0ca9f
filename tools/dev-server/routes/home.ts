/** The dashboard's data: the feed of upcoming events and announcements, member tags, chat permission. */
import { ok, paged, route, type AreaModule, type Ctx } from '../core';
import { dateAt, type Builders } from '../scenarios/builders';
import type { ServerState } from '../state';

export interface FeedEvent {
  id: number;
  name: string;
  title?: string;
  /** Chicago wall-clock time without an offset, as the events table stores it. */
  start: string;
  /** Empty for an event whose date block shows only its weekday. */
  start_formatted: string;
  location: string;
  description: string;
}

export interface FeedAnnouncement {
  id: number;
  type: 'announcement';
  title: string;
  body: string;
  created_at: string;
  /** File name under storage/announcements/, or null. */
  photo: string | null;
}

/**
 * Events have no `type` key, and feedView tells the two shapes apart by that absence, so an event
 * that gained one would be treated as an announcement.
 */
export type FeedEntry = FeedEvent | FeedAnnouncement;

export interface TagRecord {
  id: number;
  name: string;
  primary_color: string;
  /** Event tags are offered by the volunteering filter; member tags everywhere else. */
  is_event: boolean;
}

export interface HomeState {
  /** Upcoming feed per club (team id), in the order the server sends it. */
  feed: Record<number, FeedEntry[]>;
  tags: Record<number, TagRecord[]>;
  /** Clubs whose chat is switched off for members. */
  chatDisabledTeams: number[];
}

declare module '../state' {
  interface ServerState {
    home: HomeState;
  }
}

export const FEED_PAGE_SIZE = 10;

/** A wall-clock text ("2027-01-08 18:30:00") some days from the fixed now, at the given hour. */
function wallClock(days: number, hour: number, minute = 0): string {
  // Only the date part of dateAt is kept; the hour and minute are written in as given, with no
  // zone conversion, so hour 9 and minute 30 end the text in "09:30:00".
  const iso = dateAt(days);
  return `${iso.slice(0, 10)} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Names the weekday and date of a wall-clock text: "2027-01-08 18:30:00" gives "Fri, Jan 8". The
 * date part is pinned to noon UTC and read back with the UTC getters, so the machine's own time
 * zone can't shift the day.
 */
function formattedDay(wall: string): string {
  const d = new Date(`${wall.slice(0, 10)}T12:00:00Z`);
  return `${WEEKDAYS[d.getUTCDay()]}, ${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}`;
}

/**
 * Builds an event from its day offset: odd days start at half past, even days on the hour. `o` is
 * spread last and so overrides any default, but overriding `start` alone leaves `start_formatted`
 * on the computed day.
 */
function anEvent(b: Builders, days: number, hour: number, name: string, o: Partial<FeedEvent> = {}): FeedEvent {
  const start = wallClock(days, hour, days % 2 ? 30 : 0);
  return {
    id: b.nextId(),
    name,
    start,
    start_formatted: formattedDay(start),
    location: 'School gym',
    description: `${name} for the whole club.`,
    ...o,
  };
}

function anAnnouncement(
  b: Builders,
  daysAgo: number,
  title: string,
  o: Partial<FeedAnnouncement> = {},
): FeedAnnouncement {
  return {
    id: b.nextId(),
    type: 'announcement',
    title,
    body: `<p>${title}: details inside.</p><p>Questions? <a href="mailto:board@northside.example.org">Write to the board</a> or see <a href="https://northside.example.org/news">the news page</a>.</p>`,
    created_at: dateAt(-daysAgo, -1),
    photo: null,
    ...o,
  };
}

const EVENT_NAMES = [
  'Booster board meeting',
  'Home game vs. Central',
  'Concession stand shift',
  'Car wash fundraiser',
  'Winter concert',
  'Spirit wear pick-up',
  'Away game at Westfield',
  'Volunteer orientation',
  'Band rehearsal dinner',
  'Pancake breakfast',
  'Senior night',
  'Raffle drawing',
  'Parent coffee',
  'Tournament weekend',
  'Awards banquet',
  'Spring kickoff',
  'Field clean-up day',
  'Silent auction',
  'Pep rally',
];

/**
 * Two announcements, then 19 events on consecutive days, with a third announcement after the ninth
 * event: 22 entries, enough for a third page. Ids come from b.nextId() as each entry is built, so
 * reordering the calls changes them.
 */
function northsideFeed(b: Builders): FeedEntry[] {
  const entries: FeedEntry[] = [
    anAnnouncement(b, 1, 'Spirit wear orders are open', { photo: 'spirit-wear.png' }),
    anAnnouncement(b, 3, 'Thank you, volunteers!'),
  ];
  EVENT_NAMES.forEach((name, i) => {
    const o: Partial<FeedEvent> = {};
    // A few events carry a title beside their name, and one has no full date.
    if (i % 5 === 1) o.title = `${name} (all families)`;
    if (i === 3) o.start_formatted = '';
    // Index 0 falls one day ahead at 09:30, index 1 two days ahead at 10:00; the hour climbs from
    // 9 to 18 and then starts over.
    entries.push(anEvent(b, i + 1, 9 + (i % 10), name, o));
    if (i === 8) entries.push(anAnnouncement(b, 5, 'Board election results'));
  });
  return entries;
}

function lakeviewFeed(b: Builders): FeedEntry[] {
  return [
    anEvent(b, 2, 18, 'Marching band showcase'),
    anAnnouncement(b, 2, 'Uniform fittings next week'),
    anEvent(b, 6, 10, 'Instrument swap meet'),
  ];
}

/**
 * A tuple without the third element becomes a member tag, because `!!undefined` is false.
 */
function tagsFor(b: Builders, names: [string, string, boolean?][]): TagRecord[] {
  return names.map(([name, primary_color, is_event]) => ({
    id: b.nextId(),
    name,
    primary_color,
    is_event: !!is_event,
  }));
}

/**
 * Gives each club in state.core.clubs a feed and a tag list, so the clubs must be in place first.
 * Teams other than 101 and 102 get empty lists.
 */
export function seedHome(state: ServerState, _scenario: string, b: Builders) {
  const home: HomeState = { feed: {}, tags: {}, chatDisabledTeams: [] };
  for (const club of state.core.clubs) {
    if (club.team_id === 101) {
      home.feed[club.team_id] = northsideFeed(b);
      home.tags[club.team_id] = tagsFor(b, [
        ['Football', '#7A1F3D'],
        ['Band', '#2C48A2'],
        ['Board', '#1F6F4A'],
        ['Freshman parents', '#F88282'],
        ['Concessions', '#E5A823'],
        ['Fundraising', '#82B8F8', true],
        ['Game day', '#636363', true],
      ]);
    } else if (club.team_id === 102) {
      home.feed[club.team_id] = lakeviewFeed(b);
      home.tags[club.team_id] = tagsFor(b, [
        ['Brass', '#B8860B'],
        ['Woodwinds', '#2E8B57'],
        ['Percussion', '#8B0000'],
        ['Performances', '#4169E1', true],
      ]);
    } else {
      home.feed[club.team_id] = [];
      home.tags[club.team_id] = [];
    }
  }
  state.home = home;
}

/** The tags of a club; the people area reads the same list. */
export function clubTags(state: ServerState, teamId: number | null | undefined): TagRecord[] {
  // An absent team, a state without `home` and an unknown club all come back as an empty list, so
  // callers can filter the result without a check.
  return (teamId != null && state.home?.tags[teamId]) || [];
}

/**
 * Turns an announcement's stored file name into an absolute `photo_url`, or '' when there is none,
 * and drops `photo` itself. Events go out as stored.
 */
function feedView(ctx: Ctx, entry: FeedEntry) {
  if ('type' in entry) {
    const { photo, ...rest } = entry;
    return {
      ...rest,
      team_id: ctx.user.current_team_id,
      photo_url: photo ? ctx.absolute(`storage/announcements/${encodeURIComponent(photo)}`) : '',
    };
  }
  return entry;
}

export const home: AreaModule = {
  seed: seedHome,
  routes: [
    route('GET', 'api/v1/events/upcoming', (ctx) => {
      // A user with no current team falls back to key -1 and, with no feed there, gets an empty
      // page.
      const entries = ctx.state.home.feed[ctx.user.current_team_id ?? -1] ?? [];
      return ok(
        paged(
          ctx,
          entries.map((e) => feedView(ctx, e)),
          { perPage: FEED_PAGE_SIZE },
        ),
      );
    }),

    route('POST', 'api/v1/people/memberTagList', (ctx) => {
      // Only the exact text 'true' selects event tags; a missing field or any other value selects
      // member tags.
      const wantEvents = ctx.fields.is_event === 'true';
      const tags = clubTags(ctx.state, ctx.user.current_team_id).filter((t) => t.is_event === wantEvents);
      return ok(tags.map(({ id, name, primary_color }) => ({ id, name, primary_color })));
    }),

    route('POST', 'api/v1/chats/disabled', (ctx) =>
      ok(ctx.state.home.chatDisabledTeams.includes(ctx.user.current_team_id ?? -1)),
    ),
  ],
};
