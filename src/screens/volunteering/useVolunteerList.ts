import { useCallback, useEffect, useRef, useState } from 'react';

import type { VolunteerListForm, VolunteerOpportunity } from '@/api/events';
import type { Result } from '@/api/result';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { useAppSelector } from '@/store/hooks';
import { appendRows, mayLoadMore, nextAddress } from '@/screens/calendar/paging';

import { listForm } from './volunteerRules';

type Page = { data: VolunteerOpportunity[]; next_page_url?: string | null };
type Fetch = (form: VolunteerListForm, nextPageUrl?: string) => Promise<Result<Page>>;

export const SEARCH_DELAY_MS = 1000;

/** A value that follows `value` once it has stayed the same for `delay` ms. */
function useDebounced<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/**
 * A paged volunteering list: the first page loads when the page is built, when the debounced search
 * changes, when a new filter value is stored (an equal copy too) and when the token changes; only the
 * newest first load's reply is applied, a next page is asked for once, and appended rows are deduplicated.
 */
export function useVolunteerList(fetchPage: Fetch) {
  const filter = useAppSelector((state) => state.App.volunteerFilterData);
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  const [rows, setRows] = useState<VolunteerOpportunity[]>([]);
  const [next, setNext] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [searchText, setSearchText] = useState('');
  const search = useDebounced(searchText, SEARCH_DELAY_MS);
  const latest = useLatestOnly();
  const current = useRef<() => boolean>(() => false);
  const requested = useRef(new Set<string>());
  const firstPageLoading = useRef(false);
  const [failed, setFailed] = useState(false);
  const form = useRef(listForm(filter, search));
  // Declared before the load below, so a load started by a new filter or search sends them.
  useEffect(() => {
    form.current = listForm(filter, search);
  }, [filter, search]);

  const loadFirstPage = useCallback(async () => {
    const isCurrent = latest.begin();
    current.current = isCurrent;
    requested.current = new Set();
    firstPageLoading.current = true;
    setRefreshing(true);
    // A further page still on its way is dropped on reply: its spinner goes now.
    setLoadingMore(false);
    const result = await fetchPage(form.current);
    if (!isCurrent()) return;
    firstPageLoading.current = false;
    setRefreshing(false);
    // A failed load keeps the rows and the next page there were, and says so.
    setFailed(!result.ok);
    if (!result.ok) return;
    setRows(appendRows([], result.value.data));
    setNext(nextAddress(result.value.next_page_url));
  }, [fetchPage, latest]);

  useEffect(() => {
    void loadFirstPage(); // eslint-disable-line react-hooks/set-state-in-effect -- a load raises its refresh indicator as it starts
  }, [loadFirstPage, filter, search, accessToken]);

  const refresh = useCallback(() => {
    if (firstPageLoading.current) return;
    setRows([]);
    void loadFirstPage();
  }, [loadFirstPage]);

  const loadMore = useCallback(async () => {
    if (!mayLoadMore(next, { firstPageLoading: firstPageLoading.current, requested: requested.current })) return;
    const isCurrent = current.current;
    const asked = requested.current;
    asked.add(next);
    setLoadingMore(true);
    const result = await fetchPage(form.current, next);
    if (!isCurrent()) return;
    setLoadingMore(false);
    if (!result.ok) {
      asked.delete(next);
      return;
    }
    setRows((shown) => appendRows(shown, result.value.data));
    setNext(nextAddress(result.value.next_page_url));
  }, [fetchPage, next]);

  /** The first load again, after one that failed. */
  const retry = useCallback(() => void loadFirstPage(), [loadFirstPage]);

  return { rows, refreshing, loadingMore, failed, retry, searchText, setSearchText, refresh, loadMore, filter };
}
