/**
 * Keeps the people directory's list in step with the newest request.
 *
 * The directory and its filter sheet both load the first filtered page, and every keystroke in the search box
 * sends a search, so replies overlap. Each first-page load and each search takes a ticket; only the reply to the
 * newest ticket is applied, older ones are dropped. Next pages are requested only for a filtered list that is on
 * show and current, each address at most once per list (a failed one may be asked for again), and a page that
 * answers after a newer list was requested is dropped instead of being appended to the wrong list. A first page
 * asked for again with the same filter while it is on its way (the sheet and the directory both react to one
 * change) is not sent twice.
 */

import type { Result } from '@/api/result';

export type FilterObject = { groups: number[][] };

export type PageOf<P> = { data: P[]; next_page_url: string | null; total?: number };

export type Outcome<P> = Result<PageOf<P>>;

export type PeopleApi<P> = {
  filter(filter: FilterObject): Promise<Outcome<P>>;
  search(text: string): Promise<Outcome<P>>;
  page(url: string, filter: FilterObject): Promise<Outcome<P>>;
};

export type PeopleSink<P> = {
  rows(): P[] | null;
  nextPageUrl(): string | null;
  storeFirstPage(total: number | null, rows: P[], next: string | null): void;
  storeSearch(rows: P[]): void;
  storePage(rows: P[], next: string | null): void;
};

export type LoadResult = 'applied' | 'stale' | 'failed' | 'skipped';

type Shown = 'none' | 'filtered' | 'search';

function nextOf(page: PageOf<unknown>): string | null {
  return page.next_page_url !== '' ? page.next_page_url : null;
}

function keyOf(row: unknown): unknown {
  return row && typeof row === 'object' && 'id' in row ? (row as { id: unknown }).id : row;
}

/** Rows already shown followed by the new page's rows, without repeating a member already listed. */
export function appendRows<P>(shown: P[], more: P[]): P[] {
  const seen = new Set(shown.map(keyOf));
  return shown.concat(more.filter((row) => !seen.has(keyOf(row)) && (seen.add(keyOf(row)), true)));
}

export function createPeopleSync<P>(api: PeopleApi<P>, sink: PeopleSink<P>) {
  let issued = 0;
  let latest = 0; // the newest first-page load or search whose reply may still be applied
  let shown: Shown = 'none';
  let shownTicket = 0;
  let requested = new Set<string>();
  let pageTicket = 0;
  let loadingMore = false;
  let lastFailed = false;
  // The first-page load under way, so that the filter sheet and the directory asking for the same filter send one.
  let pendingFirst: { body: string; ticket: number; done: Promise<LoadResult> } | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const setLoadingMore = (value: boolean) => {
    if (loadingMore === value) return;
    loadingMore = value;
    notify();
  };

  const setFailed = (value: boolean) => {
    if (lastFailed === value) return;
    lastFailed = value;
    notify();
  };

  const showList = (kind: Shown, mine: number) => {
    shown = kind;
    shownTicket = mine;
    requested = new Set();
    pageTicket += 1; // a page still under way belongs to the list just replaced
    setLoadingMore(false);
  };

  // The newest request failed: nothing newer is pending, so the list on show is the current one again.
  const failed = (): LoadResult => {
    latest = shownTicket;
    setFailed(true);
    return 'failed';
  };

  return {
    /** The first filtered page, replacing the list with its rows, total and next-page address. */
    loadFirst(filter: FilterObject): Promise<LoadResult> {
      const body = JSON.stringify(filter);
      if (pendingFirst && pendingFirst.body === body && pendingFirst.ticket === latest) return pendingFirst.done;
      const mine = (latest = ++issued);
      const done = (async (): Promise<LoadResult> => {
        const outcome = await api.filter(filter);
        if (pendingFirst?.ticket === mine) pendingFirst = undefined;
        if (mine !== latest) return 'stale';
        if (!outcome.ok) return failed();
        const page = outcome.value;
        showList('filtered', mine);
        setFailed(false);
        sink.storeFirstPage(page.total ?? null, page.data, nextOf(page));
        return 'applied';
      })();
      pendingFirst = { body, ticket: mine, done };
      return done;
    },

    /** A text search: one page of rows that replaces the list; the total and next-page address stay. */
    async search(text: string): Promise<LoadResult> {
      const mine = (latest = ++issued);
      const outcome = await api.search(text);
      if (mine !== latest) return 'stale';
      if (!outcome.ok) return failed();
      showList('search', mine);
      setFailed(false);
      sink.storeSearch(outcome.value.data);
      return 'applied';
    },

    /** The next filtered page, appended to the rows on show. */
    async loadMore(filter: FilterObject): Promise<LoadResult> {
      const url = sink.nextPageUrl();
      if (!url || shown !== 'filtered' || shownTicket !== latest || requested.has(url)) return 'skipped';
      requested.add(url);
      const mine = ++pageTicket;
      const listTicket = latest;
      setLoadingMore(true);
      const outcome = await api.page(url, filter);
      if (mine !== pageTicket || listTicket !== latest || shownTicket !== listTicket) {
        if (mine === pageTicket) setLoadingMore(false);
        return 'stale';
      }
      setLoadingMore(false);
      if (!outcome.ok) {
        requested.delete(url);
        return 'failed';
      }
      sink.storePage(appendRows(sink.rows() ?? [], outcome.value.data), nextOf(outcome.value));
      return 'applied';
    },

    isLoadingMore: () => loadingMore,
    /** Whether the newest first page or search failed (its failure is in the log). */
    lastLoadFailed: () => lastFailed,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type PeopleSync<P> = ReturnType<typeof createPeopleSync<P>>;
