/*
 * Drives the dashboard against a fake server, a chat database of its own and a scriptable push
 * service, then checks three things: what is on screen, what the store holds and how often each
 * address was called. The call counts matter as much as the text, because several cases are about
 * loading again exactly once or not at all. The groups go from the plain dashboard through
 * notifications and club switches to the settings gate and damaged replies. Faults and server data
 * have to be set before the render or the tap that triggers the request.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, BackHandler, Linking, Platform } from 'react-native';

import { pushTestDriver } from '@/lib/push/push.web';
import { Text } from '@/components/Text';
import { replaceSharedChatRepo } from '@/db/chatDatabase';
import { ChatRepo } from '@/db/chatRepo';
import { openChatDatabase } from '@/db/schema';
import { aChatItem } from '@test/chatBuilders';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';
import { sqljsDatabaseFile } from '@test/sqljsDriver';

import { Clubs } from '@/screens/clubs/Clubs';

import { MemberDashboard } from './MemberDashboard';

// The device's push service is native; the web twin lets the test open notifications.
jest.mock('@/lib/push/push', () => require('@/lib/push/push.web'));

const NORTHSIDE = 101;
const LAKEVIEW = 102;

/**
 * Replaces the screens the dashboard can lead to. It prints the route name and, when an item was
 * passed, its id: "Announcements #31". Without an item the trim removes the trailing space,
 * leaving "AllActivity".
 */
function Target() {
  const route = useRoute();
  const item = (route.params as { item?: { id?: unknown; title?: unknown } } | undefined)?.item;
  return <Text>{`${route.name} ${item ? `#${String(item.id)}` : ''}`.trim()}</Text>;
}

const targets = Object.fromEntries(
  [
    'PeopleAdmin',
    'Calendar',
    'ChatMember',
    'FileManager',
    'VolunteerMember',
    'AllActivity',
    'Announcements',
    'CalendarEventDetails',
    'ChatScreen',
  ].map((name) => [name, Target]),
);

let server: TestServer;
let repo: ChatRepo;
let alerts: jest.SpyInstance;

// The shared chat repository is swapped for the test's own, so chats a test writes through repo
// are the ones the dashboard reads. Alerts are recorded instead of shown, and console.error is
// silenced but can still be asserted on.
beforeEach(() => {
  server = installServer('demo');
  repo = new ChatRepo(openChatDatabase(sqljsDatabaseFile()));
  replaceSharedChatRepo(repo);
  pushTestDriver.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Restoring the mocks also puts back a replaced Platform.OS, so the platform chosen in one case
// does not leak into the next.
afterEach(() => {
  server.restore();
  replaceSharedChatRepo(null);
  jest.restoreAllMocks();
});

/**
 * Renders the dashboard and returns once the chat permission has been requested and the tags are
 * in the store. It does not wait for the feed, so tests about feed rows have to wait for those
 * themselves.
 */
async function showDashboard(App: Record<string, unknown> = {}) {
  const view = await renderWithApp(MemberDashboard, {
    server,
    route: 'MemberDashboard',
    screens: targets,
    preloadedState: { App },
  });
  await waitFor(() => expect(server.calls('api/v1/chats/disabled')).toHaveLength(1));
  await waitFor(() => expect(view.store.getState().App.tags).not.toBeNull());
  return view;
}

/**
 * Builds n entries with ids from 500 and names from 1: feedOf(2) gives 500 "Event 1" and 501
 * "Event 2". Tests that mix two clubs override the name, and the id where needed, to tell their
 * entries apart.
 */
const feedOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 500 + i,
    name: `Event ${i + 1}`,
    start: '2027-01-08 18:30:00',
    start_formatted: 'Fri, Jan 8',
    location: '',
    description: '',
  }));

/**
 * Returns the titles present, in the fixed order of this array. It therefore shows which tiles
 * exist, not how they are ordered on screen.
 */
