/*
 * Drives createPeopleSync with requests that stay open until a test answers them, and with a plain
 * object as the store. Each request is recorded in the order it was sent, so a test can let
 * replies arrive in another order and then look at the stored rows, the next page address and the
 * outcome: 'applied', 'stale' or 'skipped'. First pages and searches come first, then next pages,
 * then the merging of rows.
 */
import { appendRows, createPeopleSync, type Outcome, type PageOf } from './peopleSync';

type Row = { id: number };
/**
 * One open request: arg and extra are the arguments it was sent with, and calling resolve answers
 * it.
 */
type Call = { kind: 'filter' | 'search' | 'page'; arg: unknown; extra?: unknown; resolve: (o: Outcome<Row>) => void };

const ok = (page: PageOf<Row>): Outcome<Row> => ({ ok: true, value: page });
const lost: Outcome<Row> = { ok: false, failure: { kind: 'lost', detail: 'offline' } };
const rows = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Without a next address this is a last page.
 */
const page = (ids: number[], next: string | null = null, total = 99): PageOf<Row> => ({
  data: rows(...ids),
  next_page_url: next,
  total,
});
const filter = { groups: [[], [], []] };

function setup() {
  const calls: Call[] = [];
  const state = { rows: null as Row[] | null, next: null as string | null, total: null as number | null };
  // The promise executor runs at once, so the call is listed as soon as the request function is
  // invoked, before any reply.
  const pending = (kind: Call['kind']) => (arg: unknown, extra?: unknown) =>
    new Promise<Outcome<Row>>((resolve) => calls.push({ kind, arg, extra, resolve }));
  const sync = createPeopleSync<Row>(
    { filter: pending('filter'), search: pending('search'), page: pending('page') },
    {
      rows: () => state.rows,
      nextPageUrl: () => state.next,
      // Object.assign changes the one state object in place, so the reference a test took from
      // setup shows later writes.
      storeFirstPage: (total, r, next) => Object.assign(state, { total, rows: r, next }),
      storeSearch: (r) => Object.assign(state, { rows: r }),
      storePage: (r, next) => Object.assign(state, { rows: r, next }),
    },
  );
  const settle = async (call: Call, outcome: Outcome<Row>) => {
    call.resolve(outcome);
    // setImmediate fires after the waiting promise callbacks, so the keeper has dealt with the
    // reply before the test checks anything.
    await new Promise((r) => setImmediate(r));
  };
  return { sync, calls, state, settle };
}

