import type { Middleware } from '@reduxjs/toolkit';

import { serverApi } from '@/api/serverApi';

import type { AppState } from './appSlice';
import type { AuthState } from './authSlice';
import type { ServerState, ServerStateParts } from './serverStateTypes';

type SessionState = { auth: AuthState; App: AppState; server?: ServerState };

/** Who is signed in, in which club: server state of one is never shown to another. */
function sessionKey({ auth, App }: SessionState): string {
  const club = App.selectedClub;
  return `${auth.user ? auth.user.id : ''}|${club ? `${club.id}:${club.team_id}` : ''}`;
}

/** Signing out, another member signing in, or a club switch empties the server-state cache. */
const resetServerStateOnSessionChange: Middleware<object, SessionState> = (api) => (next) => (action) => {
  const before = sessionKey(api.getState());
  const result = next(action);
  const after = api.getState();
  const cached = after.server;
  const holdsAny = !!cached && (Object.keys(cached.queries).length > 0 || Object.keys(cached.mutations).length > 0);
  if (holdsAny && sessionKey(after) !== before) api.dispatch(serverApi.util.resetApiState());
  return result;
};

/** The server-state cache and its middleware, as a store adds them (`attachServerState`). */
export const serverState: ServerStateParts = {
  reducerPath: serverApi.reducerPath,
  reducer: serverApi.reducer,
  middleware: [serverApi.middleware as Middleware, resetServerStateOnSessionChange as Middleware],
};
