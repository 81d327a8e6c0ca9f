/** Rules of the paged lists of the calendar and the volunteering screens. */

/** The rows of a further page appended to the shown ones; a row whose `id` is already shown is left out. */
export function appendRows<T extends { id: number }>(shown: readonly T[], more: readonly T[]): T[] {
  const seen = new Set(shown.map((row) => row.id));
  const added: T[] = [];
  for (const row of more) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    added.push(row);
  }
  return added.length ? [...shown, ...added] : [...shown];
}

/** The next page's address as a reply gives it: a non-empty text, else none (the list has ended). */
export function nextAddress(url: unknown): string | null {
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}

/**
 * Whether a further page may be asked for now: there is an address, no first page is loading, and that
 * address is not already being asked for or was asked for before (a page is never requested twice).
 */
export function mayLoadMore(
  next: string | null,
  state: { firstPageLoading: boolean; requested: ReadonlySet<string> },
): next is string {
  return next !== null && !state.firstPageLoading && !state.requested.has(next);
}
