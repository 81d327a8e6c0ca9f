import type { FilePart } from '@/api/formData';
import { request } from '@/api/request';
import type { ChatItem, PagedList } from '@/api/types';

/** Page 1 of the user's chats in the current club, under `chatList`. */
export function allChats() {
  return request<{ chatList?: PagedList<ChatItem> | null }>('allChats', { method: 'POST', label: 'Get All Chats' });
}

/** Uploads this device's push token for the signed-in user. */
export function storeToken(userId: number, fcmToken: string) {
  return request<unknown>('storeToken', {
    method: 'POST',
    label: 'Handle Fcm Token',
    form: { user_id: userId, fcm_token: fcmToken },
  });
}

// ---- Sending into the open chat ----

/** One send into a chat: `selected` is the chat's id; a text, a file part, or both. */
export type SendMessageFields = { selected: number; message?: string; file?: FilePart };

export function sendMessage(fields: SendMessageFields, label = 'Send Message') {
  return request<unknown>('sendMessage', { method: 'POST', label, form: fields });
}
