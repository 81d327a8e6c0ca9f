import { sharedChatRepo } from '@/db/chatDatabase';
import { syncChatListNow } from '@/db/chatSync';
import { logError } from '@/lib/log';
import { persistor, store } from '@/store';

import { push } from '@/lib/push/push';

/** Resolves once the persisted sign-in has been read back (a background start begins without it). */
function restored(): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Registered once when the app's code loads: a message in the background syncs the chat list with
 * whoever is signed in at that moment, and does nothing while nobody is.
 */
export function registerBackgroundSync(): void {
  try {
    push.setBackgroundHandler(async () => {
      await restored();
      const { auth } = store.getState();
      if (!auth.user || !auth.accessToken) return;
      await syncChatListNow(sharedChatRepo(), store.getState);
    });
  } catch (error) {
    // a build without the push service's project files still starts, without push messages
    logError('Background Sync', error);
  }
}
