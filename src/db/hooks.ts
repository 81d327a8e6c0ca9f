import { useEffect, useState, useSyncExternalStore } from 'react';

import { useChatRepo } from '@/db/ChatDatabaseProvider';
import type { ChatChange, ChatListRow, ChatRepo } from '@/db/chatRepo';
import type { Chat } from '@/db/schema';
import { logError } from '@/lib/log';

/**
 * Runs `load` now and again after every committed write that `concerns` it. While the key is
 * new and its first load has not answered, the hook gives `empty` (never another key's rows).
 */
function useLive<T>(
  key: number | null,
  empty: T,
  load: (repo: ChatRepo, key: number) => Promise<T>,
  concerns: (change: ChatChange, key: number) => boolean,
): T {
  const repo = useChatRepo();
  const [state, setState] = useState<{ repo: ChatRepo; key: number | null; value: T } | null>(null);

  useEffect(() => {
    if (key === null) return undefined;
    let active = true;
    let latest = 0;
    const refresh = () => {
      const mine = ++latest;
      load(repo, key).then(
        (value) => {
          if (active && mine === latest) setState({ repo, key, value });
        },
        (error) => logError('Read Chats', error),
      );
    };
    refresh();
    const unsubscribe = repo.subscribe((change) => {
      if (change.everything || concerns(change, key)) refresh();
    });
    return () => {
      active = false;
      unsubscribe();
    };
    // load and concerns are fixed per hook below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repo, key]);

  return state && state.repo === repo && state.key === key ? state.value : empty;
}

const validId = (id: number | null | undefined) =>
  typeof id === 'number' && Number.isInteger(id) && id !== 0 ? id : null;
const NO_CHATS: Chat[] = [];
const touchesClub = (change: ChatChange, clubId: number) => change.clubs.has(clubId);

/** The club's chats, newest first; redraws when one of them changes. */
export function useClubChats(clubId: number | null | undefined): Chat[] {
  return useLive(validId(clubId), NO_CHATS, (repo, id) => repo.listClubChats(id), touchesClub);
}

const NO_ROWS: ChatListRow[] = [];

/** The club's chats as the chat list draws them, newest first. */
export function useClubChatRows(clubId: number | null | undefined): ChatListRow[] {
  return useLive(validId(clubId), NO_ROWS, (repo, id) => repo.listClubChatRows(id), touchesClub);
}

/** Whether some chat of the club is unread; false while unknown or without a club. */
export function useHasUnread(clubId: number | null | undefined): boolean {
  return useLive(validId(clubId), false, (repo, id) => repo.hasUnread(id), touchesClub);
}

/** The stored chat with this id, or null (also for 0, "no chat open"). */
export function useChat(id: number | null | undefined): Chat | null {
  return useLive(
    validId(id),
    null,
    (repo, key) => repo.getChat(key),
    (change, key) => change.chats.has(key),
  );
}

/**
 * True while another tab of this browser holds the chat database (web only): the stored chats
 * cannot be read here until it closes, so an empty list would not be the member's chats.
 */
export function useChatDatabaseBusy(): boolean {
  const { turn } = useChatRepo();
  return useSyncExternalStore(turn.subscribe, turn.isBusy);
}
