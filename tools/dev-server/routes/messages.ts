/**
 * Inside the chats: messages page by page, sends (texts and files, each fired on the team's live
 * channel), deletions, members, new chats, the live channel's authorisation, and the GIF service.
 */
import { fail, ok, paged, publicRoute, route, storageUrl, type AreaModule, type Ctx, type PublicCtx } from '../core';
import { blinkingGif, GIF_SET } from '../gif';
import { channelAuth, teamChannel } from '../live';
import { dateAt, type Builders } from '../scenarios/builders';
import { liveKey, liveSecret } from '../settings';
import type { ServerState, UserRecord } from '../state';
import { findUser } from '../state';
import { chatView, messageFields, type ChatParticipant, type ChatRecord } from './chats';
import { clubMembers, memberTagIds, publicTags } from './people';

/**
 * `from` is a user id, and `file.storageKey` is the key of the bytes in state.core.storage. A
 * message sent with a file has an empty `text`.
 */
export interface MessageRecord {
  id: number;
  chat_id: number;
  from: number;
  text: string;
  created_at: string;
  file: { name: string; format: string; type: string; size: number; storageKey: string } | null;
}

/**
 * A log entry for one file sent through sendMessage, apart from the message itself, so it outlasts
 * the message's deletion.
 */
export interface SentFileRecord {
  message_id: number;
  chat_id: number;
  user_id: number;
  name: string;
  type: string;
  size: number;
  storageKey: string;
}

export interface MessagesState {
  /** Messages per chat id, oldest first. */
  byChat: Record<number, MessageRecord[]>;
  /**
   * One counter serves new messages and the chats made by createGroup, so their ids never coincide
   * with each other.
   */
  nextId: number;
  /** Chats each user has left (deleted from their list). */
  left: Record<number, number[]>;
}

declare module '../state' {
  interface ServerState {
    messages: MessagesState;
    /**
     * Absent until the first file is sent; readers must allow for undefined.
     */
    chatSends?: { files: SentFileRecord[] };
  }
}

/**
 * The seeded 'All Members' chat, if it has a last message, holds 46 rows and so makes pages of 20,
 * 20 and 6.
 */
export const MESSAGE_PAGE_SIZE = 20;

