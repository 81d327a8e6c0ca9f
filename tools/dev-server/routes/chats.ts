/** The user's chat list per club and the device push tokens. */
import { fail, ok, paged, requireFields, route, storageUrl, type AreaModule, type Ctx } from '../core';
import { dateAt, type Builders } from '../scenarios/builders';
import type { ServerState, UserRecord } from '../state';
import { findClub } from '../state';

export interface ChatParticipant {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  photo: string | null;
}

export interface ChatMessageRecord {
  id: number;
  from: number;
  text: string;
  created_at: string;
  /** The sent file's name, format and address, for a message that carries one. */
  file?: { name: string; format: string; url: string } | null;
}

export interface ChatRecord {
  id: number;
  team_id: number;
  name: string;
  is_direct_message: 0 | 1;
  owner_id: number;
  /** Group picture file name under storage/group_chat/, or null. */
  photo: string | null;
  created_at: string;
  updated_at: string;
  /** The last activity, as the server's chats table keeps it ("2027-01-04 09:15:00"). */
  chat_last_updated: string | null;
  members: ChatParticipant[];
  last_message: ChatMessageRecord | null;
  /** Users who have read the newest message. */
  read_by: number[];
}

export interface ChatsState {
  chats: ChatRecord[];
  /** The last push token each user uploaded. */
  pushTokens: Record<number, string>;
  /** Chats per chat-list page, when a scenario asks for other than CHAT_PAGE_SIZE. */
  pageSize?: number;
}

declare module '../state' {
  interface ServerState {
    chats: ChatsState;
  }
}

export const CHAT_PAGE_SIZE = 10;

/** Chats in the "many-chats" scenario: a first page as large as a busy club's. */
export const MANY_CHATS = 5_000;

/** "2027-01-04 09:15:00": the chats table's text form, some days and hours from the fixed now. */
function tableStamp(days: number, hours: number): string {
  return dateAt(days, hours).slice(0, 19).replace('T', ' ');
}

function participant(u: UserRecord): ChatParticipant {
  return { id: u.id, first_name: u.first_name, last_name: u.last_name, email: u.email, photo: u.photo };
}

const GROUP_NAMES = [
  'All Members',
  'Concession Crew',
  'Board Officers',
  'Fundraising Committee',
  'Spirit Wear Team',
  'Game Day Volunteers',
  'Car Wash Crew',
  'Senior Night Planning',
  'Raffle Helpers',
  'Pancake Breakfast',
  'Band Boosters',
  'Uniform Fitting',
];

function seedChats(state: ServerState, scenario: string, b: Builders) {
  const chats: ChatRecord[] = [];
  const [dana, sam] = state.core.users;
  if (!dana) {
    state.chats = { chats, pushTokens: {} };
    return;
  }
  const parents = [1, 2, 3, 4].map((n) => ({
    id: 900 + n,
    first_name: ['Alex', 'Jordan', 'Casey', 'Morgan'][n - 1],
    last_name: 'Parent',
    email: `parent${n}@quillora.test`,
    photo: null,
  }));
  const add = (teamId: number, name: string, hoursAgo: number, o: Partial<ChatRecord> = {}) => {
    const id = b.nextId();
    const from = o.members?.[1]?.id ?? sam?.id ?? dana.id;
    chats.push({
      id,
      team_id: teamId,
      name,
      is_direct_message: 0,
      owner_id: dana.id,
      photo: null,
      created_at: dateAt(-30),
      updated_at: dateAt(0, -hoursAgo),
      chat_last_updated: tableStamp(0, -hoursAgo),
      members: [participant(dana), ...(sam ? [participant(sam)] : []), ...parents.slice(0, 1 + (id % 3))],
      last_message: { id: b.nextId(), from, text: `Latest news in ${name}`, created_at: dateAt(0, -hoursAgo) },
      read_by: [dana.id],
      ...o,
    });
  };
  const northside = findClub(state, 101)?.team_id;
  const lakeview = findClub(state, 102)?.team_id;
  if (northside && scenario === 'many-chats') {
    // All read but the oldest, so the unread dot shows only once the whole page is stored.
    for (let i = 0; i < MANY_CHATS; i += 1) {
      add(
        northside,
        `${GROUP_NAMES[i % GROUP_NAMES.length]} ${i + 1}`,
        1 + i / 60,
        i === MANY_CHATS - 1 ? { read_by: [] } : {},
      );
    }
    state.chats = { chats, pushTokens: {}, pageSize: MANY_CHATS };
    return;
  }
  if (northside) {
    GROUP_NAMES.forEach((name, i) => add(northside, name, 2 + i * 5));
    if (sam) {
      add(northside, `${sam.first_name} ${sam.last_name}`, 1, {
        is_direct_message: 1,
        members: [participant(dana), participant(sam)],
        read_by: [],
      });
    }
    add(northside, 'Quiet Group', 400, { chat_last_updated: null, last_message: null });
  }
  if (lakeview) {
    ['All Members', 'Marching Band Parents', 'Trip Chaperones'].forEach((name, i) =>
      add(lakeview, name, 3 + i * 7, i === 1 ? { read_by: [] } : {}),
    );
  }
  state.chats = { chats, pushTokens: {} };
}