describe('first pages and searches: only the newest reply is applied', () => {
  // The order column lists indexes into calls: [1, 0] answers 'an' before 'a'. Both orders must
  // end with row 2, because 'an' was sent last.
  it.each([
    ['older answers last', [0, 1], [2]],
    ['newer answers last', [1, 0], [2]],
  ])('two searches, %s', async (_label, order, expected) => {
    const { sync, calls, state, settle } = setup();
    const results = [sync.search('a'), sync.search('an')];
    const replies = [ok(page([1])), ok(page([2]))];
    for (const i of order) await settle(calls[i], replies[i]);
    expect(state.rows).toEqual(rows(...expected));
    expect(await results[0]).toBe('stale');
    expect(await results[1]).toBe('applied');
  });

  it('a filtered page answering after a newer search does not replace the search rows', async () => {
    const { sync, calls, state, settle } = setup();
    void sync.loadFirst(filter);
    void sync.search('an');
    await settle(calls[1], ok(page([7])));
    await settle(calls[0], ok(page([1, 2, 3], 'p2', 3)));
    expect(state.rows).toEqual(rows(7));
    // The late page carried a total of 3; null shows that no part of it was stored.
    expect(state.total).toBeNull();
  });

  // A failure does not make the request before it current again: the late success neither stores
  // rows nor resets the failed flag.
  it('when the newest request fails, an older reply arriving after it is still dropped', async () => {
    const { sync, calls, state, settle } = setup();
    void sync.search('a');
    void sync.search('an');
    await settle(calls[1], lost);
    await settle(calls[0], ok(page([1])));
    expect(state.rows).toBeNull();
    expect(sync.lastLoadFailed()).toBe(true);
  });

  it.each<[string, Outcome<Row>]>([
    ['refused', { ok: false, failure: { kind: 'refused', message: 'No' } }],
    ['unreadable', { ok: false, failure: { kind: 'unreadable', detail: 'not JSON' } }],
    ['lost', lost],
  ])(
    'a first page that is %s keeps the store as it was and says the load failed until one succeeds',
    async (_label, outcome) => {
      const { sync, calls, state, settle } = setup();
      // Filled beforehand so that any write by the failed load would show.
      Object.assign(state, { rows: rows(5), next: 'p2', total: 1 });
      void sync.loadFirst(filter);
      await settle(calls[0], outcome);
      expect(state).toMatchObject({ rows: rows(5), next: 'p2', total: 1 });
      expect(sync.lastLoadFailed()).toBe(true);
      // The same filter goes out a second time here, because the first request is no longer on its
      // way.
      void sync.loadFirst(filter);
      await settle(calls[1], ok(page([1])));
      expect(sync.lastLoadFailed()).toBe(false);
    },
  );

  it('the same filter asked for again while its first page is on its way is sent once; another filter is sent', async () => {
    const { sync, calls, state, settle } = setup();
    // Two separate but equal objects, so the filters have to be matched by content and not by
    // identity.
    const first = sync.loadFirst({ groups: [[4]] });
    const again = sync.loadFirst({ groups: [[4]] });
    expect(calls).toHaveLength(1);
    void sync.loadFirst({ groups: [[4, 7]] });
    void sync.loadFirst({ groups: [[4, 7]] });
    expect(calls.map((c) => c.arg)).toEqual([{ groups: [[4]] }, { groups: [[4, 7]] }]);
    await settle(calls[0], ok(page([1])));
    // Both callers get the outcome of the one shared request, which is stale because [[4, 7]] was
    // asked for after it.
    expect([await first, await again]).toEqual(['stale', 'stale']);
    await settle(calls[1], ok(page([2])));
    expect(state.rows).toEqual(rows(2));
  });

  it('an empty search result replaces the rows with an empty list', async () => {
    const { sync, calls, state, settle } = setup();
    state.rows = rows(1, 2);
    void sync.search('zz');
    await settle(calls[0], ok(page([])));
    expect(state.rows).toEqual([]);
  });
});

