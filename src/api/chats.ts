import * as v from 'valibot';

import type { FilePart } from '@/api/formData';
import { call, callReply, request } from '@/api/request';
import type { Result } from '@/api/result';
import { id, pagedList } from '@/api/schema';
import type { ChatItem, PagedList } from '@/api/types';

/** A chat of the list: an id at least; the chat area reads its further fields. */
const chatItem = v.looseObject({ id, team_id: v.optional(v.nullable(id)) });

const ChatPage = v.object({ chatList: pagedList(chatItem) });

/** Page 1 of the user's chats in the current club, under `chatList`; rows without an id are left out. */
export function allChats(): Promise<Result<PagedList<ChatItem>>> {
  return call(
    'allChats',
    { method: 'POST', label: 'Get All Chats' },
    ChatPage,
    (d) => d.chatList as PagedList<ChatItem>,
  );
}

/** Whether the server took the token; the upload's reply is read whatever its `success` says. */
const StoreTokenReply = v.pipe(
  v.looseObject({ success: v.optional(v.unknown()), message: v.optional(v.unknown()) }),
  v.transform((reply) => ({
    accepted: reply.success === true || reply.success === 1 || reply.success === '1',
    message: typeof reply.message === 'string' ? reply.message : null,
  })),
);

/** Uploads this device's push token for the signed-in user. */
export function storeToken(
  userId: number,
  fcmToken: string,
): Promise<Result<{ accepted: boolean; message: string | null }>> {
  return callReply(
    'storeToken',
    { method: 'POST', label: 'Handle Fcm Token', form: { user_id: userId, fcm_token: fcmToken } },
    StoreTokenReply,
  );
}

// ---- Sending into the open chat ----

/** One send into a chat: `selected` is the chat's id; a text, a file part, or both. */
export type SendMessageFields = { selected: number; message?: string; file?: FilePart };

export function sendMessage(fields: SendMessageFields, label = 'Send Message') {
  return request<unknown>('sendMessage', { method: 'POST', label, form: fields });
}
