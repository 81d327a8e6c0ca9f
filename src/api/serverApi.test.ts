/*
 * Runs `serverApi` inside a real store through an injected endpoint that returns whatever result
 * the case has prepared, so no request leaves the test. This covers how results become data or
 * errors and when the cache is emptied. The failure text and paging helpers are pure functions and
 * are called directly.
 */
import { makeStore } from '@/store';
import { setSelectedClub } from '@/store/appSlice';
import { setUser } from '@/store/authSlice';

import { failed, success, type Result } from './result';
import { failureText, nextPageOptions, rowsOfPages, serverApi } from './serverApi';

/**
 * Read when the endpoint's call runs, so a case must assign it before dispatching `initiate`.
 */
let answer: Result<string[]> = success([]);
const stores: ReturnType<typeof makeStore>[] = [];

afterEach(() => {
  // Empty each case's cache at once, so no clean-up timer outlives the test.
  stores.splice(0).forEach((store) => store.dispatch(serverApi.util.resetApiState()));
});
// The store's batched notifications run on timers of their own; let them end before the environment does.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 500)));
/**
 * Injecting adds to the same `serverApi`, so `probe` uses its real base query and lives in the
 * cache slice the store already holds.
 */
const probeApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    probe: build.query<string[], number>({ query: () => () => Promise.resolve(answer) }),
  }),
});

describe('the base query', () => {
  it.each([
    ['a success is the data', success(['a']), { data: ['a'] }],
    [
      'a refusal is the error, with its message and status',
      failed({ kind: 'refused', message: 'No', httpStatus: 403 }),
      { error: { kind: 'refused', message: 'No', httpStatus: 403 } },
    ],
    [
      'an unreadable reply is the error',
      failed({ kind: 'unreadable', detail: 'bad' }),
      { error: { kind: 'unreadable', detail: 'bad' } },
    ],
  ])('%s', async (_, given, expected) => {
    answer = given as Result<string[]>;
    const store = makeStore(undefined, { persistTimeout: 0 });
    stores.push(store);
    // A partial match, since the settled result also carries request details such as its status
    // flags.
    expect(await store.dispatch(probeApi.endpoints.probe.initiate(1))).toMatchObject(expected);
  });
});

describe('what a failure tells the member', () => {
  // A message of blanks counts as none. The `FETCH_ERROR` object has no `kind`, so `failureOf`
  // does not recognise it and the fallback is shown.
  it.each([
    [{ kind: 'refused', message: 'Closed today' }, 'Closed today'],
    [{ kind: 'refused', message: '  ' }, 'Could not load.'],
    [{ kind: 'unreadable', detail: 'Unexpected reply: (reply): Invalid type' }, 'Could not load.'],
    [{ kind: 'lost', detail: 'offline' }, 'Could not load.'],
    [{ status: 'FETCH_ERROR', error: 'x' }, 'Could not load.'],
    [undefined, 'Could not load.'],
  ])('%j → %s', (error, text) => {
    expect(failureText(error, 'Could not load.')).toBe(text);
  });
});

describe('paging on next_page_url', () => {
  it.each([
    [{ next_page_url: 'http://club/next?page=2' }, 'http://club/next?page=2'],
    [{ next_page_url: null }, undefined],
    [{ next_page_url: '' }, undefined],
    [{ next_page_url: '   ' }, undefined],
    [{}, undefined],
  ])('%j asks next for %s', (page, next) => {
    expect(nextPageOptions.getNextPageParam(page)).toBe(next);
  });

  it('joins the pages in order and leaves out a row seen on an earlier page', () => {
    const pages = [
      { data: [{ id: 1 }, { id: 2 }], next_page_url: 'p2' },
      { data: [{ id: 2 }, { id: 3 }], next_page_url: null },
    ];
    // Row 2 is on both pages and keeps its first place. Without `idOf` there is no key to compare,
    // so the next line expects it twice.
    expect(rowsOfPages(pages, (r) => r.id).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(rowsOfPages(pages).map((r) => r.id)).toEqual([1, 2, 2, 3]);
    expect(rowsOfPages(undefined)).toEqual([]);
  });
});

describe('the cache across sessions', () => {
  async function loadedStore() {
    answer = success(['first club']);
    const store = makeStore(
      { auth: { user: { id: 5 } }, App: { selectedClub: { id: 1, team_id: 10 } } },
      { persistTimeout: 0 },
    );
    stores.push(store);
    // The subscription made here is not released, so `keepUnusedDataFor: 0` does not drop the
    // entry and only the step under test can empty it.
    await store.dispatch(probeApi.endpoints.probe.initiate(1));
    expect(probeApi.endpoints.probe.select(1)(store.getState()).data).toEqual(['first club']);
    return store;
  }

  it.each([
    ['signing out', setUser(null)],
    ['another club', setSelectedClub({ id: 2, team_id: 20 })],
  ])('is emptied by %s', async (_, step) => {
    const store = await loadedStore();
    store.dispatch(step);
    // Read without waiting, so the reset must be done by the time `dispatch` returns.
    expect(probeApi.endpoints.probe.select(1)(store.getState()).data).toBeUndefined();
  });

  it('is kept when the same club is stored again', async () => {
    const store = await loadedStore();
    // A new object with another name but the same `id` and `team_id`: a reset triggered by any
    // change to the stored club would fail here.
    store.dispatch(setSelectedClub({ id: 1, team_id: 10, club_name: 'Renamed' }));
    expect(probeApi.endpoints.probe.select(1)(store.getState()).data).toEqual(['first club']);
  });
});
