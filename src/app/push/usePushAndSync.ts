import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { clubRecord } from '@/components/clubLook';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import type { ChatRepo } from '@/db/chatRepo';
import { syncChatListNow } from '@/db/chatSync';
import { logError } from '@/lib/log';
import type { AppDispatch, RootState } from '@/store';
import { setActivityFeed } from '@/store/appSlice';

import { handleFcmToken } from './handleFcmToken';
import { push } from '@/lib/push/push';
import { feedWithAnnouncement, parseDetails, toastOf } from './pushRules';
import type { PushMessage } from '@/lib/push/pushTypes';

type AppStore = { getState(): RootState; dispatch: AppDispatch };

/** A foreground message: the announcement into the feed, a chat-list sync, the "message" toast. */
export function handleForegroundMessage(message: PushMessage, repo: ChatRepo, store: AppStore): void {
  const details = parseDetails(message);
  if (!details) return;
  const { App } = store.getState();
  const club = clubRecord(App.selectedClub);
  const feed = feedWithAnnouncement(message, details, club?.team_id, App.activityFeed ?? []);
  if (feed) void store.dispatch(setActivityFeed(feed));
  void syncChatListNow(repo, store.getState);
  const toast = toastOf(message);
  if (toast) Toast.show({ type: 'message', props: toast });
}

/**
 * What the tab shell starts when it mounts: the Android channel, the push token upload and the
 * chat-list sync side by side, and the foreground message handler while it stays mounted. The
 * database is handed to the signed-in user first, so another user's chats never show.
 */
export function usePushAndSync(): void {
  const repo = useChatRepo();
  const store = useStore<RootState>() as unknown as AppStore;

  useEffect(() => {
    const userId = store.getState().auth.user?.id;
    void push.createChannel().catch((error) => logError('Notification Channel', error));
    if (typeof userId === 'number') void repo.claimFor(userId).catch((error) => logError('Get All Chats', error));
    void handleFcmToken(userId, store.dispatch);
    void syncChatListNow(repo, store.getState);
    return push.onForegroundMessage((message) => handleForegroundMessage(message, repo, store));
  }, [repo, store]);
}
