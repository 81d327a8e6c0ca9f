/*
 * Keeps the signed-in user and three tokens in a slice where an action overwrites one field with
 * its payload, as `fieldSlice` builds it from the table below. The store persists every key of
 * `initialAuthState`, so a field added there is also written to storage.
 */
import type { AuthUser } from '@/api/types';

import { fieldSlice } from './fieldSlice';

export interface AuthState {
  // Server values are stored as they arrive, so a missing one reads as undefined.
  user: AuthUser | null | undefined;
  accessToken: string | null | undefined;
  refreshToken: string | null | undefined;
  fcmToken: string | null | undefined;
}

export const initialAuthState: AuthState = {
  user: null,
  accessToken: null,
  refreshToken: null,
  fcmToken: null,
};

const auth = fieldSlice(initialAuthState, {
  setUser: ['user', 'User'],
  setAccessToken: ['accessToken', 'AccessToken'],
  setRefreshToken: ['refreshToken', 'RefreshToken'],
  setFcmToken: ['fcmToken', 'FcmToken'],
});

export const authReducer = auth.reducer;
export const authActionTypes = auth.typeOfField;
export const authCreators = auth.creators;
export const { setUser, setAccessToken, setRefreshToken, setFcmToken } = auth.creators;
