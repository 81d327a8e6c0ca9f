/*
 * Drives the member directory through its real store and navigation against a fake server. Most
 * checks compare two things: the requests the server recorded, which show what was asked and how
 * often, and the peopleData the store ended up with. The directory has 27 members in pages of 10,
 * so a full paging run goes 10, 20, 27. Between steps the tests let the list settle, so that late
 * layout work or replies are counted before the next assertion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation/NavigationRoot';
import { setFilterObject } from '@/store/appSlice';
import { holdRequests } from '@test/holdRequests';
import { settleLists } from '@test/officeRender';
import { renderWithApp, type RenderOptions } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { PeopleAdmin } from './PeopleAdmin';

/**
 * Replaced before each test and restored after it; the helpers below read the variable when
 * called, so they see the current test's server.
 */
let server: TestServer;
beforeEach(() => {
  server = installServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Stands in for both profile screens and prints its route name and params, so a test can read
 * where a tap led, such as PeopleView {"item":5}.
 */
const Probe = ({ route }: { route: { name: string; params: unknown } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

/**
 * Opens the screen and returns once the first page is drawn. It waits for a member of that page,
 * so it cannot be used where the first load is meant to fail.
 */
async function openDirectory(preloadedState?: RenderOptions['preloadedState']) {
  const view = await renderWithApp(PeopleAdmin, {
    server,
    route: 'PeopleAdmin',
    preloadedState,
    screens: { MemberProfile: Probe, PeopleView: Probe },
  });
  await screen.findByText('Dana Demo');
  await settleLists();
  return view;
}

/** Scrolls the list to its end, as a person does to see more. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('people.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

/**
 * First-page requests carry no page parameter, which is why the tests read a missing one as '1'.
 */
const filterCalls = () => server.calls('api/v1/people/filterByTag');
/**
 * Expected to hold text searches alone: the keystroke test compares the full list although
 * filterByTag requests were sent as well.
 */
const searchCalls = () => server.calls('api/v1/people');

describe('people directory', () => {
  it('opens unfiltered even after a filter was applied on an earlier visit, and records its route', async () => {
    const { store } = await openDirectory({ App: { filterObject: { groups: [[4, 7], [9]] } } });
    // One request with empty groups proves two things: the stored filter was reset before the
    // first load, and the reset did not cause a second load.
    expect(filterCalls().map((call) => call.json)).toEqual([{ groups: [[], [], []] }]);
    expect(store.getState().App).toMatchObject({
      route: 'PeopleAdmin',
      totalPeople: 27,
      nextPageUrl: expect.stringMatching(/page=2$/),
    });
  });

  it.each([
    ['the signed-in member', 'Dana Demo', 'MemberProfile'],
    ['another member', 'Avery Brooks', 'PeopleView'],
  ])('a tap on %s (%s) opens %s with the id', async (_who, name, routeName) => {
    const { store } = await openDirectory();
    // The id is looked up in the store by full name, so the test does not depend on the server's
    // numbering.
    const row = store.getState().App.peopleData!.find((p) => `${p.first_name} ${p.last_name}` === name)!;
    await fireEvent.press(screen.getByTestId(`people.row.${row.id}`));
    expect(await screen.findByText(`${routeName} {"item":${row.id}}`)).toBeTruthy();
  });

  it('searches on every keystroke and goes back to the filtered list when the box is emptied', async () => {
    await openDirectory();
    const box = screen.getByTestId('people.search.input');
    const firstPages = filterCalls().length;
    // Four changes make three searches and one filtered first page. The second 'a' is searched
    // again although the same text was searched before.
    for (const text of ['a', 'an', 'a', '']) await fireEvent.changeText(box, text);
    await waitFor(() => expect(filterCalls()).toHaveLength(firstPages + 1));
    expect(searchCalls().map((call) => call.fields.search)).toEqual(['a', 'an', 'a']);
  });

  it('shows "No Result Found" for a search without matches, and pages nothing while the box holds text', async () => {
    await openDirectory();
    await fireEvent.changeText(screen.getByTestId('people.search.input'), 'nobody by that name');
    expect(await screen.findByText('No Result Found')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('people.search.input'), 'a');
    await screen.findByText('Dana Demo');
    await settleLists();
    await scrollToEnd();
    // Reports the end directly as well, so the check does not depend on the simulated scroll
    // alone.
    await act(async () => screen.getByTestId('people.list').props.onEndReached());
    expect(filterCalls().filter((call) => call.query.page)).toHaveLength(0);
  });

  it('appends the next page at the end of the list, asks for it once, and stops at the last page', async () => {
    const { store } = await openDirectory();
    const list = () => screen.getByTestId('people.list');
    await scrollToEnd();
    // Two end reports in one go, before page 2 can answer; the page list checked at the end shows
    // that a single request came of them.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await waitFor(() => expect(store.getState().App.peopleData).toHaveLength(20));
    await settleLists();
    await scrollToEnd();
    await act(async () => list().props.onEndReached());
    // The third page brings the last 7 members, 20 + 7 = 27, and leaves no next page address.
    await waitFor(() => expect(store.getState().App.peopleData).toHaveLength(27));
    await settleLists();
    expect(store.getState().App.nextPageUrl).toBeNull();
    // With no next page left, one more end report must send nothing, so the requests stay at 1, 2,
    // 3.
    await act(async () => list().props.onEndReached());
    expect(filterCalls().map((call) => call.query.page ?? '1')).toEqual(['1', '2', '3']);
    // The request for page 2 must repeat the filter in its body, not just the page number.
    expect(filterCalls()[1].json).toEqual({ groups: [[], [], []] });
  });

  it('opening sends one first page and nothing more until the list is scrolled near its end', async () => {
    const { store } = await openDirectory();
    const list = () => screen.getByTestId('people.list');
    // The list may report its end as it is first laid out, before anybody scrolled.
    await act(async () => list().props.onEndReached());
    // At offset 100 in an 800-high window, 2000 - 100 - 800 = 1100 is still below, far more than
    // the threshold of 0.2 × 800 = 160. scrollToEnd leaves 2000 - 1200 - 800 = 0.
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await act(async () => list().props.onEndReached());
    await settleLists();
    expect(filterCalls().map((call) => call.query.page ?? '1')).toEqual(['1']);
    expect(store.getState().App.peopleData).toHaveLength(10);
    // Scrolled near the end, the end it reported earlier asks for page 2.
    await scrollToEnd();
    await waitFor(() => expect(filterCalls().map((call) => call.query.page ?? '1')).toEqual(['1', '2']));
    await settleLists();
  });

  it('coming back from a profile after paging shows the first page again, loaded once', async () => {
    const { store } = await openDirectory();
    await scrollToEnd();
    await act(async () => screen.getByTestId('people.list').props.onEndReached());
    await waitFor(() => expect(store.getState().App.peopleData).toHaveLength(20));
    await settleLists();
    // Counting from here leaves out the requests for pages 1 and 2 made before the profile was
    // opened.
    const before = filterCalls().length;
    const row = store.getState().App.peopleData!.find((p) => p.first_name === 'Avery')!;
    await fireEvent.press(screen.getByTestId(`people.row.${row.id}`));
    await screen.findByText(`PeopleView {"item":${row.id}}`);
    // Going back focuses the directory again, which loads the first page and replaces the 20 rows
    // with 10.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(store.getState().App.peopleData).toHaveLength(10));
    await settleLists();
    expect(
      filterCalls()
        .slice(before)
        .map((call) => call.query.page ?? '1'),
    ).toEqual(['1']);
    await settleLists();
  });

  it('a filtered page still on its way when a search starts never replaces the search rows', async () => {
    const { store } = await openDirectory();
    // Holds the replies back so that both requests are under way at once.
    const release = holdRequests();
    // A new filter object makes the screen load a filtered page; the text typed next sends the
    // search, which gives the two held requests.
    await act(async () => store.dispatch(setFilterObject({ groups: [[], []] })));
    await fireEvent.changeText(screen.getByTestId('people.search.input'), 'Avery');
    expect(release.asked()).toBe(2);
    await act(async () => release());
    await waitFor(() => expect(store.getState().App.peopleData?.map((p) => p.first_name)).toEqual(['Avery']));
    await settleLists();
    // Checked a second time after settling, because a late filtered reply could overwrite the rows
    // after the first check had passed.
    expect(store.getState().App.peopleData?.map((p) => p.first_name)).toEqual(['Avery']);
  });

  it('a failed first page says so in place of the list, and a retry loads it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.network.offline = true;
    // Rendered directly, as openDirectory would wait for a member who cannot appear while offline.
    await renderWithApp(PeopleAdmin, { server, route: 'PeopleAdmin' });
    expect(await screen.findByText('The members could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Result Found')).toBeNull();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    server.network.offline = false;
    await fireEvent.press(screen.getByTestId('people.retry.button'));
    expect(await screen.findByText('Dana Demo')).toBeTruthy();
  });
});
