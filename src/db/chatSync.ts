import { allChats } from '@/api/chats';
import type { ChatClub, ChatRepo } from '@/db/chatRepo';
import { logError } from '@/lib/log';

export interface SyncScope {
  /** The club selected when the request started; the reply is filed under it, if its chats are that club's. */
  club: ChatClub | null | undefined;
  /** The user signed in when the request started. */
  userId: number | null | undefined;
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Fetches page 1 of the chat list and upserts it into the local database in one transaction.
 * It never deletes: chats missing from the page stay. Without a club nothing is stored; a reply
 * that arrives after another user signed in is dropped, and a reply for another club than the one
 * captured (the server answers for its own current club) is not written. A page that cannot be
 * written is logged as "Get All Chats" and the stored rows stay as they were.
 * Returns the ids written (empty when nothing was).
 */
export async function syncChatList(
  repo: ChatRepo,
  scope: SyncScope,
  signedInUserId: () => number | null | undefined,
): Promise<number[]> {
  const { club, userId } = scope;
  const result = await allChats(); // a failure is logged there
  if (!result.ok || !club || !isId(club.id)) return [];
  if (isId(userId) && signedInUserId() !== userId) return [];
  try {
    if (isId(userId)) await repo.claimFor(userId);
    return await repo.upsertPage(club, result.value.data);
  } catch (error) {
    logError('Get All Chats', error);
    return [];
  }
}

interface SyncState {
  auth: { user?: { id?: unknown } | null };
  App: { selectedClub?: unknown };
}

const clubOf = (selected: unknown): ChatClub | null => {
  const club = selected && typeof selected === 'object' ? (selected as { id?: unknown; team_id?: unknown }) : null;
  return club && isId(club.id) && isId(club.team_id) ? { id: club.id, team_id: club.team_id } : null;
};

/** The chat-list sync with the club and user of this moment (the store's), captured now. */
export function syncChatListNow(repo: ChatRepo, getState: () => SyncState): Promise<number[]> {
  const state = getState();
  const userId = state.auth.user?.id;
  return syncChatList(
    repo,
    { club: clubOf(state.App.selectedClub), userId: isId(userId) ? userId : undefined },
    () => getState().auth.user?.id as number | undefined,
  );
}
