import { request } from './request';
import type { CurrentClubData, LoginData, RefreshData } from './types';

/** Signs in with the texts as typed (no trimming); sent without a token. */
export function login(email: string, password: string) {
  return request<LoginData>('login', { method: 'POST', label: 'Handle Login', form: { email, password } });
}

/** Exchanges the stored refresh token for a new pair; sent without a token. */
export function refreshToken(token: string) {
  return request<RefreshData>('refreshToken', {
    method: 'POST',
    label: 'Handle Refresh Token',
    form: { refresh_token: token },
  });
}

/** The current club; `token` is given right after sign-in, before the store holds it. */
export function getCurrentClub(token?: string) {
  return request<CurrentClubData>('getCurrentClub', {
    method: 'GET',
    label: 'Get Current Club',
    ...(token === undefined ? {} : { token }),
  });
}
