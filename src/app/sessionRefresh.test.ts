/*
 * Drives real calls through a store and a test server to pin down what follows when the access
 * token is refused: one refresh and a resend, a sign-out, or an unchanged session. Each test
 * connects the refresh to a fresh store through signedInStore, then breaks the tokens or the
 * refresh route on the server, calls getTagList and checks the result and the store's auth state.
 * The server, the uninstall function and the console spy are shared between the hooks and the
 * tests.
 */
import { getTagList } from '@/api/home';
import { Settings } from '@/config/network';
import { makeStore, registerStore } from '@/store';
import { installServer, type TestServer } from '@test/serverFetch';

import { forgetTokens } from '../../tools/dev-server/faults';

import { installSessionRefresh } from './sessionRefresh';

let server: TestServer;
let uninstall: () => void;
let logged: jest.SpyInstance;

beforeEach(() => {
  server = installServer('demo');
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Only signedInStore assigns this, so the optional call covers a test that failed before getting
  // that far.
  uninstall?.();
  server.restore();
  jest.restoreAllMocks();
});

function signedInStore() {
  const store = makeStore(server.signedIn().preloadedState as never, { persistTimeout: 0 });
  registerStore(store);
  uninstall = installSessionRefresh(store);
  return store;
}

describe('a token the server no longer accepts', () => {
  it('is refreshed once and the call is sent again with the new token', async () => {
    const store = signedInStore();
    const before = store.getState().auth;
    forgetTokens(server.state, { keepRefresh: true });
    // Both calls leave together with the same dead token, so both are refused and must share one
    // refresh instead of starting two.
    const [first, second] = await Promise.all([getTagList(), getTagList()]);
    expect(first.ok && second.ok).toBe(true);
    expect(server.calls('api/v1/auth/refresh/token')).toHaveLength(1);
    const after = store.getState().auth;
    expect(after.user).toEqual(before.user);
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(after.refreshToken).not.toBe(before.refreshToken);
    // Four calls in all: the two refusals come first, then one resend for each.
    expect(server.calls('api/v1/people/memberTagList').map((c) => c.status)).toEqual([401, 401, 200, 200]);
  });

  it.each([
    ['refused', () => forgetTokens(server.state)],
    [
      'answered unreadably',
      () => {
        // The refresh token stays valid here, so the failure comes from the faulty answer alone.
        forgetTokens(server.state, { keepRefresh: true });
        server.faults.set({ path: 'api/v1/auth/refresh/token', mode: 'body', body: '', status: 502 });
      },
    ],
  ])('signs the member out when the refresh is %s', async (_how, breakIt) => {
    const store = signedInStore();
    breakIt();
    const result = await getTagList();
    // The caller gets its own 401 back, not the failure of the refresh.
    expect(result).toMatchObject({ ok: false, failure: { kind: 'refused', httpStatus: 401 } });
    expect(store.getState().auth).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('Handle Refresh Token'))).toBe(true);
  });

  it('keeps the member signed in when the refresh gets no answer in time', async () => {
    // A hanging refresh ends only by timing out, so 50 ms keeps the test short; restoreAllMocks
    // puts the old value back.
    jest.replaceProperty(Settings, 'REQUEST_TIMEOUT_MS', 50);
    const store = signedInStore();
    const before = store.getState().auth;
    forgetTokens(server.state, { keepRefresh: true });
    server.faults.set({ path: 'api/v1/auth/refresh/token', mode: 'hang' });
    const result = await getTagList();
    server.faults.clear();
    expect(result).toMatchObject({ ok: false, failure: { kind: 'refused', httpStatus: 401 } });
    // No answer is not a refusal: the user and both tokens stay as they were.
    expect(store.getState().auth).toEqual(before);
  });
});
