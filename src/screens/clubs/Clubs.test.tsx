/*
 * Renders the club screen against an in-process test server and drives it by typing, pressing and
 * moving fake time. The first group follows a search from settled text to request to what appears
 * below the field, including late, empty and failed replies. The second follows a press on a row
 * through the switch request to the store and the navigation stack. Each case starts with a new
 * server and silenced alert and error spies; a case that needs its own club list must install it
 * before rendering.
 */
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { emptyPeopleFilter } from '@/store/appSlice';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { ok, route, type AreaModule, type Ctx } from '../../../tools/dev-server/core';
import { clubSwitch } from '../../../tools/dev-server/routes/clubSwitch';
import { Clubs } from './Clubs';

let server: TestServer;
let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // The search waits on a timer, so the clock is faked before anything renders; the cases then
  // decide when a text has settled.
  jest.useFakeTimers();
  server = installServer('demo');
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alerts.mockRestore();
  errors.mockRestore();
  jest.useRealTimers();
});

const NORTHSIDE = 101;
const LAKEVIEW = 102;
const listCalls = () => server.calls('api/v1/clubs');

/** Replaces the club list with one whose replies the test decides. */
function serveClubList(answer: (ctx: Ctx) => Response | Promise<Response>) {
  // Only the list route is replaced; the other routes of the area stay, so switching still gets
  // its usual answers.
  const area: AreaModule = {
    routes: [route('GET', 'api/v1/clubs', answer), ...clubSwitch.routes.filter((r) => r.path !== 'api/v1/clubs')],
  };
  // The shared variable is reassigned because showClubs, listCalls and the clean-up read it; call
  // this before showClubs, which hands the server to the render.
  server = installServer('demo', { extraAreas: { clubSwitch: area } });
}

function Dashboard() {
  return <Text>Dashboard screen</Text>;
}

/**
 * The dashboard is registered as a second screen so that a successful switch has somewhere to go.
 */
async function showClubs(preloadedApp = {}) {
  const view = await renderWithApp(Clubs, {
    server,
    route: 'Clubs',
    screens: { MemberDashboard: Dashboard },
    preloadedState: { App: preloadedApp },
  });
  return view;
}

/** The club names the list shows (the header shows the current club's name too). */
const listed = () =>
  screen.queryByTestId('clubs.list')
    ? within(screen.getByTestId('clubs.list'))
        .queryAllByText(/./)
        .map((t) => t.props.children)
    : [];
const findListed = (name: string) => waitFor(() => expect(listed()).toContain(name));

/**
 * The default wait equals the screen's settle time of 1000 ms, so one call both types and triggers
 * the request; a shorter wait leaves the timer pending.
 */
