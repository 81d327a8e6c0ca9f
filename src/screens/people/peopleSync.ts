/**
 * Keeps the people directory's list in step with the newest request.
 *
 * The directory and its filter sheet both load the first filtered page, and every keystroke in the search box
 * sends a search, so replies overlap. Each first-page load and each search takes a ticket; only the reply to the
 * newest ticket is applied, older ones are dropped. Next pages are requested only for a filtered list that is on
 * show and current, each address at most once per list (a failed one may be asked for again), and a page that
 * answers after a newer list was requested is dropped instead of being appended to the wrong list.
 */

export type FilterObject = { groups: number[][] };

export type PageOf<P> = { data?: P[]; next_page_url?: string | null; total?: number | null };

export type Outcome<P> =
  | { ok: true; reply: { success?: unknown; data?: PageOf<P> | null } }
  | { ok: false; error: string };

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
  log(what: unknown): void;
};

export type LoadResult = 'applied' | 'stale' | 'failed' | 'skipped';

type Shown = 'none' | 'filtered' | 'search';

function pageRows<P>(outcome: Outcome<P>): P[] | null {
  if (!outcome.ok) return null;
  const page = outcome.reply?.data;
  if (!page || typeof page !== 'object' || !Array.isArray(page.data)) return null;
  // A row that is not a record cannot be drawn or opened: leave it out.
  return page.data.filter((row) => row !== null && typeof row === 'object');
}

function nextOf(page: PageOf<unknown> | null | undefined): string | null {
  return typeof page?.next_page_url === 'string' && page.next_page_url !== '' ? page.next_page_url : null;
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
  const listeners = new Set<() => void>();

  const setLoadingMore = (value: boolean) => {
    if (loadingMore === value) return;
    loadingMore = value;
    listeners.forEach((listener) => listener());
  };

  const showList = (kind: Shown, mine: number) => {
    shown = kind;
    shownTicket = mine;
    requested = new Set();
    pageTicket += 1; // a page still under way belongs to the list just replaced
    setLoadingMore(false);
  };

  // The newest request failed: nothing newer is pending, so the list on show is the current one again.
  const failed = (outcome: Outcome<P>): LoadResult => {
    latest = shownTicket;
    sink.log(outcome.ok ? outcome.reply : outcome.error);
    return 'failed';
  };

  return {
    /** The first filtered page, replacing the list with its rows, total and next-page address. */
    async loadFirst(filter: FilterObject): Promise<LoadResult> {
      const mine = (latest = ++issued);
      const outcome = await api.filter(filter);
      if (mine !== latest) return 'stale';
      const rows = pageRows(outcome);
      if (!outcome.ok || !outcome.reply?.success || rows === null) {
        return failed(outcome);
      }
      const page = outcome.reply.data as PageOf<P>;
      showList('filtered', mine);
      sink.storeFirstPage(typeof page.total === 'number' ? page.total : null, rows, nextOf(page));
      return 'applied';
    },

    /** A text search: one page of rows that replaces the list; the total and next-page address stay. */
    async search(text: string): Promise<LoadResult> {
      const mine = (latest = ++issued);
      const outcome = await api.search(text);
      if (mine !== latest) return 'stale';
      const rows = pageRows(outcome);
      if (rows === null) return failed(outcome);
      showList('search', mine);
      sink.storeSearch(rows);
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
      const rows = pageRows(outcome);
      if (rows === null) {
        requested.delete(url);
        sink.log(outcome.ok ? outcome.reply : outcome.error);
        return 'failed';
      }
      const page = (outcome as { ok: true; reply: { data: PageOf<P> } }).reply.data;
      sink.storePage(appendRows(sink.rows() ?? [], rows), nextOf(page));
      return 'applied';
    },

    isLoadingMore: () => loadingMore,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type PeopleSync<P> = ReturnType<typeof createPeopleSync<P>>;
