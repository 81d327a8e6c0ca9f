/**
 * The chat area's club calls: the chat list with its search and deletion, the open chat's messages,
 * sends, members, new chats, the live channel's authorisation, and the GIF service.
 */
import * as v from 'valibot';

import type { FilePart } from '@/api/formData';
import { call, callReply, type RequestTarget } from '@/api/request';
import type { Result } from '@/api/result';
import { anything, flag, id, lenientArray, maybeText, pagedList, person, tag, text } from '@/api/schema';
import type { PagedList, Person, Tag, TagGroups } from '@/api/types';
import { NetworkConfig, Settings } from '@/config/network';

// ---- Records ----

const messageFile = v.looseObject({
  format: v.optional(maybeText, null),
  name: v.optional(maybeText, null),
  photo_url: v.optional(maybeText, null),
  url: v.optional(maybeText, null),
});

/** A message as the club server sends it. */
export const chatMessage = v.looseObject({
  id,
  from: id,
  text: v.optional(maybeText, null),
  created_at: v.optional(maybeText, null),
  group_id: v.optional(v.nullable(id), null),
  file: v.optional(v.nullable(messageFile), null),
  from_user: v.optional(
    v.nullable(v.looseObject({ first_name: v.optional(maybeText, null), last_name: v.optional(maybeText, null) })),
    null,
  ),
  mode: v.optional(v.unknown()),
});
export type ChatMessage = v.InferOutput<typeof chatMessage>;
export type MessageFile = v.InferOutput<typeof messageFile>;

/** A chat as the list and the new-chat calls send it, kept whole for the local database. */
const chatRecord = v.looseObject({
  id,
  name: v.optional(maybeText, null),
  team_id: v.optional(v.nullable(id), null),
  is_direct_message: v.optional(v.unknown()),
});
export type ChatRecord = v.InferOutput<typeof chatRecord>;

/** A member as the chat calls list one. */
const chatMember = v.looseObject({
  ...person.entries,
  photo: v.optional(maybeText, null),
});
export type ChatMember = Person & { photo?: string | null };

// ---- The chat list ----

/** A decoded page in the shape screens keep (no next page: null). */
function page<T>(list: { data: T[]; next_page_url?: string | null }): PagedList<T> {
  return { data: list.data, next_page_url: list.next_page_url ?? null };
}

export type ChatListPage = PagedList<ChatRecord> & { chatDelete: boolean; chatByTag: boolean };

const ChatListReply = v.object({
  chatList: pagedList(chatRecord),
  chatDelete: flag,
  chatByTag: flag,
});

/** Page 1 of the club's chats with the two chat permissions. */
export function getChatListPage(): Promise<Result<ChatListPage>> {
  return call('allChats', { method: 'POST', label: 'Get All Chats' }, ChatListReply, (d) => ({
    ...page(d.chatList),
    chatDelete: d.chatDelete === true,
    chatByTag: d.chatByTag === true,
  }));
}

/** A further page of the chat list, at the address the previous page named (club server only). */
export function getChatListNextPage(url: string): Promise<Result<PagedList<ChatRecord>>> {
  return call(
    { url, clubOnly: true },
    { method: 'POST', label: 'Load More Chats' },
    v.object({ chatList: pagedList(chatRecord) }),
    (d) => page(d.chatList),
  );
}

const SearchReply = v.object({
  data: v.optional(
    v.nullable(
      v.object({ chatList: v.optional(v.nullable(v.object({ data: v.optional(lenientArray(chatRecord)) }))) }),
    ),
  ),
});

/** The chats matching a search; a reply without rows is an empty list. */
export function searchChats(search: string): Promise<Result<ChatRecord[]>> {
  return callReply(
    'allChats',
    { method: 'POST', label: 'Search Chat', form: { search } },
    v.pipe(
      SearchReply,
      v.transform((r) => r.data?.chatList?.data ?? []),
    ),
  );
}

/** The club's member tags. */
export function getMemberTags(): Promise<Result<Tag[]>> {
  return call('getTagList', { method: 'POST', label: 'Get Tags' }, lenientArray(tag)) as Promise<Result<Tag[]>>;
}

/** Leaves (deletes) a chat for the signed-in user. */
export function deleteChat(userId: number, chatId: number): Promise<Result<unknown>> {
  return call('deleteGroup', { method: 'POST', label: 'Delete Chat', form: { userId, selected: chatId } }, anything);
}

// ---- Messages ----

/** The newest page of a chat's messages (`target` omitted), or a further page at its address. */
export function loadChat(chatId: number, nextPageUrl?: string): Promise<Result<PagedList<ChatMessage>>> {
  const target: RequestTarget = nextPageUrl ? { url: nextPageUrl, clubOnly: true } : 'loadChat';
  return call(target, { method: 'POST', label: 'Load Chat', form: { selected: chatId } }, pagedList(chatMessage), page);
}

export function deleteMessage(messageId: number): Promise<Result<unknown>> {
  return call('deleteMessage', { method: 'POST', label: 'Delete Message', form: { selected: messageId } }, anything);
}