async function type(text: string, wait = 1000) {
  await fireEvent.changeText(screen.getByTestId('clubs.search.input'), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

describe('the club list', () => {
  it('asks with an empty search when it opens and lists the member clubs', async () => {
    await showClubs();
    await waitFor(() => expect(listed()).toEqual(['Northside Boosters', 'Lakeview Band Parents']));
    // The initial text counts as settled at once, so opening the screen sends exactly one request,
    // with an empty search.
    expect(listCalls().map((c) => c.url)).toEqual([expect.stringMatching(/\/api\/v1\/clubs\?search=$/)]);
    expect(screen.getByPlaceholderText('Search the club to switch').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it('shows no spinner while the first, empty search loads', async () => {
    // The promise's executor runs immediately and swaps in the real resolver, so calling answer()
    // later releases the held reply at a moment the test picks.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    serveClubList(() => held.then(() => ok([{ id: NORTHSIDE, name: 'Northside Boosters' }])));
    await showClubs();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    answer();
    await findListed('Northside Boosters');
  });

  it('shows the spinner instead of the list while a search runs', async () => {
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Only a search with text is held, so the first list can appear before the spinner replaces
    // it.
    serveClubList((ctx) =>
      ctx.query.search
        ? held.then(() => ok([{ id: LAKEVIEW, name: 'Lakeview Band Parents' }]))
        : ok([{ id: NORTHSIDE, name: 'Northside Boosters' }]),
    );
    await showClubs();
    await findListed('Northside Boosters');
    await type('lake');
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
    expect(listed()).toEqual([]);
    answer();
    await findListed('Lakeview Band Parents');
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
  });

  it('waits for the text to settle for a second, then sends it percent-encoded as one value', async () => {
    await showClubs();
    await findListed('Northside Boosters');
    // The second edit restarts the timer, so after 999 + 999 ms there is still only the opening
    // request. One more millisecond completes 1000 ms since the last edit. The trailing space is
    // kept and arrives as %20.
    await type('Band & Co', 999);
    await type('Band & Co ', 999);
    expect(listCalls()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].url).toMatch(/\?search=Band%20%26%20Co%20$/);
    expect(listCalls()[1].query).toEqual({ search: 'Band & Co ' });
  });

  // An empty reply means "No results found" only if a text was searched for; after the opening
  // request the space below the field stays blank. Typing adds a second request, hence 2 calls or
  // 1.
  it.each([
    ['after a search', 'zzz', true],
    ['after the empty search', '', false],
  ])('shows what an empty reply means %s', async (_case, text, noResults) => {
    serveClubList(() => ok([]));
    await showClubs();
    if (text) await type(text);
    await waitFor(() => expect(listCalls()).toHaveLength(text ? 2 : 1));
    await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
    expect(screen.queryByText('No results found') !== null).toBe(noResults);
    expect(screen.queryByTestId('clubs.list')).toBeNull();
  });

  it('shows the reply to the latest settled text even when an older one ends after it', async () => {
    let answerFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    // The reply for 'north' is held while 'lake' is answered at once, so the replies end in the
    // opposite order to their requests.
    serveClubList((ctx) => {
      const search = ctx.query.search ?? '';
      if (search === 'north') return firstHeld.then(() => ok([{ id: NORTHSIDE, name: 'Northside Boosters' }]));
      return ok(search === 'lake' ? [{ id: LAKEVIEW, name: 'Lakeview Band Parents' }] : []);
    });
    await showClubs();
    await type('north');
    await type('lake');
    await findListed('Lakeview Band Parents');
    answerFirst();
    // Waiting for the held promise inside act gives the late reply time to be handled; without it
    // the check could pass merely because nothing had arrived yet.
    await act(async () => {
      await firstHeld;
    });
    expect(listed()).toEqual(['Lakeview Band Parents']);
  });

  it('lists rows whose names are not text without breaking, and skips rows without an id', async () => {
    serveClubList(() =>
      ok([
        { id: NORTHSIDE, name: { en: 'Northside' } },
        { name: 'No id' },
        { id: LAKEVIEW, name: 'Lakeview Band Parents' },
      ]),
    );
    await showClubs();
    await findListed('Lakeview Band Parents');
    // This row is looked up by its id because its name is an object, not a text to search for.
    expect(screen.getByTestId(`clubs.row.${NORTHSIDE}`)).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
  });

  it.each([
    ['an HTML error page', () => new Response('<html>500</html>', { status: 500 })],
    ['a refusal', () => Response.json({ success: false, message: 'Nope' })],
    ['a success with null data', () => Response.json({ success: true, data: null })],
  ])(
    'says so, not "No results found", when the first load is answered with %s, and the retry lists the clubs',
    async (_l, answer) => {
      // The flag is read at each request, so it must flip before the retry is pressed. The retry
      // repeats the request with the same text.
      let broken = true;
      serveClubList(() => (broken ? answer() : ok([{ id: NORTHSIDE, name: 'Northside Boosters' }])));
      await showClubs();
      expect(await screen.findByText('The clubs could not be loaded.')).toBeTruthy();
      broken = false;
      await fireEvent.press(screen.getByTestId('clubs.list.retry.button'));
      await findListed('Northside Boosters');
      expect(screen.queryByText('The clubs could not be loaded.')).toBeNull();
    },
  );

  it('a failed search says so instead of "No results found"', async () => {
    // A success without data counts as a failure too. The opening reply is empty on purpose: with
    // rows to keep, the list would stay instead of the failure text.
    serveClubList((ctx) => (ctx.query.search ? Response.json({ success: true }) : ok([])));
    await showClubs();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await type('lake');
    expect(await screen.findByText('The clubs could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('keeps the list and logs a refused reply', async () => {
    serveClubList((ctx) =>
      ctx.query.search
        ? Response.json({ success: false, message: 'Nope' })
        : ok([{ id: NORTHSIDE, name: 'Northside Boosters' }]),
    );
    await showClubs();
    await findListed('Northside Boosters');
    await type('x');
    await waitFor(() => expect(errors.mock.calls.some((c) => String(c[0]).startsWith('Club List Nope'))).toBe(true));
    // A failed reply leaves the rows untouched, and the screen prefers existing rows to the
    // failure text, so the old list returns once the request ends.
    await waitFor(() => expect(listed()).toEqual(['Northside Boosters']));
  });
});

describe('switching club', () => {
  // What the store must hold after a switch attempt, whether it succeeds or fails.
  const cleared = {
    isAdmin: null,
    unReadCount: false,
    filterObject: emptyPeopleFilter(),
    peopleData: null,
    tags: null,
    chatData: null,
  };
  // Filled values for the fields that get cleared, so the check cannot pass just because they were
  // empty from the start.
  const leftovers = {
    unReadCount: true,
    tags: [{ id: 1, name: 'Band', primary_color: '#123456' }],
    peopleData: [{ id: 3 }],
    chatData: [{ id: 4 }],
    filterObject: { groups: [[1], [], []] },
  };

  it('stores the new club, its admin flag and store link, and returns to the dashboard', async () => {
    const { store } = await showClubs(leftovers);
    await findListed('Lakeview Band Parents');
    await fireEvent.press(screen.getByTestId(`clubs.row.${LAKEVIEW}`));
    expect(await screen.findByText('Dashboard screen')).toBeTruthy();
    // The id is sent as a form field, so the number 102 arrives as the text '102'.
    expect(server.calls('api/v1/clubs/switch-club').map((c) => c.fields)).toEqual([{ team_id: String(LAKEVIEW) }]);
    expect(store.getState().App).toMatchObject({
      ...cleared,
      isAdmin: false,
      selectedClub: { team_id: LAKEVIEW, club_name: 'Lakeview Band Parents' },
      storeUrl: 'https://lakeview.example.org/shop',
    });
  });

  it('goes back to the dashboard it was opened from instead of stacking a second one', async () => {
    function OpeningDashboard() {
      const navigation = useNavigation();
      // The stack depth tells returning from pushing: opening the clubs makes it 2, going back
      // makes it 1, while a second dashboard would make it 3.
      const depth = useNavigationState((state) => state.routes.length);
      return (
        <Pressable testID="dashboard.header.button" onPress={() => navigation.navigate('Clubs')}>
          <Text>{`Dashboard, ${depth} deep`}</Text>
        </Pressable>
      );
    }
    await renderWithApp(OpeningDashboard, { server, route: 'MemberDashboard', screens: { Clubs } });
    await fireEvent.press(screen.getByTestId('dashboard.header.button'));
    await findListed('Lakeview Band Parents');
    await fireEvent.press(screen.getByTestId(`clubs.row.${LAKEVIEW}`));
    expect(await screen.findByText('Dashboard, 1 deep')).toBeTruthy();
    expect(screen.queryByTestId('clubs.search.input')).toBeNull();
  });

  it.each([
    ['refused', () => undefined, 'You are not a member of this club.', 'Switch Club You are not a member'],
    [
      'unreachable',
      (s: TestServer) => (s.network.offline = true),
      'The club could not be switched. Please try again.',
      'Switch Club ',
    ],
  ])('tells the user when the switch is %s and keeps the old club', async (_case, breakIt, message, logLine) => {
    // The list offers club 999, but the switch route is the usual one and refuses it; the first
    // case therefore needs nothing broken.
    serveClubList(() => ok([{ id: 999, name: 'Somebody Else’s Club' }]));
    const { store } = await showClubs(leftovers);
    const before = store.getState().App.selectedClub;
    await findListed('Somebody Else’s Club');
    // The network goes down only after the list has loaded, otherwise there would be no row to
    // press.
    breakIt(server);
    await fireEvent.press(screen.getByTestId('clubs.row.999'));
    await waitFor(() => expect(alerts.mock.calls.map((c) => c[0])).toEqual([message]));
    const switchLines = errors.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('Switch Club'));
    expect(switchLines).toHaveLength(1);
    expect(switchLines[0].startsWith(logLine)).toBe(true);
    // The per-club data is cleared even though the switch failed; only the selected club survives.
    expect(store.getState().App).toMatchObject({ ...cleared, selectedClub: before });
    expect(screen.queryByText('Dashboard screen')).toBeNull();
    // The overlay must go after a failure as well, since it blocks every press while it is up.
    expect(screen.queryByTestId('clubs.switch.overlay')).toBeNull();
    expect(screen.getByTestId('clubs.search.input')).toBeTruthy();
  });
});
