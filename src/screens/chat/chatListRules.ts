import type { ChatRecord } from '@/api/messages';
import type { ClubSettings } from '@/api/types';
import type { ImageName } from '@/config/images';
import type { ChatListRow } from '@/db/chatRepo';

export type { ChatListRow };

const str = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** A search result (a chat as the server sent it) in the row form the list draws. */
export function rowOfRecord(chat: ChatRecord): ChatListRow {
  const last =
    chat.last_message && typeof chat.last_message === 'object' ? (chat.last_message as Record<string, unknown>) : null;
  const file = last?.file && typeof last.file === 'object' ? (last.file as Record<string, unknown>) : null;
  const direct = chat.is_direct_message;
  return {
    id: chat.id,
    name: chat.name ?? '',
    team_id: chat.team_id ?? 0,
    is_direct_message:
      direct === undefined || direct === null ? null : direct === true || direct === 1 || direct === '1' ? 1 : 0,
    photo: str(chat.photo),
    photo_url: str(chat.photo_url),
    chat_last_updated: str(chat.chat_last_updated),
    updated_at: str(chat.updated_at) ?? num(chat.updated_at),
    last_message_status: num(chat.last_message_status),
    last: last ? { text: str(last.text), format: str(file?.format), name: str(file?.name) } : null,
  };
}

/** A search result as the store keeps it (`chatData`). */
export function searchResultItem(chat: ChatRecord) {
  return { ...chat, team_id: chat.team_id ?? undefined };
}

/** The chat as the chat screen is opened with (plain values only). */
export function chatToOpen(row: ChatListRow) {
  return {
    id: row.id,
    name: row.name,
    team_id: row.team_id,
    is_direct_message: row.is_direct_message ?? 0,
    photo: row.photo,
    photo_url: row.photo_url,
  };
}

export type RowPicture = { uri: string } | { image: ImageName } | null;

/** The row's round picture; a chat without an `is_direct_message` value shows none. */
export function rowPicture(
  row: Pick<ChatListRow, 'is_direct_message' | 'photo_url'>,
  club: Pick<ClubSettings, 'photo_url'> | null,
): RowPicture {
  if (row.is_direct_message === null) return null;
  if (row.photo_url) return { uri: row.photo_url };
  if (row.is_direct_message) return { image: 'PersonIcon' };
  if (club?.photo_url) return { uri: club.photo_url };
  return { image: 'ProfileButton' };
}

export type Preview = { text: string; photoIcon: boolean };

/** The second line: the text, else by the file's format "image", "GIF" or the file's name. */
export function previewOf(last: ChatListRow['last']): Preview {
  if (!last) return { text: '', photoIcon: false };
  if (last.text) return { text: last.text, photoIcon: false };
  if (last.format === 'jpg' || last.format === 'png') return { text: 'image', photoIcon: true };
  if (last.format === 'gif') return { text: 'GIF', photoIcon: true };
  return { text: last.name ?? '', photoIcon: false };
}

/** The unread dot: a last message whose read mark is falsy. */
export function showsUnreadDot(row: Pick<ChatListRow, 'last' | 'last_message_status'>): boolean {
  return row.last !== null && !row.last_message_status;
}

/** The date shown: the list stamp, else the update time. */
export function rowDate(row: Pick<ChatListRow, 'chat_last_updated' | 'updated_at'>): string | null {
  if (row.chat_last_updated) return row.chat_last_updated;
  if (typeof row.updated_at === 'number') return new Date(row.updated_at).toISOString();
  return row.updated_at;
}

/** Only a chat that is plainly direct is deleted without a question. */
export function deletesWithoutConfirmation(isDirect: ChatListRow['is_direct_message']): boolean {
  return isDirect === 1;
}

/** The ids the refresh of page 1 prunes against: the club's chats drawn at the last render. */
export function shownIdsOf(rows: readonly { id: number }[]): number[] {
  return rows.map((row) => row.id);
}
