/*
 * Draws the root switch against a test server and checks which of sign-in and the tabs comes out
 * of the stored state, then what a token refresh does to that state. A signed-in user together
 * with `App.loading` makes `MainNavigator` draw the loader, and the refresh follows from that. A
 * refused or unusable answer must end the session, while an unreachable server must leave it as it
 * was.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { PreloadedSlices } from '@/store';

import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { MainNavigator } from './MainNavigator';

let server: TestServer;
beforeEach(() => {
  // Installed anew for each test, since some cases set a fault or the offline flag on it.
  server = installServer('demo');
});
afterEach(() => server.restore());

/**
 * Returns the store so a test can follow the state after the draw. Without `preloaded` there is no
 * stored user, which is the first launch.
 */
async function drawRoot(preloaded?: PreloadedSlices) {
  const { store } = await renderWithApp(<MainNavigator />, { preloadedState: preloaded, asRoot: true });
  return store;
}

describe('the root switch', () => {
  it('shows sign-in on a first launch', async () => {
    await drawRoot();
    expect(screen.getByTestId('login.email.input')).toBeTruthy();
  });

  it('opens straight on the dashboard tab for a stored user, without the loader', async () => {
    const { preloadedState } = server.signedIn();
    await drawRoot(preloadedState);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByTestId('loader.screen')).toBeNull();
    expect(screen.queryByTestId('login.email.input')).toBeNull();
  });
});

describe('the token refresh', () => {
  it('renews both tokens and hands over to the tabs', async () => {
    const { preloadedState } = server.signedIn();
    // The spread keeps the other `App` fields, so only `loading` differs from the state that opens
    // straight on the tabs.
    const store = await drawRoot({ ...preloadedState, App: { ...preloadedState.App, loading: true } });
    await waitFor(() => expect(store.getState().App.loading).toBe(false));
    expect(store.getState().auth.accessToken).not.toBe(preloadedState.auth.accessToken);
    expect(store.getState().auth.user).toEqual(preloadedState.auth.user);
    // The refresh request must go out without the access token as its bearer.
    expect(server.calls('api/v1/auth/refresh/token')[0]).toMatchObject({ bearer: false });
  });

  it('signs out when the server refuses the refresh token', async () => {
    const { preloadedState } = server.signedIn();
    // Spied on before the draw, because the refresh starts with it and may log straight away.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await drawRoot({
      auth: { ...preloadedState.auth, refreshToken: 'not-a-token' },
      App: { ...preloadedState.App, loading: true },
    });
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(store.getState().auth.accessToken).toBeNull();
    expect(await screen.findByTestId('login.email.input')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Handle Refresh Token The refresh token is invalid.');
    logged.mockRestore();
  });

  it.each([
    ['a success without data', 'successOnly'],
    ['an HTML error page', 'html500'],
  ] as const)('signs out on %s, like any other failed refresh', async (_l, mode) => {
    const { preloadedState } = server.signedIn();
    // The fault also has to be in place before the draw, or the refresh could get a normal answer.
    server.faults.set({ path: 'api/v1/auth/refresh/token', mode });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await drawRoot({ ...preloadedState, App: { ...preloadedState.App, loading: true } });
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null });
    // Left on, `loading` would bring up the loader instead of the tabs at the next sign-in.
    expect(store.getState().App.loading).toBe(false);
    expect(logged.mock.calls.filter(([line]) => String(line).startsWith('Handle Refresh Token'))).toHaveLength(1);
    logged.mockRestore();
  });

  it('keeps the session when the server cannot be reached', async () => {
    const { preloadedState } = server.signedIn();
    server.network.offline = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await drawRoot({ ...preloadedState, App: { ...preloadedState.App, loading: true } });
    // The user stays here, so the end of `loading` is the sign that the refresh is over.
    await waitFor(() => expect(store.getState().App.loading).toBe(false));
    expect(store.getState().auth).toMatchObject(preloadedState.auth);
    // one failed call, one log line
    expect(logged.mock.calls.filter(([line]) => String(line).startsWith('Handle Refresh Token'))).toHaveLength(1);
    logged.mockRestore();
  });
});
