/**
 * The app's one server-state layer. Every load, page and send of a screen goes through an endpoint
 * of `serverApi`, injected by its area beside the area's module (`src/api/<area>Queries.ts`), over
 * the area's decoded calls. A call is handed to the base query as a function that returns its
 * `Result`; a success becomes the query's `data`, a failure (with its kind, `message`, `errors` and
 * status) its `error`. Decoding, time limits, the 401 refresh and club-only next pages stay in
 * `call()`.
 *
 *   const toolsApi = serverApi.injectEndpoints({
 *     endpoints: (build) => ({
 *       toolPermissions: build.query<ToolPermissions, ClubKey>({ query: () => () => permissionTools() }),
 *     }),
 *   });
 *
 * Timing is the screens': every mount (or new argument) loads again, nothing is kept once no screen
 * reads it, and focus or live-event reloads are asked for with `refetch` or tags. The cache is never
 * persisted, and the store resets it on sign-out and on a club switch.
 */
import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';

import type { Failure, Result } from './result';
import type { PagedList } from './types';

/** One server call, as the base query runs it. */
export type ServerCall<T = unknown> = () => Promise<Result<T>>;

/**
 * A decoded reply is frozen at its top before the cache takes it: the cache's immer then keeps it as
 * it is, instead of walking through (and freezing) each of the thousands of rows a long list can hold.
 * The development checks still report any change made to it.
 */
function frozenTop<T>(value: T): T {
  return typeof value === 'object' && value !== null ? Object.freeze(value) : value;
}

const resultQuery: BaseQueryFn<ServerCall, unknown, Failure> = async (run) => {
  const result = await run();
  return result.ok ? { data: frozenTop(result.value) } : { error: result.failure };
};

/** What live events and sends can mark as stale. */
export const serverTags = ['ChatMessages', 'ChatList', 'Volunteering', 'Files', 'Inventory', 'ClubData'] as const;

export const serverApi = createApi({
  reducerPath: 'server',
  baseQuery: resultQuery,
  tagTypes: serverTags,
  // Each screen loads when it opens (or its argument changes), as it always has; the cache only
  // spares the same request twice while it is in flight.
  refetchOnMountOrArgChange: true,
  keepUnusedDataFor: 0,
  endpoints: () => ({}),
});

/** The failure of a query or mutation, when it is one of ours (RTK Query may also report its own). */
export function failureOf(error: unknown): Failure | undefined {
  if (typeof error !== 'object' || error === null || !('kind' in error)) return undefined;
  const kind = (error as { kind: unknown }).kind;
  return kind === 'refused' || kind === 'unreadable' || kind === 'lost' ? (error as Failure) : undefined;
}

/** A failure's words for the member: the server's own `message` when it refused with one, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  const failure = failureOf(error);
  if (failure?.kind === 'refused' && typeof failure.message === 'string' && failure.message.trim()) {
    return failure.message;
  }
  return fallback;
}

// ---- Paging on `next_page_url` ----

/** The page to ask for: the first (null) or the address the server gave. */
export type PageAddress = string | null;

/** Options of an infinite query over a paged list: the next page is the last page's address, if any. */
export const nextPageOptions = {
  initialPageParam: null as PageAddress,
  getNextPageParam: (last: { next_page_url?: string | null }): PageAddress | undefined =>
    typeof last.next_page_url === 'string' && last.next_page_url.trim() !== '' ? last.next_page_url : undefined,
};

/** The rows of every page loaded, in order; with `idOf`, a row seen on an earlier page is left out. */
export function rowsOfPages<T>(
  pages: readonly PagedList<T>[] | undefined,
  idOf?: (row: T) => string | number | null | undefined,
): T[] {
  if (!pages) return [];
  const rows: T[] = [];
  const seen = new Set<string | number>();
  for (const page of pages) {
    for (const row of page.data) {
      const key = idOf?.(row);
      if (key !== undefined && key !== null) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      rows.push(row);
    }
  }
  return rows;
}