/** The fields every message of a chat is sent with, in the list's last message and in the chat's pages. */
export function messageFields(chat: ChatRecord, m: Pick<ChatMessageRecord, 'id' | 'from' | 'text' | 'created_at'>) {
  return {
    id: m.id,
    from: m.from,
    team_id: chat.team_id,
    text: m.text,
    deleted_at: null,
    created_at: m.created_at,
    updated_at: m.created_at,
    group_id: chat.id,
    file_id: null,
    seen: null,
  };
}

function messageView(chat: ChatRecord, m: ChatMessageRecord) {
  return {
    ...messageFields(chat, m),
    file: m.file ? { name: m.file.name, format: m.file.format, url: m.file.url, photo_url: m.file.url } : null,
  };
}

/** A chat as the chat list sends it (`ChatItem`), seen by `viewer`. */
export function chatView(ctx: Ctx, chat: ChatRecord, viewer: UserRecord) {
  return {
    id: chat.id,
    name: chat.name,
    team_id: chat.team_id,
    folder_id: null,
    inactive: false,
    is_direct_message: chat.is_direct_message,
    created_at: chat.created_at,
    updated_at: chat.updated_at,
    deleted_at: null,
    photo: chat.photo,
    owner_id: chat.owner_id,
    chat_last_updated: chat.chat_last_updated,
    group_name: chat.is_direct_message ? null : chat.name,
    last_message_time: chat.last_message?.created_at ?? null,
    last_message_status: chat.last_message ? (chat.read_by.includes(viewer.id) ? 1 : 0) : null,
    users: chat.members.map((m) => ({
      id: m.id,
      first_name: m.first_name,
      last_name: m.last_name,
      email: m.email,
      photo: m.photo,
      public_photo: storageUrl(ctx, 'avatars', m.photo),
      pivot: { group_id: chat.id, user_id: m.id, send_notifications: 1, deleted_at: null },
    })),
    photo_url: storageUrl(ctx, 'group_chat', chat.photo),
    last_message: chat.last_message ? messageView(chat, chat.last_message) : null,
  };
}

/** The user's chats in the current club, newest activity first (chats without activity last). */
export function chatsOf(state: ServerState, user: UserRecord): ChatRecord[] {
  return state.chats.chats
    .filter((c) => c.team_id === user.current_team_id && c.members.some((m) => m.id === user.id))
    .sort((x, y) => (y.chat_last_updated ?? '').localeCompare(x.chat_last_updated ?? '') || y.id - x.id);
}

export const chats: AreaModule = {
  seed: seedChats,
  routes: [
    route('POST', 'api/v1/chats', (ctx) => {
      const search = (ctx.fields.search ?? '').trim().toLowerCase();
      const left = ctx.state.messages?.left[ctx.user.id] ?? [];
      const rows = chatsOf(ctx.state, ctx.user).filter(
        (c) => !left.includes(c.id) && c.name.toLowerCase().includes(search),
      );
      const page = paged(ctx, rows, { perPage: ctx.state.chats.pageSize ?? CHAT_PAGE_SIZE });
      const officer = ctx.state.core.memberships.some(
        (m) => m.user_id === ctx.user.id && m.team_id === ctx.user.current_team_id && m.is_admin,
      );
      return ok({
        chatList: { ...page, data: page.data.map((c) => chatView(ctx, c, ctx.user)) },
        chatDelete: officer ? 1 : 0,
        chatByTag: officer ? 1 : 0,
      });
    }),
    route(
      'POST',
      'api/v1/firebase-token',
      (ctx) => {
        const errors = requireFields(ctx.fields, ['user_id', 'fcm_token']);
        if (errors) return fail('The given data was invalid.', errors, 422);
        if (Number(ctx.fields.user_id) !== ctx.user.id)
          return fail('This token belongs to another user.', undefined, 403);
        ctx.state.chats.pushTokens[ctx.user.id] = ctx.fields.fcm_token;
        return ok(null, { message: 'Token stored successfully' });
      },
      { expects: 'multipart' },
    ),
  ],
};
