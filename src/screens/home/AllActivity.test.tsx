/*
 * Tests the paging of the activity feed against a test server, beginning with the rows the
 * dashboard has already put in the store. Each test fills the server's feed, opens the screen with
 * the first rows, then scrolls to the end and checks which pages were requested and which rows
 * appear. Row and window sizes are mocked because the list decides from them what to draw and when
 * its end is near. Failed pages must be asked for again, not skipped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { AllActivity } from './AllActivity';

// The list measures its rows natively; here the window is 900 high and each row `rowHeight`.
let mockRowHeight = 200;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // The height is passed as a function so that it is read at each measurement; a test can then
  // change `mockRowHeight` after this module has been set up.
  const box = (width: number, height: () => number) => () => ({ x: 0, y: 0, width, height: height() });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, () => 900)),
    measureFirstChildLayout: jest.fn(box(400, () => 900)),
    measureItemLayout: jest.fn(box(400, () => mockRowHeight)),
  };
});

/**
 * The key under which the tests store their events in the server's feed.
 */
const NORTHSIDE = 101;
let server: TestServer;

beforeEach(() => {
  // One test lowers the row height, so it is set back before each test.
  mockRowHeight = 200;
  server = installServer('demo');
  // Keeps expected error logs out of the output, and serves as the spy for the test that checks
  // the logged text.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const event = (id: number) => ({
  id,
  name: `Event ${id}`,
  start: '2027-01-08 18:30:00',
  start_formatted: 'Fri, Jan 8',
  location: 'Gym',
  description: '',
});

/** The server's feed of `n` events, numbered from 1; the screen opens with the first `shown`. */
async function openFeed(n: number, shown = 10) {
  // Ids start at 1, so "Event 11" is the first row beyond the ten the screen opens with by
  // default.
  const all = Array.from({ length: n }, (_, i) => event(i + 1));
  server.state.home.feed[NORTHSIDE] = all;
  const view = await renderWithApp(AllActivity, {
    server,
    route: 'AllActivity',
    preloadedState: { App: { activityFeed: all.slice(0, shown) } },
  });
  return view;
}

/**
 * Sends a scroll event with made-up sizes. At offset 5000 the 900-high window reaches 5900, past
 * the content height of 5200, so it counts as the end of the list.
 */
function scrollTo(y: number) {
  return act(async () => {
    fireEvent.scroll(screen.getByTestId('home.all_activity.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 5200 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
}

/** Scrolls back up, then down to the end of the list, as a person does to see more. */
async function reachEnd() {
  // Going to the top first makes each call a new arrival at the end; repeating the same offset
  // would not be one.
  await scrollTo(0);
  await scrollTo(5000);
}

const pageCalls = () => server.calls('api/v1/events/upcoming').map((c) => `${c.path}?page=${c.query.page}`);

describe('the full feed', () => {
  it('starts from the dashboard feed and pages from page 2 to the end', async () => {
    await openFeed(25);
    expect(screen.getByText('Event 1')).toBeTruthy();
    // More trips than there are pages left: 25 events need only pages 2 and 3, and the extra trips
    // must not add requests.
    for (let i = 0; i < 4; i++) await reachEnd();
    // Page 3 is asked for at the address page 2 named, as it was written.
    await waitFor(() =>
      expect(pageCalls()).toEqual(['/api/v1/events/upcoming/?page=2', '/api/v1/events/upcoming/?page=3']),
    );
    await reachEnd();
    expect(pageCalls()).toHaveLength(2);
    expect(screen.getByText('Event 25')).toBeTruthy();
  });

  it('asks for page 2 even when the first page does not fill the screen, and stops at a last page', async () => {
    // Ten rows of 60 take 600 of the 900-high window, so page 2 has to be requested without a
    // scroll. At the usual 200 they would take 2000. The height must be set before the screen is
    // rendered.
    mockRowHeight = 60;
    await openFeed(12);
    await waitFor(() => expect(pageCalls()).toEqual(['/api/v1/events/upcoming/?page=2']));
    await reachEnd();
    expect(pageCalls()).toHaveLength(1);
    expect(await screen.findByText('Event 12')).toBeTruthy();
  });

  it('shows a row that two pages both hold once', async () => {
    // The dashboard's copy already ends with the first row of page 2.
    const all = Array.from({ length: 15 }, (_, i) => event(i + 1));
    // The store gets events 1 to 11 while page 2 starts at event 11, so that row arrives twice and
    // must be drawn once.
    server.state.home.feed[NORTHSIDE] = all;
    await renderWithApp(AllActivity, {
      server,
      route: 'AllActivity',
      preloadedState: { App: { activityFeed: all.slice(0, 11) } },
    });
    await reachEnd();
    await waitFor(() => expect(screen.getByText('Event 15')).toBeTruthy());
    expect(screen.getAllByText('Event 11')).toHaveLength(1);
  });

  it('has one page request in flight at a time, and asks again for a page that failed', async () => {
    await openFeed(25);
    // Requests stay unanswered until `release` is called, which keeps the first page request in
    // flight during the second trip to the end.
    const release = holdRequests();
    await reachEnd();
    await reachEnd();
    expect(screen.getByTestId('home.all_activity.loading')).toBeTruthy();
    // Switched off before the release, so the held request fails when it is let go.
    server.network.offline = true;
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('home.all_activity.loading')).toBeNull());
    // Two trips to the end, one request: the second trip found a page still loading.
    expect(release.asked()).toBe(1);
    server.network.offline = false;
    await reachEnd();
    expect(await screen.findByText('Event 20')).toBeTruthy();
    expect(pageCalls()[0]).toBe('/api/v1/events/upcoming/?page=2');
  });

  it.each([
    ['an HTML error page', 'html500'],
    ['an empty body', 'empty'],
  ] as const)(
    'says so when a further page is answered with %s, and asks for it again on the next scroll',
    async (_l, mode) => {
      await openFeed(25);
      // Set after the screen has opened, so the fault meets the request for page 2. The test does
      // not remove it, and expects the next try to succeed.
      server.faults.set({ path: 'api/v1/events/upcoming', mode });
      await reachEnd();
      expect(await screen.findByText('More entries could not be loaded.')).toBeTruthy();
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^UpComing Events/));
      await reachEnd();
      expect(await screen.findByText('Event 20')).toBeTruthy();
      expect(screen.queryByText('More entries could not be loaded.')).toBeNull();
      // Both of the first two requests are for page 2, so the failure did not move the paging on.
      // The slice allows for page 3 having been requested by now.
      expect(pageCalls().slice(0, 2)).toEqual(['/api/v1/events/upcoming/?page=2', '/api/v1/events/upcoming/?page=2']);
    },
  );

  it('the footer button asks for the failed page again', async () => {
    await openFeed(25);
    server.faults.set({ path: 'api/v1/events/upcoming', mode: 'html500' });
    await reachEnd();
    // The retry comes from the button alone, with no further scroll, and must bring in the rows of
    // page 2.
    await fireEvent.press(await screen.findByTestId('home.all_activity.page.retry.button'));
    expect(await screen.findByText('Event 20')).toBeTruthy();
  });
});
