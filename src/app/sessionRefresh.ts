import { setUnauthorisedHandler } from '@/api/session';
import { refreshSession } from '@/screens/auth/refreshSession';
import type { AppStore } from '@/store';

/**
 * When the server stops accepting the stored token (a 401 to a club call that carried it), the
 * session is refreshed once, as the loader does at launch; the refused call is then sent again with
 * the new token. A refused refresh signs the member out.
 */
export function installSessionRefresh(store: Pick<AppStore, 'dispatch' | 'getState'>): () => void {
  setUnauthorisedHandler(() => refreshSession(store.dispatch, store.getState().auth.refreshToken));
  return () => setUnauthorisedHandler(undefined);
}
