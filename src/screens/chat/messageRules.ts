import LinkifyIt from 'linkify-it';

import type { ChatMessage } from '@/api/messages';

// Web addresses with a scheme, or starting with "www."; e-mail addresses are left as text (only
// http(s) links are kept below, so a "mailto:" link stays text too).
const linkify = new LinkifyIt({}, { fuzzyEmail: false });

const PICTURE_FORMATS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif'];
const DOCUMENT_FORMATS: readonly string[] = ['pdf', 'ppt', 'zip', 'csv', 'doc', 'docx', 'pptx', 'xls', 'xlsx'];

export type MessageKind = 'image' | 'document' | 'text';

/** How a message is drawn: a picture, a document's name, or its text. */
export function messageKind(message: Pick<ChatMessage, 'text' | 'file'>): MessageKind {
  const format = message.file?.format ?? '';
  if (!message.text && PICTURE_FORMATS.includes(format)) return 'image';
  if (DOCUMENT_FORMATS.includes(format)) return 'document';
  return 'text';
}

export const isOwn = (message: Pick<ChatMessage, 'from'>, userId: number | null | undefined) => message.from === userId;

/** The sender's name over another member's message in a group chat; none in a direct chat. */
export function senderName(message: Pick<ChatMessage, 'from_user'>, directMessage: unknown): string | null {
  if (directMessage === true || directMessage === 1 || directMessage === '1') return null;
  if (!message.from_user) return 'Quillora User';
  return `${message.from_user.first_name ?? ''} ${message.from_user.last_name ?? ''}`;
}

/** The picture's address: an own message with `mode` shows `file.url`, every other `file.photo_url`. */
export function pictureAddress(message: Pick<ChatMessage, 'file' | 'mode'>, own: boolean): string | null {
  if (own && message.mode) return message.file?.url ?? null;
  return message.file?.photo_url ?? null;
}

/** The "GIPHY" credit sits on own GIFs only. */
export function showsGifCredit(message: Pick<ChatMessage, 'file'>, own: boolean): boolean {
  return own && message.file?.format === 'gif';
}

/** Local echoes carry a fraction as id, which the server never uses. */
export function isEcho(message: Pick<ChatMessage, 'id'>): boolean {
  return !Number.isInteger(message.id);
}

/** The options the sheet offers for a message. Delete is never offered on an echo the server does not know. */
export function messageOptions(message: ChatMessage, userId: number | null | undefined, chatDelete: unknown) {
  return {
    copy: !message.file,
    delete: !isEcho(message) && (isOwn(message, userId) || !!chatDelete),
  };
}

/**
 * `newer` rows followed by `older` ones, newest first, each id once (the first copy wins): appends a
 * further page under the shown rows, and puts an echo or a live message on top.
 */
export function mergeMessages(newer: readonly ChatMessage[], older: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<number>();
  const out: ChatMessage[] = [];
  for (const list of [newer, older]) {
    for (const message of list) {
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      out.push(message);
    }
  }
  return out;
}

/** The record shown at once for a text just sent. */
export function localEcho(
  text: string,
  userId: number,
  now: Date = new Date(),
  random: () => number = Math.random,
): ChatMessage {
  let id = random();
  if (Number.isInteger(id)) id = 0.5;
  return { id, from: userId, text, created_at: isoWithOffset(now), group_id: null, file: null, from_user: null };
}

/** An ISO 8601 date-time with seconds and the device's zone offset ("2027-01-01T09:05:00-06:00"). */
export function isoWithOffset(date: Date): string {
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** The file name a GIF is sent under: its address's first query value and ".gif", else its id. */
export function gifFileName(address: string, fallbackId?: string | null): string {
  const query = address.indexOf('?');
  const first = query >= 0 ? address.slice(query + 1).split('&')[0] : '';
  const equals = first.indexOf('=');
  const value = equals >= 0 ? first.slice(equals + 1) : '';
  let name = value;
  try {
    name = decodeURIComponent(value);
  } catch {
    // keep the text as written
  }
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '');
  if (safe) return `${safe}.gif`;
  const id = (fallbackId ?? '').replace(/[^A-Za-z0-9._-]/g, '');
  return id ? `${id}.gif` : 'giphy.gif';
}

/** Whether an address may be handed to the system's opener: only web addresses (http or https). */
export function opensAsLink(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

export type TextPart = { text: string; url?: string };

/** A message text cut into plain parts and web links; only http(s) links are pressable. */
export function linkParts(text: string): TextPart[] {
  const found = linkify.match(text) ?? [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const link of found) {
    if (!opensAsLink(link.url)) continue;
    if (link.index > at) parts.push({ text: text.slice(at, link.index) });
    parts.push({ text: link.text, url: link.url });
    at = link.lastIndex;
  }
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at) });
  return parts;
}
