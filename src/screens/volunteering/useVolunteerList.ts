import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { VolunteerListForm } from '@/api/events';
import { emptyVolunteerList, useAssignmentsInfiniteQuery, useOpportunitiesInfiniteQuery } from '@/api/eventsQueries';
import { useListRows } from '@/screens/calendar/useListRows';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { listForm } from './volunteerRules';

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

const sameForm = (a: VolunteerListForm, b: VolunteerListForm) => JSON.stringify(a) === JSON.stringify(b);

const queries = { opportunities: useOpportunitiesInfiniteQuery, assignments: useAssignmentsInfiniteQuery };

/**
 * A paged volunteering list: the first page loads when the page is built, when the debounced search
 * changes, when a new filter value is stored (an equal copy too), when the token changes and on
 * pull-to-refresh; a next page is asked for once, and rows already shown are left out of it.
 */
export function useVolunteerList(list: keyof typeof queries) {
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.App.volunteerFilterData);
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  const [searchText, setSearchText] = useState('');
  const search = useDebounced(searchText, SEARCH_DELAY_MS);
  const form = useMemo(() => listForm(filter, search), [filter, search]);
  const query = queries[list](form);
  const { refetch, isFetching, isFetchingNextPage } = query;
  const { rows, failed, loadMore } = useListRows(query);

  // A new form loads by itself; a new filter value that sends the same form, or a new token, asks
  // again. A further page still on its way would take that request for its own: it waits for it.
  const seen = useRef({ filter, accessToken, form });
  const reloadWanted = useRef(false);
  useEffect(() => {
    const before = seen.current;
    seen.current = { filter, accessToken, form };
    if (before.filter === filter && before.accessToken === accessToken) return;
    if (sameForm(before.form, form)) reloadWanted.current = true;
  }, [filter, accessToken, form]);
  useEffect(() => {
    if (!reloadWanted.current || isFetchingNextPage) return;
    reloadWanted.current = false;
    void refetch();
  });

  const refreshing = isFetching && !isFetchingNextPage;
  /** Pull-to-refresh: nothing while a page loads; else the rows go and the first page loads again. */
  const refresh = useCallback(() => {
    if (isFetching) return;
    dispatch(emptyVolunteerList(list, form));
    void refetch();
  }, [dispatch, form, isFetching, list, refetch]);

  return {
    rows,
    refreshing,
    loadingMore: isFetchingNextPage,
    /** The first load failed (the rows there were, if any, still show). */
    failed,
    retry: () => void refetch(),
    searchText,
    setSearchText,
    refresh,
    loadMore,
  };
}
