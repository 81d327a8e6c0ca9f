/*
 * Adds a sign-in mutation to the shared API; its query returns a deferred `login` call rather than
 * request details.
 */
import { login, type SignIn } from '@/api/auth';
import { serverApi } from '@/api/serverApi';

const authApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    signIn: build.mutation<SignIn, { email: string; password: string }>({
      query:
        ({ email, password }) =>
        () =>
          login(email, password),
    }),
  }),
});

export const authEndpoints = authApi.endpoints;
