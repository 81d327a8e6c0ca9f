import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getEventByMonth, getEvents, getEventsPage, getTagList, searchEvents, type CalendarRow } from '@/api/events';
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
 * One of the screen's two paged lists. `start` marks a new first load: replies of earlier first loads
 * and their further pages are dropped from then on, and each next-page address is asked for once.
 */
function usePagedRows(label: string) {
  const [list, setList] = useState<ListState>(emptyList);
  const latest = useLatestOnly();
  const current = useRef<() => boolean>(() => false);
  const requested = useRef(new Set<string>());
  const firstPageLoading = useRef(false);

  const start = useCallback(() => {
    const isCurrent = latest.begin();
    current.current = isCurrent;
    requested.current = new Set();
    firstPageLoading.current = false;
    return isCurrent;
  }, [latest]);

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
      setList((shown) => ({ rows: appendRows(shown.rows, result.value.data), next: nextAddress(result.value.next_page_url) }));
    },
    [label],
  );

  return { list, setList, start, loadMore, firstPageLoading };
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
  const months = useLatestOnly();
  const zone = useRef(currentTimeZone);
  zone.current = currentTimeZone;

  const loadMonth = useCallback(
    async (month: number, year: number) => {
      const isCurrent = months.begin();
      const result = await getEventByMonth(month, year);
      // A failed or unreadable month leaves the marks there were.
      if (!result.ok || !isCurrent()) return;
      dispatch(setMarkedList(monthMarks(result.value, zone.current, todayKey(), colors.blue)));
    },
    [dispatch, months],
  );

  const loadDay = useCallback(
    async (date: string) => {
      setSelectedDay(date);
      lastTappedDay.current = date;
      const isCurrent = day.start();
      day.firstPageLoading.current = true;
      const result = await getEvents(date, store.getState().App.eventFilterTags);
      if (!isCurrent()) return;
      day.firstPageLoading.current = false;
      // A refused or unreadable day keeps the rows there were, under the newly selected day.
      if (!result.ok) return;
      day.setList({ rows: appendRows([], result.value.data), next: nextAddress(result.value.next_page_url) });
    },
    [day, store],
  );

  const onDayPress = useCallback(
    (date: string) => {
      if (searchRef.current !== '') return;
      void loadDay(date);
    },
    [loadDay],
  );

  const onSearch = useCallback(
    async (textValue: string) => {
      searchRef.current = textValue;
      setSearchText(textValue);
      day.start();
      day.setList(emptyList);
      const isCurrent = search.start();
      if (textValue === '') {
        search.setList(emptyList);
        if (lastTappedDay.current) void loadDay(lastTappedDay.current);
        return;
      }
      search.firstPageLoading.current = true;
      const result = await searchEvents(textValue);
      if (!isCurrent()) return;
      search.firstPageLoading.current = false;
      // Until the reply comes the earlier results stay on show.
      if (!result.ok) return;
      search.setList({ rows: appendRows([], result.value.data), next: nextAddress(result.value.next_page_url) });
    },
    [day, loadDay, search],
  );

  useEffect(() => {
    dispatch(setEventFilterTags(null));
    const now = new Date();
    void loadMonth(now.getMonth() + 1, now.getFullYear());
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
    loadMonth,
    searching,
    rows: shown.list.rows,
    loadMore: () => void shown.loadMore(shown.list.next),
  };
}
