/*
 * Renders the Tools menu inside the app against a test server and checks which tool titles are on
 * screen after loads, failures, retries, club switches and token changes. A test sets up the
 * server or the store, lets the menu load, then reads the titles through rows(). Two tests also
 * wrap global.fetch, one to turn a later answer into a refusal and one to hold back the first
 * answer. The order of steps matters in these tests: server state is changed before the dispatch
 * that makes the menu ask again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Pressable } from 'react-native';

import { installServer, type TestServer } from '@test/serverFetch';
import { renderWithApp } from '@test/render';

import { setRoute, setSelectedClub } from '@/store/appSlice';
import { setAccessToken } from '@/store/authSlice';

import { Tools } from './Tools';

/**
 * The tests change this server's network switch, users and permission record, so each one gets its
 * own.
 */
let server: TestServer;
beforeEach(() => {
  server = installServer();
});
afterEach(() => server.restore());

const ALL = [
  'Accounting',
  'Announcements',
  'Cash Tally Sheet',
  'Cashier',
  'Check Request',
  'Fundraising',
  'Inventory',
  'Scanner',
  'Help Center',
];
/**
 * The titles whose rows carry no flag in toolRows; they show even when no permissions could be
 * loaded.
 */
const ALWAYS = ['Accounting', 'Fundraising', 'Help Center'];

/**
 * The titles of ALL that are on screen. The result follows the order of ALL, so comparing it tells
 * which rows are present, not how they are arranged.
 */
async function rows() {
  // Until the first load ends the menu draws a spinner in place of its list, and reading then
  // would find no titles. Later loads don't bring the spinner back, so after those a test must do
  // its own waiting.
  await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
  return ALL.filter((title) => screen.queryByText(title));
}

/**
 * A destination without text: once it is open, the disappearance of the menu's titles shows that
 * the press navigated.
 */
function Probe() {
  return null;
}

/**
 * A destination with one button that goes back, so that the menu gains focus a second time.
 */
function BackProbe({ navigation }: { navigation: { goBack(): void } }) {
  return <Pressable testID="probe.back" onPress={() => navigation.goBack()} />;
}