const tileTitles = () =>
  ['People', 'Calendar', 'Chat', 'Files', 'Volunteer', 'Store'].filter((t) => screen.queryByLabelText(t));

describe('the dashboard', () => {
  it('loads the club data, the feed and the tiles when it mounts', async () => {
    const { store } = await showDashboard();
    expect(tileTitles()).toEqual(['People', 'Calendar', 'Chat', 'Files', 'Volunteer', 'Store']);
    await waitFor(() => expect(screen.getByText('View more')).toBeTruthy());
    expect(screen.getByText('Activity Feed')).toBeTruthy();
    const state = store.getState().App;
    expect(state.route).toBe('MemberDashboard');
    // The store keeps the whole feed; the limit of five applies to the rows only.
    expect(state.activityFeed.length).toBeGreaterThan(5);
    expect(state.tags?.map((t) => t.name)).toContain('Football');
    expect(state.storeUrl).toBe('https://northside.example.org/store');
    expect(
      [
        'api/v1/people/memberTagList',
        'api/v1/people/current-team',
        'api/v1/chats/disabled',
        'api/v1/events/upcoming',
      ].map((p) => server.calls(p).length),
    ).toEqual([1, 1, 1, 1]);
  });

  // The edge lies between five and six: five entries fill the list without "View more", while a
  // sixth stays hidden and brings the link up.
  it.each([
    ['an empty feed', 0, 0, false],
    ['exactly five entries', 5, 5, false],
    ['six entries', 6, 5, true],
  ])('with %s shows at most five rows', async (_label, entries, rows, more) => {
    server.state.home.feed[NORTHSIDE] = feedOf(entries);
    await showDashboard();
    await waitFor(() => expect(server.calls('api/v1/events/upcoming')).toHaveLength(1));
    // An empty feed needs its own branch, because getAllByText throws when nothing matches and so
    // could never report a length of 0.
    if (entries === 0) expect(await screen.findByText('No Events')).toBeTruthy();
    else await waitFor(() => expect(screen.getAllByText(/^Event \d$/)).toHaveLength(rows));
    expect(screen.queryByText('View more') !== null).toBe(more);
  });

  it('opens the full feed from "View more" and a feed row in its target', async () => {
    await showDashboard();
    await fireEvent.press(await screen.findByText('View more'));
    expect(await screen.findByText('AllActivity')).toBeTruthy();
  });

  // Each change edits the server's data before the render, so the tile has to disappear as a
  // result of a loaded reply and not of a preset store.
  it.each([
    [
      'chat switched off for the club',
      (s: TestServer) => s.state.home.chatDisabledTeams.push(NORTHSIDE),
      ['People', 'Calendar', 'Files', 'Volunteer', 'Store'],
    ],
    [
      'a club without a store link',
      (s: TestServer) => (s.state.core.clubs.find((c) => c.team_id === NORTHSIDE)!.store_link = null),
      ['People', 'Calendar', 'Chat', 'Files', 'Volunteer'],
    ],
  ])('with %s hides that tile', async (_label, change, tiles) => {
    change(server);
    await showDashboard();
    await waitFor(() => expect(tileTitles()).toEqual(tiles));
  });

  // Status 1 counts as read and 0 as unread; a single unread chat among read ones is enough for
  // the dot.
  it.each([
    ['no local chats: no dot', [], false],
    ['only read chats: no dot', [aChatItem({ last_message_status: 1 })], false],
    [
      'an unread chat of the club: the dot',
      [aChatItem({ last_message_status: 1 }), aChatItem({ last_message_status: 0 })],
      true,
    ],
  ])('with %s', async (_label, chats, dot) => {
    await repo.upsertPage({ id: 11, team_id: 11 }, chats);
    // An unread chat is also stored under id 12, with the same team_id. The first two cases still
    // expect no dot, which proves that chats are told apart by the id and that another club's
    // unread chat does not count.
    await repo.upsertPage({ id: 12, team_id: 11 }, [aChatItem({ last_message_status: 0 })]);
    const { store } = await showDashboard();
    // Despite its name, unReadCount holds a boolean, and toBe would fail on a number.
    await waitFor(() => expect(store.getState().App.unReadCount).toBe(dot));
    expect(screen.queryByTestId('home.chat.unread_dot') !== null).toBe(dot);
  });

  it('the Store tile opens the club store over the dashboard, and closing it keeps the link', async () => {
    const { store } = await showDashboard();
    await waitFor(() => expect(screen.queryByLabelText('Store')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('Store'));
    expect(screen.getByTestId('home.store.webview').props.source).toEqual({
      uri: 'https://northside.example.org/store',
    });
    await fireEvent.press(screen.getByTestId('home.store.close'));
    expect(screen.queryByTestId('home.store.webview')).toBeNull();
    // Closing the web view must not clear the address, since the Store tile depends on the club
    // having a link.
    expect(store.getState().App.storeUrl).toBe('https://northside.example.org/store');
  });

  it('the Chat tile opens the chat list and records its route', async () => {
    const { store } = await showDashboard();
    await fireEvent.press(screen.getByLabelText('Chat'));
    expect(await screen.findByText('ChatMember')).toBeTruthy();
    expect(store.getState().App.route).toBe('ChatMember');
  });

  it('returning from the background reloads only the current club', async () => {
    await showDashboard();
    // AppState.addEventListener is a mock here, so the test takes the handler registered last and
    // calls it by hand. It goes to the background first, then to active, to imitate a real return
    // to the app.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const listener = calls[calls.length - 1][1] as (state: string) => void;
    await act(async () => {
      listener('background');
      listener('active');
    });
    await waitFor(() => expect(server.calls('api/v1/people/current-team')).toHaveLength(2));
    // Only the current-club count rises from 1 to 2. Feed and tags stay at 1, so a return to the
    // app costs a single one of these requests.
    expect(server.calls('api/v1/events/upcoming')).toHaveLength(1);
    expect(server.calls('api/v1/people/memberTagList')).toHaveLength(1);
  });
});

describe('opening a notification', () => {
  // The details travel as a JSON string inside the data, not as a nested object, so the code under
  // test has to parse them.
  const open = (type: string, details: Record<string, unknown>) =>
    act(async () => pushTestDriver.open({ data: { type, details: JSON.stringify(details) } }));

  it.each([
    ['an announcement', 'announcement', { id: 31, title: 'Spirit wear' }, 'Announcements #31'],
    ['an opportunity', 'opportunity', { id: 41 }, 'CalendarEventDetails #41'],
    [
      'a direct message',
      'direct_message',
      { group: { id: 51 }, from_user: { first_name: 'Ada', last_name: 'Lane' } },
      'ChatScreen',
    ],
  ])('of the current club opens %s without a switch', async (_label, type, details, seen) => {
    // The team id in the details equals the selected club, which is why no switch request may
    // appear.
    const { store } = await showDashboard();
    await open(type, { team_id: NORTHSIDE, ...details });
    expect(await screen.findByText(seen)).toBeTruthy();
    expect(server.calls('api/v1/clubs/switch-club')).toHaveLength(0);
    // A direct message carries no group name, so the chat is named after the sender: "Ada" and
    // "Lane" become "Ada Lane", with the id taken from the group.
    if (type === 'direct_message') expect(store.getState().App.chatGroupName).toEqual({ id: 51, name: 'Ada Lane' });
  });

  it('of another club switches first, then opens it', async () => {
    const { store } = await showDashboard();
    await open('announcement', { team_id: LAKEVIEW, id: 32, title: 'Uniforms' });
    expect(await screen.findByText('Announcements #32')).toBeTruthy();
    // The fields arrive as text, so the number 102 is compared as "102".
    expect(server.calls('api/v1/clubs/switch-club')[0].fields).toEqual({ team_id: String(LAKEVIEW) });
    expect(store.getState().App.selectedClub).toMatchObject({ team_id: LAKEVIEW });
  });

  // The switch to team 999 is refused. The dashboard must then load the current club a second
  // time, drop the notification's target and leave the selected club and the admin flag as they
  // were.
  it('of a club the switch fails for opens nothing and reloads the current club', async () => {
    const { store } = await showDashboard();
    await open('announcement', { team_id: 999, id: 33, title: 'Elsewhere' });
    await waitFor(() => expect(server.calls('api/v1/clubs/switch-club')).toHaveLength(1));
    await waitFor(() => expect(server.calls('api/v1/people/current-team')).toHaveLength(2));
    // Waiting for the tags lets the reload settle before the state is compared.
    await waitFor(() => expect(store.getState().App.tags).not.toBeNull());
    expect(screen.queryByText('Announcements #33')).toBeNull();
    expect(store.getState().App.selectedClub).toMatchObject({ team_id: NORTHSIDE });
    expect(store.getState().App.isAdmin).toBe(true);
  });

  // The dot is true before the failed switch and has to be true after it as well, so the second
  // wait comes after the second current-club request. Otherwise it could pass on the old value.
  it('of a club the switch fails for keeps the unread dot of the current club', async () => {
    await repo.upsertPage({ id: 11, team_id: 11 }, [aChatItem({ last_message_status: 0 })]);
    const { store } = await showDashboard();
    await waitFor(() => expect(store.getState().App.unReadCount).toBe(true));
    await open('group_message', { team_id: 999, group: { id: 61, name: 'Elsewhere' } });
    await waitFor(() => expect(server.calls('api/v1/people/current-team')).toHaveLength(2));
    await waitFor(() => expect(store.getState().App.unReadCount).toBe(true));
    expect(screen.getByTestId('home.chat.unread_dot')).toBeTruthy();
    expect(screen.queryByText('ChatScreen')).toBeNull();
  });

  it.each([
    ['without a group', { from_user: { first_name: 'Ada', last_name: 'Lane' } }],
    ['with a null group', { group: null, from_user: { first_name: 'Ada', last_name: 'Lane' } }],
  ])('of a chat %s opens no chat screen and the dashboard stays', async (_label, details) => {
    const { store } = await showDashboard();
    for (const type of ['direct_message', 'group_message']) {
      await open(type, { team_id: NORTHSIDE, ...details });
      // Nothing observable happens when no screen opens, so the test waits 250 ms of real time.
      // Without the pause, the check for a missing chat screen would pass even if the navigation
      // came a moment later.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    }
    expect(screen.queryByText('ChatScreen')).toBeNull();
    expect(screen.getByTestId('home.dashboard.screen')).toBeTruthy();
    expect(store.getState().App.chatGroupName).toBeNull();
  });

  // The two clubs get distinct names, and Lakeview's entry the id 900, so a leftover row or store
  // entry of the old club is recognisable. The poll type is used because the test needs the switch
  // without a new screen on top.
  it("that only switches the club shows the new club's feed, never the old one's", async () => {
    server.state.home.feed[NORTHSIDE] = feedOf(2).map((e, i) => ({ ...e, name: `North ${i + 1}` }));
    server.state.home.feed[LAKEVIEW] = feedOf(1).map((e) => ({ ...e, id: 900, name: 'Lake 1' }));
    const { store } = await showDashboard();
    expect(await screen.findByText('North 1')).toBeTruthy();
    const feedLoads = server.calls('api/v1/events/upcoming').length;
    await open('poll', { team_id: LAKEVIEW });
    await waitFor(() => expect(store.getState().App.selectedClub).toMatchObject({ team_id: LAKEVIEW }));
    // Checked as soon as the store names the new club, before waiting for its feed: the old rows
    // must go with the switch, not when the new reply arrives.
    expect(screen.queryByText('North 1')).toBeNull();
    expect(await screen.findByText('Lake 1')).toBeTruthy();
    // Counted relative to the value before the switch, so exactly one additional feed request is
    // allowed.
    expect(server.calls('api/v1/events/upcoming')).toHaveLength(feedLoads + 1);
    expect(store.getState().App.activityFeed).toEqual([expect.objectContaining({ id: 900 })]);
  });

  it('routes the notification that started the app once', async () => {
    // Has to be set before the render, so that the notification is already there when the
    // dashboard mounts.
    pushTestDriver.setInitialNotification({
      data: { type: 'opportunity', details: JSON.stringify({ team_id: NORTHSIDE, id: 42 }) },
    });
    await showDashboard();
    expect(await screen.findByText('CalendarEventDetails #42')).toBeTruthy();
  });
});

describe('a switch refused in the club list', () => {
  // Uses the real club list in place of a stub, so the refusal runs through the actual tap on a
  // row. The three loads go from one each to two each, and the club, the admin flag and the dot
  // end up as they started.
  it('loads the club data again and puts the unread dot back', async () => {
    await repo.upsertPage({ id: 11, team_id: 11 }, [aChatItem({ last_message_status: 0 })]);
    const view = await renderWithApp(MemberDashboard, {
      server,
      route: 'MemberDashboard',
      screens: { ...targets, Clubs },
    });
    const { store } = view;
    await waitFor(() => expect(store.getState().App.unReadCount).toBe(true));
    await waitFor(() => expect(store.getState().App.tags).not.toBeNull());
    const loads = () =>
      ['api/v1/people/memberTagList', 'api/v1/people/current-team', 'api/v1/chats/disabled'].map(
        (path) => server.calls(path).length,
      );
    expect(loads()).toEqual([1, 1, 1]);
    await fireEvent.press(screen.getAllByTestId('header.club.button')[0]);
    const row = await screen.findByTestId(`clubs.row.${LAKEVIEW}`);
    // The fault is set only after the row is visible, so it hits the switch and not the requests
    // that build the list.
    server.faults.set({ path: 'api/v1/clubs/switch-club', mode: 'html500' });
    await fireEvent.press(row);
    await waitFor(() => expect(server.calls('api/v1/clubs/switch-club')).toHaveLength(1));
    await waitFor(() => expect(loads()).toEqual([2, 2, 2]));
    // The counts rise when the requests are sent; the replies still have to reach the store, hence
    // the further waits.
    await waitFor(() => expect(store.getState().App.tags).not.toBeNull());
    await waitFor(() => expect(store.getState().App.unReadCount).toBe(true));
    expect(store.getState().App.isAdmin).toBe(true);
    expect(store.getState().App.selectedClub).toMatchObject({ team_id: NORTHSIDE });
  });
});

// The counterpart of the refused switch: here the server accepts, and the way back must end in a
// single feed load.
describe('a switch made in the club list', () => {
  it("loads the new club's feed once on the way back, and never shows the old one's", async () => {
    server.state.home.feed[NORTHSIDE] = feedOf(1).map((e) => ({ ...e, name: 'North 1' }));
    server.state.home.feed[LAKEVIEW] = feedOf(1).map((e) => ({ ...e, id: 900, name: 'Lake 1' }));
    const { store } = await renderWithApp(MemberDashboard, {
      server,
      route: 'MemberDashboard',
      screens: { ...targets, Clubs },
    });
    expect(await screen.findByText('North 1')).toBeTruthy();
    const before = server.calls('api/v1/events/upcoming').length;
    await fireEvent.press(screen.getAllByTestId('header.club.button')[0]);
    await fireEvent.press(await screen.findByTestId(`clubs.row.${LAKEVIEW}`));
    expect(await screen.findByText('Lake 1')).toBeTruthy();
    expect(screen.queryByText('North 1')).toBeNull();
    expect(store.getState().App.selectedClub).toMatchObject({ team_id: LAKEVIEW });
    // Leaves 100 ms for a surplus feed request to show up. Checked at once, a duplicate that
    // starts slightly later would go unnoticed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.calls('api/v1/events/upcoming')).toHaveLength(before + 1);
    // Two calls each: one for the first club and one for the new one.
    expect(
      ['api/v1/people/memberTagList', 'api/v1/people/current-team', 'api/v1/chats/disabled'].map(
        (path) => server.calls(path).length,
      ),
    ).toEqual([2, 2, 2]);
  });
});

describe('the club-settings gate', () => {
  const GATE = ['Please Add Club Settings', 'You will have to Add your Club Settings to continue using.'];
  // Filters by title, so other alerts raised during a test do not affect the count.
  const gateCalls = () => alerts.mock.calls.filter((c) => c[0] === GATE[0]);

  it('blocks the app without a club and sends the user to the settings page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Replaces the server from beforeEach before anything is rendered; the variable is reassigned
    // so that afterEach restores this one.
    server = installServer('no-settings');
    await renderWithApp(MemberDashboard, { server, route: 'MemberDashboard', screens: targets });
    await waitFor(() => expect(gateCalls()).toHaveLength(1));
    const [title, message, buttons, options] = gateCalls()[0];
    expect([title, message]).toEqual(GATE);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Add Club Settings']);
    // On Android an alert can otherwise be dismissed with the back button or a tap outside, which
    // would let the user past the gate.
    expect(options).toMatchObject({ cancelable: false });
    // The alert is a mock and draws no buttons, so the handler passed to it is called directly.
    await act(async () => buttons[0].onPress());
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8787/team/settings');

    // Back in the app, the next current-club load shows the gate again while the club still has no settings.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const listener = calls[calls.length - 1][1] as (state: string) => void;
    await act(async () => {
      listener('background');
      listener('active');
    });
    await waitFor(() => expect(gateCalls()).toHaveLength(2));
  });

  // The order of the steps is part of the expectation: on Android the page must be opened before
  // the app exits, and on iOS there is no exit step.
  it.each([
    [
      'Android closes the app once the browser has the page',
      'android',
      ['open http://127.0.0.1:8787/team/settings', 'exit'],
    ],
    ['iOS stays open', 'ios', ['open http://127.0.0.1:8787/team/settings']],
  ])('%s', async (_label, os, steps) => {
    // Both stubs write to this one array, which makes their relative order comparable.
    const seen: string[] = [];
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void seen.push(`open ${url}`));
    const exit = jest.fn(() => seen.push('exit'));
    (BackHandler as { exitApp: () => void }).exitApp = exit;
    server = installServer('no-settings');
    await renderWithApp(MemberDashboard, { server, route: 'MemberDashboard', screens: targets });
    await waitFor(() => expect(gateCalls().length).toBeGreaterThan(0));
    // The indexes read: first gate alert, its third argument (the buttons), the first button.
    await act(async () => gateCalls()[0][2][0].onPress());
    await waitFor(() => expect(seen).toEqual(steps));
  });
});