// The sent message arrives as `message` in `data` (older servers send it as `data` itself).
const SentReply = v.union([
  v.pipe(
    v.object({ message: chatMessage }),
    v.transform((d) => d.message),
  ),
  chatMessage,
]);

// A send the server took without handing the message back (no `data`, or `data` null) is sent all the same.
const SentOrTaken = v.nullish(SentReply, null);

/** Sends a text into a chat; the server's message comes back (null: taken, but not handed back). */
export function sendText(chatId: number, message: string): Promise<Result<ChatMessage | null>> {
  return call(
    'sendMessage',
    { method: 'POST', label: 'Send Message', form: { message, selected: chatId } },
    SentOrTaken,
  );
}

/** Sends a file (photo, document, GIF) into a chat (null: taken, but not handed back). */
export function sendFile(chatId: number, file: FilePart, label: string): Promise<Result<ChatMessage | null>> {
  return call('sendMessage', { method: 'POST', label, form: { selected: chatId, file } }, SentOrTaken);
}

// ---- Members and new chats ----

/** The members of a group chat. */
export function getChatGroupMembers(chatId: number): Promise<Result<ChatMember[]>> {
  return call(
    'viewGroupMember',
    { method: 'POST', label: 'View Group Members', form: { select: chatId } },
    lenientArray(chatMember),
  ) as Promise<Result<ChatMember[]>>;
}

/** Every member a chat can be started with. */
export function getChatMembers(): Promise<Result<ChatMember[]>> {
  return call(
    'getSelectedMember',
    { method: 'POST', label: 'Get Selected Members', json: {} },
    lenientArray(chatMember),
  ) as Promise<Result<ChatMember[]>>;
}

/** The members the server finds for tag groups (empty groups already left out). */
export function getTagGroupMembers(tagGroup: TagGroups): Promise<Result<ChatMember[]>> {
  return call(
    'getSelectedMember',
    { method: 'POST', label: 'Get Tag Group Members', json: { tagGroup } },
    lenientArray(chatMember),
  ) as Promise<Result<ChatMember[]>>;
}

export type NewChatPhoto = FilePart | null;

export type NewChatForm =
  | { selectBy: 'user'; photo: NewChatPhoto; name: string; selectedIds: number[] }
  | { selectBy: 'tag'; photo: NewChatPhoto; name: string; tagGroup: TagGroups };

/** The create-group form, in the order the server reads it. */
export function newChatFields(form: NewChatForm) {
  const head = { photo: form.photo ?? '', selectBy: form.selectBy, isDirectMessage: 0, name: form.name };
  return form.selectBy === 'user' ? { ...head, selectedIds: form.selectedIds } : { ...head, tagGroup: form.tagGroup };
}

export function createGroupChat(form: NewChatForm): Promise<Result<ChatRecord>> {
  return call('createGroupChat', { method: 'POST', label: 'Create Group Chat', form: newChatFields(form) }, chatRecord);
}

// ---- The live channel ----

const ChannelAuth = v.object({ auth: v.pipe(v.string(), v.nonEmpty()), channel_data: v.optional(v.string()) });
export type ChannelAuthorisation = v.InferOutput<typeof ChannelAuth>;

/** The club server's signature that lets this user's connection join a private channel. */
export function authoriseChannel(
  userId: number,
  socketId: string,
  channelName: string,
): Promise<Result<ChannelAuthorisation>> {
  return callReply(
    { url: `${NetworkConfig.BASE_URL}api/socket-connect` },
    {
      method: 'POST',
      label: 'Socket Connect',
      query: { id: userId },
      form: { socket_id: socketId, channel_name: channelName },
    },
    ChannelAuth,
  );
}

// ---- GIF search (another service: no token, no Accept) ----

const gifResult = v.looseObject({
  id: text,
  images: v.looseObject({
    preview_gif: v.optional(v.nullable(v.looseObject({ url: v.optional(maybeText, null) })), null),
    fixed_height: v.optional(v.nullable(v.looseObject({ url: v.optional(maybeText, null) })), null),
  }),
});
export type GifResult = v.InferOutput<typeof gifResult>;

const GifReply = v.pipe(
  v.looseObject({ data: v.optional(v.nullable(lenientArray(gifResult))) }),
  v.transform((r) => r.data ?? []),
);

export type GifPlatform = 'ios' | 'other';

function gifKey(platform: GifPlatform): string {
  return platform === 'ios' ? Settings.GIPHY_KEY_IOS : Settings.GIPHY_KEY;
}

const gifOptions = { method: 'GET' as const, accept: false, token: null };

export function trendingGifs(platform: GifPlatform): Promise<Result<GifResult[]>> {
  return callReply(
    { url: `${Settings.GIPHY_HOST}v1/gifs/trending` },
    { ...gifOptions, label: 'Get Gifs', query: { api_key: gifKey(platform) } },
    GifReply,
  );
}

export function searchGifs(platform: GifPlatform, q: string): Promise<Result<GifResult[]>> {
  return callReply(
    { url: `${Settings.GIPHY_HOST}v1/gifs/search` },
    { ...gifOptions, label: 'Search Gif', query: { api_key: gifKey(platform), q } },
    GifReply,
  );
}