describe('next pages', () => {
  // Leaves rows 1 and 2 on show with calls[0] used up, so the next request a test causes is
  // calls[1].
  async function withFirstPage(next: string | null) {
    const env = setup();
    void env.sync.loadFirst(filter);
    await env.settle(env.calls[0], ok(page([1, 2], next, 4)));
    return env;
  }

  it('appends the next page and follows its address until it is null', async () => {
    const { sync, calls, state, settle } = await withFirstPage('p2');
    void sync.loadMore(filter);
    expect(calls[1]).toMatchObject({ kind: 'page', arg: 'p2' });
    await settle(calls[1], ok(page([3, 4], null)));
    expect(state.rows).toEqual(rows(1, 2, 3, 4));
    expect(state.next).toBeNull();
    // With a null address nothing is sent, and the count of calls stays at two.
    expect(await sync.loadMore(filter)).toBe('skipped');
    expect(calls).toHaveLength(2);
  });

  it('never asks for the same page twice, while it runs or after it answered', async () => {
    const { sync, calls, state, settle } = await withFirstPage('p2');
    void sync.loadMore(filter);
    expect(await sync.loadMore(filter)).toBe('skipped');
    expect(sync.isLoadingMore()).toBe(true);
    // This page names its own address as the next one. The store therefore still says 'p2'
    // afterwards, and only the keeper's memory of answered pages stops an endless repeat.
    await settle(calls[1], ok(page([3], 'p2')));
    expect(sync.isLoadingMore()).toBe(false);
    expect(await sync.loadMore(filter)).toBe('skipped');
    expect(calls.filter((c) => c.kind === 'page')).toHaveLength(1);
    expect(state.rows).toEqual(rows(1, 2, 3));
  });

  it('a failed page clears the spinner, keeps the rows and may be asked for again', async () => {
    const { sync, calls, state, settle } = await withFirstPage('p2');
    void sync.loadMore(filter);
    await settle(calls[1], lost);
    expect(sync.isLoadingMore()).toBe(false);
    expect(state.rows).toEqual(rows(1, 2));
    // A failed address does not count as answered, so 'p2' is sent again as calls[2].
    void sync.loadMore(filter);
    expect(calls[2]).toMatchObject({ kind: 'page', arg: 'p2' });
  });

  // Either action becomes calls[2] while page 'p2' is still open. The late page may change neither
  // the rows nor the address, and the newer reply then replaces the list with row 9.
  it.each([
    ['a newer first page was asked for', (s: ReturnType<typeof setup>['sync']) => void s.loadFirst(filter)],
    ['a search was sent', (s: ReturnType<typeof setup>['sync']) => void s.search('x')],
  ])('a page answering after %s is dropped', async (_label, act) => {
    const { sync, calls, state, settle } = await withFirstPage('p2');
    void sync.loadMore(filter);
    act(sync);
    await settle(calls[1], ok(page([3, 4], 'p3')));
    expect(state.rows).toEqual(rows(1, 2));
    expect(state.next).toBe('p2');
    await settle(calls[2], ok(page([9], 'q2')));
    expect(state.rows).toEqual(rows(9));
  });

  it('does not page search results, nor while a newer list is on its way', async () => {
    const { sync, calls, settle } = await withFirstPage('p2');
    void sync.search('a');
    expect(await sync.loadMore(filter)).toBe('skipped');
    await settle(calls[1], ok(page([1])));
    // The store still holds 'p2' from the filtered list, since a search does not touch it, so this
    // skip cannot come from a missing address.
    expect(await sync.loadMore(filter)).toBe('skipped');
    expect(calls.filter((c) => c.kind === 'page')).toHaveLength(0);
  });

  // The failed reload changed nothing in the store, so 'p2' still continues the rows on show.
  it('pages again once a failed newer request leaves the list on show current', async () => {
    const { sync, calls, settle } = await withFirstPage('p2');
    void sync.loadFirst(filter);
    await settle(calls[1], lost);
    void sync.loadMore(filter);
    expect(calls[2]).toMatchObject({ kind: 'page', arg: 'p2' });
  });

  // Answered addresses are remembered for one list only; otherwise the fresh list could not go
  // past its first page, as 'p2' was answered before.
  it('a new first page allows its own page 2 again', async () => {
    const { sync, calls, settle } = await withFirstPage('p2');
    void sync.loadMore(filter);
    await settle(calls[1], ok(page([3], null)));
    void sync.loadFirst(filter);
    await settle(calls[2], ok(page([1, 2], 'p2')));
    void sync.loadMore(filter);
    expect(calls[3]).toMatchObject({ kind: 'page', arg: 'p2' });
  });

  it('sends the filter in force with the next page', async () => {
    const { sync, calls } = await withFirstPage('p2');
    // Differs from the filter of the first page, which shows that the one given to loadMore is
    // sent.
    const applied = { groups: [[4, 7], [9]] };
    void sync.loadMore(applied);
    expect(calls[1]).toMatchObject({ kind: 'page', arg: 'p2', extra: applied });
  });
});

describe('appendRows', () => {
  // In [1, 2] + [2, 3] the shared 2 is kept once, in its old place. [1, 1] added to nothing gives
  // [1], so repeats inside the new page are dropped too.
  it.each([
    [
      [1, 2],
      [3, 4],
      [1, 2, 3, 4],
    ],
    [
      [1, 2],
      [2, 3],
      [1, 2, 3],
    ],
    [[], [1, 1], [1]],
    [[1], [], [1]],
  ])('%j + %j -> %j', (shown, more, expected) => {
    expect(appendRows(rows(...shown), rows(...more))).toEqual(rows(...expected));
  });
});
