import { allChats } from '@/api/chats';
import type { ChatRepo } from '@/db/chatRepo';
import { logError } from '@/lib/log';

export interface SyncScope {
  /** The `id` of the club selected when the request started; the reply is filed under it. */
  clubId: number | null | undefined;
  /** The user signed in when the request started. */
  userId: number | null | undefined;
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Fetches page 1 of the chat list and upserts it into the local database in one transaction.
 * It never deletes: chats missing from the page stay. Without a club nothing is stored; a reply
 * that arrives after another user signed in is dropped. Failures are logged as "Get All Chats".
 * Returns the ids written (empty when nothing was).
 */
export async function syncChatList(
  repo: ChatRepo,
  scope: SyncScope,
  signedInUserId: () => number | null | undefined,
): Promise<number[]> {
  const { clubId, userId } = scope;
  const result = await allChats(); // a failure is logged there
  if (!result.ok || !isId(clubId)) return [];
  if (isId(userId) && signedInUserId() !== userId) return [];
  const rows = result.value.data;
  try {
    if (isId(userId)) await repo.claimFor(userId);
    return await repo.upsertPage(clubId, rows);
  } catch (error) {
    logError('Get All Chats', error);
    return [];
  }
}

interface SyncState {
  auth: { user?: { id?: unknown } | null };
  App: { selectedClub?: unknown };
}

const clubIdOf = (selected: unknown): number | undefined => {
  const id = selected && typeof selected === 'object' ? (selected as { id?: unknown }).id : undefined;
  return isId(id) ? id : undefined;
};

/** The chat-list sync with the club and user of this moment (the store's), captured now. */
export function syncChatListNow(repo: ChatRepo, getState: () => SyncState): Promise<number[]> {
  const state = getState();
  const userId = state.auth.user?.id;
  return syncChatList(
    repo,
    { clubId: clubIdOf(state.App.selectedClub), userId: isId(userId) ? userId : undefined },
    () => getState().auth.user?.id as number | undefined,
  );
}
