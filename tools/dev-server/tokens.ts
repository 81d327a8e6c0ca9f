/** Access and refresh tokens: random per sign-in, refreshed in pairs. */
import { randomUUID } from 'node:crypto';
import type { ServerState } from './state';

export function issueTokens(state: ServerState, userId: number) {
  const access = randomUUID();
  const refresh = randomUUID();
  state.core.accessTokens[access] = { user_id: userId, pair: refresh };
  state.core.refreshTokens[refresh] = { user_id: userId, pair: access };
  return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: 31536000 };
}

/** Ends one sign-in: its access token and the refresh token issued with it. */
export function revokeAccessToken(state: ServerState, access: string) {
  const rec = state.core.accessTokens[access];
  if (!rec) return;
  delete state.core.refreshTokens[rec.pair];
  delete state.core.accessTokens[access];
}

/** Trades a refresh token for a new pair; null when the token is unknown (or already used). */
export function refreshTokens(state: ServerState, refresh: string) {
  const rec = state.core.refreshTokens[refresh];
  if (!rec) return null;
  delete state.core.refreshTokens[refresh];
  delete state.core.accessTokens[rec.pair];
  return issueTokens(state, rec.user_id);
}
