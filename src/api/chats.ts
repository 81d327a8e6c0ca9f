import * as v from 'valibot';

import type { FilePart } from '@/api/formData';
import { call, callReply, request } from '@/api/request';
import type { Result } from '@/api/result';
import { pagedList } from '@/api/schema';
import type { ChatItem, PagedList } from '@/api/types';

// ---- The chat records ----
//
// Chats are kept whole in the device's chat database, and a busy club's first page holds thousands,
// so their fields are read by one small walker rather than a schema object per field. The server's
// loose forms are read as `schema.ts` reads them: an integer also as a numeric text, a text also as a
// number, yes/no also as 1/0 or their texts. A field the row leaves out stays out (an update then
// keeps the stored value); null stays null. A row with a value no form fits is left out of the page.

type Field = 'int' | 'text' | 'date' | 'yesNo' | 'direct' | Shape | readonly [Shape];
interface Shape {
  readonly [field: string]: Field;
}

const pivotShape: Shape = { group_id: 'int', user_id: 'int', send_notifications: 'int', deleted_at: 'date' };
const userShape: Shape = {
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  photo: 'text',
  public_photo: 'text',
  pivot: pivotShape,
};
const fileShape: Shape = {
  id: 'int',
  folder_id: 'int',
  name: 'text',
  url: 'text',
  format: 'text',
  size: 'text',
  user_id: 'int',
  team_id: 'int',
  visibility: 'text',
  created_at: 'date',
  updated_at: 'date',
};
const messageShape: Shape = {
  id: 'int',
  from: 'int',
  team_id: 'int',
  text: 'text',
  deleted_at: 'date',
  created_at: 'date',
  updated_at: 'date',
  group_id: 'int',
  file_id: 'int',
  seen: 'int',
  file: fileShape,
};
const chatShape: Shape = {
  id: 'int',
  name: 'text',
  team_id: 'int',
  folder_id: 'int',
  inactive: 'yesNo',
  is_direct_message: 'direct',
  created_at: 'date',
  updated_at: 'date',
  deleted_at: 'date',
  photo: 'text',
  owner_id: 'int',
  chat_last_updated: 'text',
  group_name: 'text',
  last_message_time: 'text',
  last_message_status: 'int',
  users: [userShape],
  photo_url: 'text',
  last_message: messageShape,
};

/** Thrown inside the walker for a value that no form of its field fits; the path is filled in on the way out. */
class Misfit extends Error {
  readonly path: (string | number)[] = [];
  constructor(readonly value: unknown) {
    super('misfit');
  }
}
const misfit = (value: unknown): never => {
  throw new Misfit(value);
};

const NUMERIC_TEXT = /^\s*[+-]?(?:\d*\.)?\d+\s*$/;

function readField(kind: Field, value: unknown): unknown {
  switch (kind) {
    case 'int': {
      const n = typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : value;
      return typeof n === 'number' && Number.isInteger(n) ? n : misfit(value);
    }
    case 'text':
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : misfit(value);
    case 'date':
      return typeof value === 'string' ? value : misfit(value);
    case 'yesNo':
      if (value === true || value === 1 || value === '1' || value === 'true') return true;
      return value === false || value === 0 || value === '0' || value === 'false' ? false : misfit(value);
    case 'direct':
      if (value === true || value === 1 || value === '1') return 1;
      return value === false || value === 0 || value === '0' ? 0 : misfit(value);
    default:
      return Array.isArray(kind) ? readList(kind[0] as Shape, value) : readShape(kind as Shape, value);
  }
}

function readList(shape: Shape, value: unknown): unknown[] {
  if (!Array.isArray(value)) return misfit(value);
  let out: unknown[] | null = null;
  for (let i = 0; i < value.length; i += 1) {
    try {
      const read = readShape(shape, value[i]);
      if (read !== value[i]) (out ??= [...value])[i] = read;
    } catch (error) {
      if (error instanceof Misfit) error.path.unshift(i);
      throw error;
    }
  }
  return out ?? value;
}

/** The record with each known field in its read form; the same object when nothing needed reading. */
function readShape(shape: Shape, value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return misfit(value);
  const record = value as Record<string, unknown>;
  let out: Record<string, unknown> | null = null;
  for (const field in shape) {
    const given = record[field];
    if (given === undefined || given === null) continue;
    let read: unknown;
    try {
      read = readField(shape[field], given);
    } catch (error) {
      if (error instanceof Misfit) error.path.unshift(field);
      throw error;
    }
    if (read !== given) (out ??= { ...record })[field] = read;
  }
  return out ?? record;
}

/** A chat as the chat list, a new chat's reply or a notification sends it, its fields in their read forms. */
export const chatItem = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      const chat = readShape(chatShape, dataset.value);
      if (chat.id === undefined || chat.id === null) throw Object.assign(new Misfit(chat.id), { path: ['id'] });
      return chat as ChatItem;
    } catch (error) {
      if (!(error instanceof Misfit)) throw error;
      addIssue({
        message: `${['chat', ...error.path].join('.')}: ${JSON.stringify(error.value) ?? String(error.value)}`,
      });
      return NEVER;
    }
  }),
);

const ChatPage = v.object({ chatList: pagedList(chatItem) });

/** Page 1 of the user's chats in the current club, under `chatList`; rows that cannot be read are left out. */
export function allChats(): Promise<Result<PagedList<ChatItem>>> {
  return call('allChats', { method: 'POST', label: 'Get All Chats' }, ChatPage, (d) => ({
    data: d.chatList.data,
    next_page_url: d.chatList.next_page_url ?? null,
  }));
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
