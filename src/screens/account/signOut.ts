import type { AppDispatch } from '@/store';
import { appActionTypes, emptyPeopleFilter, initialAppState, type AppState } from '@/store/appSlice';
import { setAccessToken, setRefreshToken, setUser } from '@/store/authSlice';
import { logError } from '@/lib/log';

/** The part of the chat database sign-out needs. */
export type Wipeable = { wipe(): Promise<void> };

/**
 * Ends the session on this device so that the next person to sign in sees nothing of this one:
 * the local chats are wiped first, then the tokens and the user go (which brings back the sign-in
 * screen), then every field of the `App` slice returns to its first-launch value. The device's
 * push token stays; the next sign-in uploads it for the new user.
 */
export async function signOut(dispatch: AppDispatch, chats: Wipeable): Promise<void> {
  try {
    await chats.wipe();
  } catch (error) {
    logError('Wipe Chats', error);
  }
  dispatch(setAccessToken(null));
  dispatch(setRefreshToken(null));
  dispatch(setUser(null));
  for (const field of Object.keys(initialAppState) as (keyof AppState)[]) {
    const type = appActionTypes[field];
    if (!type) continue;
    // The same plain action each field's creator dispatches, with the field's first-launch value.
    dispatch({ type, payload: field === 'filterObject' ? emptyPeopleFilter() : initialAppState[field] });
  }
}
