import type { AppDispatch } from '@/store';
import { setAccessToken, setRefreshToken, setUser } from '@/store/authSlice';

import { loadSignInCall } from './loadSignInCall';

/**
 * Exchanges the stored refresh token for a new pair and stores it; resolves the new access token.
 * A refusal or an unreadable reply ends the session (tokens and user cleared, which brings back the
 * sign-in screen); a lost connection keeps the stored tokens, so opening the app offline does not
 * sign the member out. Resolves null whenever there is no new token.
 */
export async function refreshSession(
  dispatch: AppDispatch,
  storedRefreshToken: string | null | undefined,
): Promise<string | null> {
  // the decoders come with the call, not with the first screen; code that cannot arrive is a lost connection
  const code = await loadSignInCall().catch(() => null);
  if (!code) return null;
  const result = await code.requestNewTokens(storedRefreshToken ?? '');
  if (result.ok) {
    dispatch(setAccessToken(result.value.accessToken));
    dispatch(setRefreshToken(result.value.refreshToken));
    return result.value.accessToken;
  }
  // Every failure is logged as "Handle Refresh Token" by the call itself.
  if (result.failure.kind === 'lost') return null;
  dispatch(setAccessToken(null));
  dispatch(setRefreshToken(null));
  dispatch(setUser(null));
  return null;
}
