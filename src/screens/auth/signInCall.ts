import { getCurrentClub, refreshToken, type SignIn, type TokenPair } from '@/api/auth';
import type { Result } from '@/api/result';
import { authEndpoints } from '@/api/authQueries';
import { failureOf } from '@/api/serverApi';
import type { AppDispatch } from '@/store';
import { setStoreUrl } from '@/store/appSlice';

/** The sign-in's outcome, or a failed call (logged by the call; `lost` when the server was not reached). */
export type SignInAnswer = SignIn | { kind: 'failed'; lost: boolean };

/**
 * Sends the sign-in through the server-state layer, whose cache the store must already hold
 * (`ensureServerState`). The sign-in screen loads this module on its first press, so that the
 * decoders and the layer are not needed for its first draw.
 */
export async function sendSignIn(dispatch: AppDispatch, email: string, password: string): Promise<SignInAnswer> {
  const request = dispatch(authEndpoints.signIn.initiate({ email, password }));
  const result = await request;
  request.reset();
  if ('error' in result) return { kind: 'failed', lost: failureOf(result.error)?.kind === 'lost' };
  return result.data;
}

/** Asks for the store link with the new token (a failure is logged by the call). */
export async function loadStoreLink(dispatch: AppDispatch, token: string): Promise<void> {
  const result = await getCurrentClub(token);
  if (result.ok) dispatch(setStoreUrl(result.value.storeLink));
}

/** Exchanges a refresh token for a new pair (the session refresh's call). */
export function requestNewTokens(token: string): Promise<Result<TokenPair>> {
  return refreshToken(token);
}