describe('the tools menu', () => {
  it('shows every tool to the officer, records its route, and opens a tool by its row', async () => {
    const { store } = await renderWithApp(Tools, { server, route: 'Tools', screens: { Cashier: Probe } });
    expect(await rows()).toEqual(ALL);
    expect(store.getState().App.route).toBe('Tools');
    expect(server.calls('api/v1/cashier/permissions')[0]).toMatchObject({ bearer: true, method: 'GET' });
    await fireEvent.press(screen.getByText('Cashier'));
    await waitFor(() => expect(screen.queryByText('Accounting')).toBeNull());
  });

  it('records its route again when a tool goes back to it', async () => {
    const { store } = await renderWithApp(Tools, { server, route: 'Tools', screens: { Cashier: BackProbe } });
    await rows();
    await fireEvent.press(screen.getByText('Cashier'));
    // Overwrites the route while the tool is open. Without this the store could still hold "Tools"
    // from the first focus, and the last check would pass even if going back recorded nothing.
    await act(async () => {
      await store.dispatch(setRoute('Elsewhere'));
    });
    await fireEvent.press(await screen.findByTestId('probe.back'));
    await waitFor(() => expect(store.getState().App.route).toBe('Tools'));
  });

  it('keeps the rows of the last good answer when a later one says success false', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const serverFetch = global.fetch;
    let refuse = false;
    let refused = 0;
    // Hands requests through until refuse is set, then answers the permission request itself and
    // counts it. The reply has the default status 200, so the refusal lies only in the body's
    // success: false.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (!refuse || !String(input).includes('cashier/permissions')) return serverFetch(input, init);
      refused += 1;
      return new Response(JSON.stringify({ success: false, data: {} }), {
        headers: { 'Content-Type': 'application/json' },
      });
    }) as typeof fetch;
    try {
      const { store } = await renderWithApp(Tools, { server, route: 'Tools' });
      expect(await rows()).toEqual(ALL);
      refuse = true;
      // The token's fingerprint is part of the menu's reload key, so storing a new token starts
      // the second load.
      await act(async () => {
        await store.dispatch(setAccessToken(server.signedIn().data.token.access_token));
      });
      await waitFor(() => expect(refused).toBe(1));
      // The counter rises before the reply is built, and the rows are expected not to change, so
      // there is nothing on screen to wait for. The pause gives the refusal time to reach the
      // menu; without it the check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await rows()).toEqual(ALL);
    } finally {
      // In a finally block so that a failed expectation doesn't leave the wrapper in place for
      // later tests.
      global.fetch = serverFetch;
    }
  });

  it.each([
    ['a member without tools', { signedInAs: 'sam@quillora.test' }, () => {}],
    ['a lost connection', {}, () => (server.network.offline = true)],
    ['an empty permission record', {}, () => (server.state.cashier.permissions = {})],
  ])('%s shows only the rows that need no permission', async (_name, options, arrange) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs before rendering, so the very first load already meets the changed server.
    arrange();
    await renderWithApp(Tools, { server, route: 'Tools', ...options });
    expect(await rows()).toEqual(ALWAYS);
  });

  it('a first load that fails says so above the rows that need no permission, and a retry loads the tools', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.network.offline = true;
    await renderWithApp(Tools, { server, route: 'Tools' });
    expect(await screen.findByText('Your tools could not be loaded.')).toBeTruthy();
    expect(await rows()).toEqual(ALWAYS);
    // The connection must be back before the press, since the retry sends its request straight
    // away. The menu keeps its failure text while that request runs and drops it once permissions
    // arrive, hence the wait below.
    server.network.offline = false;
    await fireEvent.press(screen.getByTestId('tools.retry.button'));
    await waitFor(() => expect(screen.queryByText('Your tools could not be loaded.')).toBeNull());
    expect(await rows()).toEqual(ALL);
    jest.restoreAllMocks();
  });

  it('shows the answer to the latest load when an older one arrives after it', async () => {
    const serverFetch = global.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The request goes out before the wait, so the server answers from its state at that moment;
      // only the delivery of the first permission reply is delayed until release() is called.
      const reply = serverFetch(input, init);
      if (String(input).includes('cashier/permissions') && first) {
        first = false;
        await held;
      }
      return reply;
    }) as typeof fetch;
    const { store } = await renderWithApp(Tools, { server, route: 'Tools' });
    // The first load is answered by the officer's club before the switch, but held back.
    await waitFor(() => expect(server.calls('api/v1/cashier/permissions')).toHaveLength(1));
    // Moves the user to team 102 on the server first, so that the load started by the club switch
    // is answered for the new team.
    server.state.core.users[0].current_team_id = 102;
    const club = store.getState().App.selectedClub as { id: number; team_id: number };
    await act(async () => {
      await store.dispatch(setSelectedClub({ ...club, id: 12, team_id: 102 }));
    });
    expect(await rows()).toEqual(ALWAYS);
    // The late reply belongs to the first club, where the officer has every tool. If it were
    // shown, the rows would grow from the three of ALWAYS to all nine; the pause gives it time to
    // do so before the check.
    await act(async () => release());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await rows()).toEqual(ALWAYS);
    global.fetch = serverFetch;
  });

  it('loads again on a club switch and on a new token, keeping the rows of the last good answer', async () => {
    const { store } = await renderWithApp(Tools, { server, route: 'Tools' });
    expect(await rows()).toEqual(ALL);

    const dana = server.state.core.users[0];
    dana.current_team_id = 102;
    // Kept from before the switch, so that the test can later return to the same club.
    const club = store.getState().App.selectedClub as { id: number; team_id: number };
    await act(async () => {
      await store.dispatch(setSelectedClub({ ...club, id: 12, team_id: 102 }));
    });
    await waitFor(() => expect(screen.queryByText('Cashier')).toBeNull());
    expect(await rows()).toEqual(ALWAYS);

    dana.current_team_id = 101;
    server.network.offline = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token is set to the value it already has, so the reload key changes through the club
    // alone. The server is offline by now, so this load fails and the three rows of club 12 must
    // stay.
    await act(async () => {
      await store.dispatch(setAccessToken(store.getState().auth.accessToken));
      await store.dispatch(setSelectedClub({ ...club }));
    });
    await waitFor(() => expect(server.calls('api/v1/cashier/permissions').length).toBe(2));
    expect(await rows()).toEqual(ALWAYS);

    // The rows look the same whether or not a load was tried; the logged error shows that one was,
    // and that it failed.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Tools Permissions'));
    server.network.offline = false;
    // With the connection back and the user in team 101 again, the new token alone has to bring
    // about the load that restores all nine rows.
    const fresh = server.signedIn().data.token.access_token;
    await act(async () => {
      await store.dispatch(setAccessToken(fresh));
    });
    await waitFor(() => expect(screen.getByText('Cashier')).toBeTruthy());
    expect(await rows()).toEqual(ALL);
  });
});
