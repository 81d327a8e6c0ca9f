import { useCallback, useMemo } from 'react';

import { rowsOfPages } from '@/api/serverApi';
import type { PagedList } from '@/api/types';

/** What a paged list screen reads of its infinite query. */
type PagedQuery<T> = {
  data?: { pages: PagedList<T>[] };
  currentData?: unknown;
  hasNextPage: boolean;
  isFetching: boolean;
  isError: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => unknown;
};

/**
 * The rows of a paged list (a row already shown on an earlier page is left out), whether its first
 * load failed, and the end-of-list step: the next page is asked for when the last answer named one
 * and nothing is on its way. A failed further page may be asked for again at the next end of the list.
 */
export function useListRows<T extends { id: number }>(list: PagedQuery<T>) {
  const pages = list.data?.pages;
  const rows = useMemo(() => rowsOfPages(pages, (row) => row.id), [pages]);
  const { currentData, hasNextPage, isFetching, fetchNextPage } = list;
  const loadMore = useCallback(() => {
    if (currentData !== undefined && hasNextPage && !isFetching) void fetchNextPage();
  }, [currentData, hasNextPage, isFetching, fetchNextPage]);
  return { rows, failed: list.isError && !list.isFetchNextPageError, loadMore };
}
