import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  getEventByMonth,
  getEvents,
  getEventsPage,
  getTagList,
  searchEvents,
  type CalendarRow,
  type RowPage,
} from '@/api/events';
import type { Result } from '@/api/result';
import { colors } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';
import { useLatestOnly } from '@/lib/useLatestOnly';
import type { RootState } from '@/store';
import { setEventFilterTags, setMarkedList, setRoute, setTags } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { monthMarks, todayKey } from '../calendarMarks';
import { appendRows, mayLoadMore, nextAddress } from '../paging';

type ListState = { rows: CalendarRow[]; next: string | null };
const emptyList: ListState = { rows: [], next: null };

/**
 * One of the screen's two paged lists. Each `load` is a new first load: replies of earlier first loads
 * and their further pages are dropped from then on, and each next-page address is asked for once. A first
 * load that fails keeps the rows there were and marks the list `failed` until the next load or `clear`.
 */
function usePagedRows(label: string) {
  const [list, setList] = useState<ListState>(emptyList);
  const [failed, setFailed] = useState(false);
  const latest = useLatestOnly();
  const current = useRef<() => boolean>(() => false);
  const requested = useRef(new Set<string>());
  const firstPageLoading = useRef(false);

  const start = useCallback(() => {
    const isCurrent = latest.begin();
    current.current = isCurrent;
    requested.current = new Set();
    firstPageLoading.current = false;
    setFailed(false);
    return isCurrent;
  }, [latest]);

  const load = useCallback(
    async (firstPage: () => Promise<Result<RowPage>>) => {
      const isCurrent = start();
      firstPageLoading.current = true;
      const result = await firstPage();
      if (!isCurrent()) return;
      firstPageLoading.current = false;
      if (!result.ok) {
        setFailed(true);
        return;
      }
      setList({ rows: appendRows([], result.value.data), next: nextAddress(result.value.next_page_url) });
    },
    [start],
  );

  /** No rows and no load: earlier loads' replies are dropped. */
  const clear = useCallback(() => {
    start();
    setList(emptyList);
  }, [start]);

  const loadMore = useCallback(
    async (next: string | null) => {
      if (!mayLoadMore(next, { firstPageLoading: firstPageLoading.current, requested: requested.current })) return;
      const isCurrent = current.current;
      const asked = requested.current;
      asked.add(next);
      const result = await getEventsPage(next, label);
      if (!isCurrent()) return;
      if (!result.ok) {
        // A failed page may be asked for again at the next end of the list.
        asked.delete(next);
        return;
      }
      setList((shown) => ({
        rows: appendRows(shown.rows, result.value.data),
        next: nextAddress(result.value.next_page_url),
      }));
    },
    [label],
  );

  return { list, failed, load, clear, loadMore };
}

/** State and requests of the calendar screen. */
export function useCalendarScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { currentTimeZone } = useClubTime();
  const [searchText, setSearchText] = useState('');
  const [selectedDay, setSelectedDay] = useState(() => todayKey());
  const lastTappedDay = useRef<string | null>(null);
  const searchRef = useRef('');
  const day = usePagedRows('Load More Events');
  const search = usePagedRows('Load More Search');
  const { load: loadDayRows, clear: clearDayRows } = day;
  const { load: loadSearchRows, clear: clearSearchRows } = search;
  const months = useLatestOnly();
  const [monthFailed, setMonthFailed] = useState<{ month: number; year: number } | null>(null);
  const zone = useRef(currentTimeZone);
  useEffect(() => {
    zone.current = currentTimeZone;
  }, [currentTimeZone]);

  const loadMonth = useCallback(
    async (month: number, year: number) => {
      const isCurrent = months.begin();
      const result = await getEventByMonth(month, year);
      if (!isCurrent()) return;
      // A failed or unreadable month leaves the marks there were, and says so.
      setMonthFailed(result.ok ? null : { month, year });
      if (!result.ok) return;
      dispatch(setMarkedList(monthMarks(result.value, zone.current, todayKey(), colors.blue)));
    },
    [dispatch, months],
  );

  // A refused or unreadable day keeps the rows there were, under the newly selected day.
  const loadDay = useCallback(
    (date: string) => {
      setSelectedDay(date);
      lastTappedDay.current = date;
      return loadDayRows(() => getEvents(date, store.getState().App.eventFilterTags));
    },
    [loadDayRows, store],
  );

  const onDayPress = useCallback(
    (date: string) => {
      if (searchRef.current !== '') return;
      void loadDay(date);
    },
    [loadDay],
  );

  const onSearch = useCallback(
    (textValue: string) => {
      searchRef.current = textValue;
      setSearchText(textValue);
      clearDayRows();
      if (textValue === '') {
        clearSearchRows();
        if (lastTappedDay.current) void loadDay(lastTappedDay.current);
        return;
      }
      // Until the reply comes the earlier results stay on show.
      void loadSearchRows(() => searchEvents(textValue));
    },
    [clearDayRows, clearSearchRows, loadDay, loadSearchRows],
  );

  /** The failed list's load once more: the search as it stands, else the last tapped day. */
  const retry = useCallback(() => {
    if (searchRef.current !== '') void loadSearchRows(() => searchEvents(searchRef.current));
    else if (lastTappedDay.current) void loadDay(lastTappedDay.current);
  }, [loadDay, loadSearchRows]);

  useEffect(() => {
    dispatch(setEventFilterTags(null));
    const now = new Date();
    void loadMonth(now.getMonth() + 1, now.getFullYear()); // eslint-disable-line react-hooks/set-state-in-effect -- the month loads as the screen mounts
  }, [dispatch, loadMonth]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Calendar'));
      void getTagList().then((result) => {
        if (result.ok) dispatch(setTags(result.value));
      });
    }, [dispatch]),
  );

  const searching = searchText !== '';
  const shown = searching ? search : day;
  return {
    searchText,
    onSearch,
    selectedDay,
    onDayPress,
    searching,
    rows: shown.list.rows,
    /** The list's last first load failed (its earlier rows, if any, still show). */
    failed: shown.failed,
    retry,
    /** The month whose load failed last, while no newer month load has begun. */
    monthFailed,
    retryMonth: () => monthFailed && void loadMonth(monthFailed.month, monthFailed.year),
    /** The calendar shows another month: an earlier month's failure is no longer the one shown. */
    changeMonth: (month: number, year: number) => {
      setMonthFailed(null);
      void loadMonth(month, year);
    },
    loadMore: () => void shown.loadMore(shown.list.next),
  };
}