/** The format word of a file name ("jpg", "pdf"), as message files carry it. */
function formatOf(name: string): string {
  // A dot at position 0 doesn't count as a separator: "photo.JPG" gives "jpg", while ".notes" and
  // "readme" give ''.
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Each segment is encoded on its own so that the slashes survive: "chat-files/7/9/my pic.jpg"
 * becomes "storage/chat-files/7/9/my%20pic.jpg".
 */
const storagePath = (key: string) => `storage/${key.split('/').map(encodeURIComponent).join('/')}`;

/**
 * Shapes a stored message for the app, in page loads, send replies and live events alike. The
 * sender's name comes from the user record first and from the chat's own member list when there is
 * no such user; failing both, `from_user` is null. The size goes out as text, and both file
 * addresses are the same.
 */
function messageView(ctx: Pick<PublicCtx, 'absolute' | 'state'>, chat: ChatRecord, m: MessageRecord) {
  const sender = findUser(ctx.state, m.from) ?? chat.members.find((p) => p.id === m.from);
  const address = m.file ? ctx.absolute(storagePath(m.file.storageKey)) : null;
  return {
    ...messageFields(chat, m),
    file: m.file
      ? { name: m.file.name, format: m.file.format, size: String(m.file.size), url: address, photo_url: address }
      : null,
    from_user: sender ? { first_name: sender.first_name, last_name: sender.last_name } : null,
  };
}

/**
 * Copies the fields a chat keeps of a user, so a later change to the user record doesn't reach the
 * copy.
 */
function participant(u: UserRecord): ChatParticipant {
  return { id: u.id, first_name: u.first_name, last_name: u.last_name, email: u.email, photo: u.photo };
}

/**
 * A chat the caller doesn't belong to looks the same as one that doesn't exist.
 */
function memberChat(ctx: Ctx, id: number): ChatRecord | undefined {
  const chat = ctx.state.chats.chats.find((c) => c.id === id);
  return chat && chat.members.some((m) => m.id === ctx.user.id) ? chat : undefined;
}

/**
 * A missing field becomes NaN, which equals no id.
 */
const selectedId = (ctx: Ctx, field = 'selected') => Number(ctx.fields[field]);

/**
 * Builds a history for each chat that has a last message. It reads state.chats, so the chats must
 * be seeded before it; without them no rows are made. It also puts the GIF files into storage.
 */
function seedMessages(state: ServerState, _scenario: string, b: Builders) {
  const byChat: Record<number, MessageRecord[]> = {};
  let nextId = 50_000;
  for (const chat of state.chats?.chats ?? []) {
    // Such a chat gets no entry in byChat at all, which is why readers fall back to an empty list.
    if (!chat.last_message) continue;
    const [first, second] = chat.members;
    const earlier = chat.name === 'All Members' ? 45 : 3;
    const rows: MessageRecord[] = [];
    // Counting down while the note number counts up: with `earlier` at 3, i = 3, 2, 1 write notes
    // 1, 2, 3. Odd i is sent by the second member, even i by the first, who also stands in when
    // alone.
    for (let i = earlier; i >= 1; i -= 1) {
      const from = (i % 2 ? second : first) ?? first;
      rows.push({
        id: nextId++,
        chat_id: chat.id,
        from: from.id,
        text: `Earlier note ${earlier - i + 1} in ${chat.name}`,
        created_at: dateAt(-1, -i),
        file: null,
      });
    }
    const last = chat.last_message;
    // The newest row reuses the id, text and time of chat.last_message, so the chat list and the
    // open chat show the same message.
    rows.push({
      id: last.id,
      chat_id: chat.id,
      from: last.from,
      text: last.text,
      created_at: last.created_at,
      file: null,
    });
    byChat[chat.id] = rows;
  }
  // The key matches the storage/gifs/ address that gifView hands out.
  for (const gif of GIF_SET) {
    state.core.storage[`gifs/${gif.id}.gif`] = {
      type: 'image/gif',
      data: blinkingGif(gif.colours[0], gif.colours[1]).toString('base64'),
    };
  }
  void b;
  state.messages = { byChat, nextId, left: {} };
}

/**
 * Returns one page of a chat, newest message first, and marks the chat as read by the caller.
 */
function loadChat(ctx: Ctx) {
  const chat = memberChat(ctx, selectedId(ctx));
  if (!chat) return fail('The selected chat was not found.', { selected: ['The selected chat was not found.'] });
  // reverse() works in place, so it is given a copy; the stored list has to stay oldest first
  // because sendMessage appends to its end.
  const rows = [...(ctx.state.messages.byChat[chat.id] ?? [])].reverse();
  // The check keeps the caller from being listed twice. A chat without messages has nothing to
  // mark.
  if (chat.last_message && !chat.read_by.includes(ctx.user.id)) chat.read_by.push(ctx.user.id);
  const page = paged(ctx, rows, { perPage: MESSAGE_PAGE_SIZE });
  return ok({ ...page, data: page.data.map((m) => messageView(ctx, chat, m)) });
}

/**
 * Stores a message and everything that follows from it: the file, the chat's last message and read
 * list, and the live event. All checks come first, so a refused send uses up no id and stores
 * nothing. Unlike loadChat, it tells a non-member (403) apart from an unknown chat.
 */
function sendMessage(ctx: Ctx) {
  const chatId = selectedId(ctx);
  const chat = ctx.state.chats.chats.find((c) => c.id === chatId);
  if (!Number.isInteger(chatId) || !chat)
    return fail('The selected chat was not found.', { selected: ['The selected chat was not found.'] });
  if (!chat.members.some((m) => m.id === ctx.user.id))
    return fail('You are not a member of this chat.', undefined, 403);
  const file = ctx.files.find((f) => f.field === 'file');
  const text = ctx.fields.message ?? '';
  // Text of spaces alone is refused, but accepted text is stored untrimmed. With a file no text is
  // needed, and any that was sent is dropped from the record.
  if (!file && text.trim() === '')
    return fail('The message field is required.', { message: ['The message field is required.'] });

  const created = dateAt(0);
  const id = ctx.state.messages.nextId++;
  let stored: MessageRecord['file'] = null;
  if (file) {
    // The message id in the key keeps two files of the same name in one chat apart.
    const storageKey = `chat-files/${chat.id}/${id}/${file.name}`;
    ctx.state.core.storage[storageKey] = { type: file.type, data: file.data.toString('base64') };
    stored = { name: file.name, format: formatOf(file.name), type: file.type, size: file.size, storageKey };
    ctx.state.chatSends ??= { files: [] };
    ctx.state.chatSends.files.push({
      message_id: id,
      chat_id: chat.id,
      user_id: ctx.user.id,
      name: file.name,
      type: file.type,
      size: file.size,
      storageKey,
    });
  }
  const record: MessageRecord = {
    id,
    chat_id: chat.id,
    from: ctx.user.id,
    text: file ? '' : text,
    created_at: created,
    file: stored,
  };
  (ctx.state.messages.byChat[chat.id] ??= []).push(record);
  const view = messageView(ctx, chat, record);
  // Null for a text message; otherwise the shorter file form that last_message carries.
  const sentFile = view.file && { name: view.file.name, format: view.file.format, url: view.file.photo_url ?? '' };
  chat.last_message = { id, from: ctx.user.id, text: record.text, created_at: created, file: sentFile };
  chat.chat_last_updated = created.slice(0, 19).replace('T', ' ');
  // Replacing the list makes the chat unread for everyone but the sender until they load it.
  chat.read_by = [ctx.user.id];
  // Whoever left the chat gets it back with the new message.
  for (const member of chat.members) {
    const left = ctx.state.messages.left[member.id];
    if (left) ctx.state.messages.left[member.id] = left.filter((c) => c !== chat.id);
  }
  // Fired after the state is updated, so a client that reloads on the event finds the message
  // there.
  ctx.live.fire(teamChannel(chat.team_id), 'message.sent', { message: view });
  return ok({ message: view });
}

/**
 * The request carries only a message id, so every chat's rows are searched for it. A match in a
 * chat the caller isn't in ends the search with the same "not found" answer as an unknown id.
 * Senders may delete their own messages; others need chatDeleteAllowed.
 */
function deleteMessage(ctx: Ctx) {
  const id = selectedId(ctx);
  for (const [chatId, rows] of Object.entries(ctx.state.messages.byChat)) {
    const at = rows.findIndex((m) => m.id === id);
    if (at < 0) continue;
    const chat = ctx.state.chats.chats.find((c) => c.id === Number(chatId));
    if (!chat || !chat.members.some((m) => m.id === ctx.user.id)) break;
    if (rows[at].from !== ctx.user.id && !chatDeleteAllowed(ctx))
      return fail('You may not delete this message.', undefined, 403);
    rows.splice(at, 1);
    return ok(null, { message: 'Message deleted' });
  }
  return fail('The selected message was not found.', { selected: ['The selected message was not found.'] });
}

/** Club officers may delete other members' messages. */
function chatDeleteAllowed(ctx: Ctx): boolean {
  // The admin flag must belong to the caller's current club; being an admin elsewhere doesn't
  // count.
  return ctx.state.core.memberships.some(
    (m) => m.user_id === ctx.user.id && m.team_id === ctx.user.current_team_id && m.is_admin,
  );
}

/**
 * Hides the chat from the caller alone: its id goes into their `left` list, which notLeft filters
 * by, while the chat, its messages and its members stay. The next message sent there takes the id
 * out again.
 */
function deleteChat(ctx: Ctx) {
  if (Number(ctx.fields.userId) !== ctx.user.id) return fail('You can only leave chats yourself.', undefined, 403);
  const chat = memberChat(ctx, selectedId(ctx));
  if (!chat) return fail('The selected chat was not found.', { selected: ['The selected chat was not found.'] });
  const left = (ctx.state.messages.left[ctx.user.id] ??= []);
  if (!left.includes(chat.id)) left.push(chat.id);
  return ok(null, { message: 'Chat deleted' });
}

/**
 * This request names its field `select`, not `selected`, and the error key follows it.
 */
function groupMembers(ctx: Ctx) {
  const chat = memberChat(ctx, selectedId(ctx, 'select'));
  if (!chat) return fail('The selected chat was not found.', { select: ['The selected chat was not found.'] });
  return ok(chat.members.map((m) => memberRow(ctx, m)));
}

function memberRow(ctx: Ctx, m: ChatParticipant) {
  return {
    id: m.id,
    first_name: m.first_name,
    last_name: m.last_name,
    photo: m.photo,
    photo_url: storageUrl(ctx, 'avatars', m.photo),
    tags: publicTags(ctx, m.id),
  };
}

/**
 * Missing and malformed input both give null, which selectableMembers treats as no filter. An
 * empty list is valid and is not null, so it selects nobody.
 */
function readTagGroup(json: unknown): number[][] | null {
  const groups = (json as { tagGroup?: unknown } | null)?.tagGroup;
  if (groups === undefined) return null;
  if (!Array.isArray(groups) || !groups.every((g) => Array.isArray(g) && g.every((id) => Number.isInteger(id))))
    return null;
  return groups as number[][];
}

/**
 * A member must carry at least one tag from every group: for [[1, 2], [3]], tags 2 and 3 match,
 * tags 1 and 2 don't. Empty groups are dropped first, since some() on an empty list is false and
 * would shut everyone out. With no group left the answer is nobody, where every() alone would let
 * the whole club in.
 */
function membersForGroups(ctx: Ctx, groups: number[][]): UserRecord[] {
  const narrowing = groups.filter((g) => g.length > 0);
  if (narrowing.length === 0) return [];
  return clubMembers(ctx).filter((u) => {
    const carried = memberTagIds(ctx, u.id);
    return narrowing.every((group) => group.some((id) => carried.includes(id)));
  });
}

function selectableMembers(ctx: Ctx) {
  const groups = readTagGroup(ctx.json);
  // Only the unfiltered list leaves the caller out; a tag search applies no such filter.
  const members = groups ? membersForGroups(ctx, groups) : clubMembers(ctx).filter((u) => u.id !== ctx.user.id);
  return ok(members.map((u) => memberRow(ctx, participant(u))));
}

/** `tagGroup[i][j]` fields back into lists, in index order. */
function formTagGroups(entries: [string, string][]): number[][] {
  const groups: number[][] = [];
  for (const [name, value] of entries) {
    const m = /^tagGroup\[(\d+)\]\[(\d+)\]$/.exec(name);
    if (!m) continue;
    // Fields are placed by index, so their order in the form doesn't matter and gaps may arise.
    // tagGroup[0][0]=4 with tagGroup[2][1]=9 ends as [[4], [9]], because the filters below skip
    // the holes.
    (groups[Number(m[1])] ??= [])[Number(m[2])] = Number(value);
  }
  return groups.filter(Boolean).map((g) => g.filter((id) => Number.isInteger(id)));
}

/**
 * Creates a chat from tags or from picked members, as `selectBy` says. Both ways end in a list of
 * club members, and nothing is stored until it has passed the checks.
 */
function createGroup(ctx: Ctx) {
  const by = ctx.fields.selectBy;
  const name = (ctx.fields.name ?? '').trim();
  let members: UserRecord[];
  if (by === 'tag') {
    if (!name) return fail('The given data was invalid.', { name: ['The name field is required.'] }, 422);
    members = membersForGroups(ctx, formTagGroups(ctx.body.entries));
    if (members.length === 0)
      return fail('The given data was invalid.', { tagGroup: ['No members carry the chosen tags.'] }, 422);
  } else if (by === 'user') {
    const ids = ctx.body.entries.filter(([k]) => /^selectedIds\[\d+\]$/.test(k)).map(([, v]) => Number(v));
    const club = clubMembers(ctx);
    // Ids outside the club are dropped silently; the request fails only if none remain.
    members = ids.map((id) => club.find((u) => u.id === id)).filter((u): u is UserRecord => !!u);
    if (members.length === 0)
      return fail('The given data was invalid.', { selectedIds: ['Please select at least one member.'] }, 422);
    // A single pick may go unnamed, as the chat then takes that member's name below.
    if (members.length > 1 && !name)
      return fail('The given data was invalid.', { name: ['The name field is required.'] }, 422);
  } else {
    return fail('The given data was invalid.', { selectBy: ['The select by field is required.'] }, 422);
  }
  // The creator comes first and is not added again when the selection includes them.
  const everyone = [ctx.user, ...members.filter((u) => u.id !== ctx.user.id)];
  // Two people found by tags still make a group, not a direct chat.
  const direct = by === 'user' && everyone.length === 2;
  const photo = ctx.files.find((f) => f.field === 'photo');
  // Must be read before nextId is advanced below, so that the photo's prefix equals the new chat's
  // id.
  const photoName = photo ? `${ctx.state.messages.nextId}-${photo.name}` : null;
  if (photo && photoName)
    ctx.state.core.storage[`group_chat/${photoName}`] = { type: photo.type, data: photo.data.toString('base64') };
  const now = dateAt(0);
  const chat: ChatRecord = {
    id: ctx.state.messages.nextId++,
    team_id: ctx.user.current_team_id ?? 0,
    name: direct && !name ? `${members[0].first_name} ${members[0].last_name}` : name,
    is_direct_message: direct ? 1 : 0,
    owner_id: ctx.user.id,
    photo: photoName,
    created_at: now,
    updated_at: now,
    chat_last_updated: now.slice(0, 19).replace('T', ' '),
    members: everyone.map(participant),
    last_message: null,
    read_by: [],
  };
  ctx.state.chats.chats.push(chat);
  ctx.state.messages.byChat[chat.id] = [];
  return ok(chatView(ctx, chat, ctx.user));
}

/**
 * Signs a live channel subscription for the caller. The id in the query must be theirs, and the
 * channel must name a team they belong to.
 */
function socketConnect(ctx: Ctx) {
  if (Number(ctx.query.id) !== ctx.user.id) return fail('This connection belongs to another user.', undefined, 403);
  const socketId = ctx.fields.socket_id ?? '';
  const channel = ctx.fields.channel_name ?? '';
  const team = /^private-App\.Team\.(\d+)$/.exec(channel);
  // A channel of another form gives NaN, which matches no membership and so ends in the 403 below.
  const teamId = team ? Number(team[1]) : NaN;
  const belongs = ctx.state.core.memberships.some((m) => m.user_id === ctx.user.id && m.team_id === teamId);
  if (!/^\d+\.\d+$/.test(socketId) || !belongs) return fail('This channel is not yours.', undefined, 403);
  // The reply is the bare result of channelAuth, without the wrapper that ok() gives other routes.
  return new Response(JSON.stringify(channelAuth(liveKey(), liveSecret(), socketId, channel)), {
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Both image addresses lead to the same stored file and differ only in the `rid` query value.
 */
function gifView(ctx: PublicCtx, gif: (typeof GIF_SET)[number]) {
  const address = ctx.absolute(`storage/gifs/${gif.id}.gif`);
  return {
    type: 'gif',
    id: gif.id,
    title: gif.title,
    images: {
      preview_gif: { url: `${address}?cid=${gif.id}&rid=preview.gif` },
      fixed_height: { url: `${address}?cid=${gif.id}&rid=200.gif`, height: '200', width: '200' },
    },
  };
}

/**
 * Serves trending and search with one handler; trending ignores `q`. A missing or empty api_key is
 * answered with 401.
 */
function gifs(ctx: PublicCtx, search: boolean) {
  if (!ctx.query.api_key)
    return new Response(JSON.stringify({ message: 'No API key found in request.' }), {
      status: 401,
      headers: { 'Content-Type': 'application/json' },
    });
  const q = (ctx.query.q ?? '').trim().toLowerCase();
  // The query is lowercased but titles and ids are compared as they stand, so a capital letter in
  // GIF_SET would never match. An empty query matches everything.
  const rows = search ? GIF_SET.filter((g) => g.title.includes(q) || g.id.includes(q)) : GIF_SET;
  return new Response(JSON.stringify({ data: rows.map((g) => gifView(ctx, g)), meta: { status: 200, msg: 'OK' } }), {
    headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
  });
}

/** The chats a user has not left, for the chat list. */
export function notLeft(state: ServerState, userId: number, chats: ChatRecord[]): ChatRecord[] {
  // Without message state, or for a user who has left nothing, all chats pass.
  const left = state.messages?.left[userId] ?? [];
  return chats.filter((c) => !left.includes(c.id));
}

/**
 * The GIF routes are public, so their handler gets a context without a user. The member search is
 * the one route here expecting JSON, from which readTagGroup takes nested lists; createGroup
 * rebuilds them from form field names.
 */
export const messages: AreaModule = {
  seed: seedMessages,
  routes: [
    route('POST', 'api/v1/chats/load', loadChat, { expects: 'multipart' }),
    route('POST', 'api/v1/chats/send-message', sendMessage, { expects: 'multipart' }),
    route('POST', 'api/v1/chats/delete-message', deleteMessage, { expects: 'multipart' }),
    route('POST', 'api/v1/chats/delete-chat', deleteChat, { expects: 'multipart' }),
    route('POST', 'api/v1/chats/group/members', groupMembers, { expects: 'multipart' }),
    route('POST', 'api/v1/chats/get/members', selectableMembers, { expects: 'json' }),
    route('POST', 'api/v1/chats/create-group', createGroup, { expects: 'multipart' }),
    route('POST', 'api/socket-connect', socketConnect, { expects: 'multipart' }),
    publicRoute('GET', 'v1/gifs/trending', (ctx) => gifs(ctx, false)),
    publicRoute('GET', 'v1/gifs/search', (ctx) => gifs(ctx, true)),
  ],
};