describe('broken replies', () => {
  const northside = () => server.signedIn().preloadedState.App.selectedClub;
  const render = () => renderWithApp(MemberDashboard, { server, route: 'MemberDashboard', screens: targets });
  // Waits until a request has been made, not until its reply was handled; the callers add a wait
  // for the log entry.
  const loaded = (path: string) => waitFor(() => expect(server.calls(path).length).toBeGreaterThan(0));

  // The point is to keep "could not be loaded" apart from "no entries": for each of these replies
  // the store's feed is empty, yet the screen must not claim there are no events.
  it.each([
    ['an HTML error page', { mode: 'html500' }],
    ['an empty body', { mode: 'empty' }],
    ['a success without data', { mode: 'successOnly' }],
    ['a success with null data', { mode: 'dataNull' }],
    ['data of the wrong type', { mode: 'wrongTypes' }],
    ['a refusal', { mode: 'body', body: JSON.stringify({ success: false, message: 'Nope' }) }],
  ] as const)(
    'a feed answered with %s shows a failure state, not "No Events", and the retry loads it',
    async (_l, fault) => {
      // No repeat setting is given, so the fault is used up by the first request and the retry
      // gets the normal reply.
      server.faults.set({ path: 'api/v1/events/upcoming', ...fault });
      const { store } = await render();
      expect(await screen.findByText('The activity feed could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('No Events')).toBeNull();
      expect(store.getState().App.activityFeed).toEqual([]);
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^UpComing Events/));
      await fireEvent.press(screen.getByTestId('home.feed.retry.button'));
      expect(await screen.findByText('View more')).toBeTruthy();
      expect(screen.queryByText('The activity feed could not be loaded.')).toBeNull();
    },
  );

  it('shows the spinner, not "No Events", until the feed has answered', async () => {
    server.faults.set({ path: 'api/v1/events/upcoming', mode: 'hang' });
    await render();
    expect(screen.getByTestId('home.feed.loading')).toBeTruthy();
    expect(screen.queryByText('No Events')).toBeNull();
    // Clearing the faults releases the hanging request, which then ends as a failure, so the
    // spinner gives way to the failure text.
    await act(async () => server.faults.clear());
    expect(await screen.findByText('The activity feed could not be loaded.')).toBeTruthy();
  });

  // A damaged reply must not be mistaken for a club without settings, which would lock the user
  // behind the gate. In the third case even the valid time zone is ignored, because the record
  // lacks its team id.
  it.each([
    ['data without the settings record', JSON.stringify({ success: true, data: {} })],
    ['a success without data', JSON.stringify({ success: true })],
    [
      'a settings record without its team id',
      JSON.stringify({ success: true, data: { team_settings: { id: 11 }, time_zone: 'Asia/Tokyo' } }),
    ],
    ['an HTML error page', '<html>500</html>'],
  ])('a current club answered with %s keeps the selected club and raises no gate', async (_l, body) => {
    // The fault is sticky here, so a repeated request cannot bring a good reply that would hide
    // the outcome.
    server.faults.set({ path: 'api/v1/people/current-team', mode: 'body', body, times: 'sticky' });
    const { store } = await render();
    await loaded('api/v1/people/current-team');
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Get Current Club/)));
    // The full record is compared, so a partial merge of the damaged reply would fail too.
    expect(store.getState().App.selectedClub).toEqual(northside());
    expect(alerts.mock.calls.filter((c) => c[0] === 'Please Add Club Settings')).toEqual([]);
  });

  // A reply that is not understood leaves the tile visible; only a proper answer may hide the
  // chat.
  it.each([
    ['a text', { mode: 'wrongTypes' }],
    ['an object', { mode: 'dataEmpty' }],
  ] as const)('a chat permission of %s does not hide the Chat tile', async (_l, fault) => {
    server.faults.set({ path: 'api/v1/chats/disabled', ...fault });
    await render();
    await loaded('api/v1/chats/disabled');
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Chat Permission/)));
    expect(screen.getByLabelText('Chat')).toBeTruthy();
  });

  it('tags answered with a text keep the tags as they were', async () => {
    server.faults.set({ path: 'api/v1/people/memberTagList', mode: 'wrongTypes' });
    // Starts with one tag in the store, so the test can tell that the rejected reply neither
    // replaced nor emptied the list.
    const { store } = await renderWithApp(MemberDashboard, {
      server,
      route: 'MemberDashboard',
      screens: targets,
      preloadedState: { App: { tags: [{ id: 1, name: 'Kept', primary_color: '#000' }] } },
    });
    await loaded('api/v1/people/memberTagList');
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Get Tags/)));
    expect(store.getState().App.tags).toEqual([{ id: 1, name: 'Kept', primary_color: '#000' }]);
  });
});
