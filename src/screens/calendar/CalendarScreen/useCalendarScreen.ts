import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  useCalendarTagsQuery,
  useDayEventsInfiniteQuery,
  useEventMonthQuery,
  useSearchEventsInfiniteQuery,
  type DayArg,
} from '@/api/eventsQueries';
import { colors } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';
import { useRefetchOnFocus } from '@/lib/useRefetchOnFocus';
import type { RootState } from '@/store';
import { setEventFilterTags, setMarkedList, setRoute, setTags } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { monthMarks, todayKey } from '../calendarMarks';
import { useEachReply } from '../useEachReply';
import { useListRows } from '../useListRows';

const sameDay = (a: DayArg | null, b: DayArg) =>
  a !== null && a.date === b.date && JSON.stringify(a.tagIds) === JSON.stringify(b.tagIds);

function thisMonth() {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/** State and requests of the calendar screen. */
export function useCalendarScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { currentTimeZone } = useClubTime();
  const [searchText, setSearchText] = useState('');
  const [selectedDay, setSelectedDay] = useState(() => todayKey());
  const [shownMonth, setShownMonth] = useState(thisMonth);
  /** The day whose rows are asked for: none before a tap, and none while a search is typed. */
  const [dayArg, setDayArg] = useState<DayArg | null>(null);
  const lastTappedDay = useRef<string | null>(null);
  const searchRef = useRef('');
  const zone = useRef(currentTimeZone);
  useEffect(() => {
    zone.current = currentTimeZone;
  }, [currentTimeZone]);

  const month = useEventMonthQuery(shownMonth);
  // A failed or unreadable month writes nothing: the marks there were stay.
  useEachReply(month, (ranges) => dispatch(setMarkedList(monthMarks(ranges, zone.current, todayKey(), colors.blue))));

  const tags = useCalendarTagsQuery();
  useRefetchOnFocus(tags.refetch);
  useEachReply(tags, (list) => dispatch(setTags(list)));

  const dayQuery = useDayEventsInfiniteQuery(dayArg ?? skipToken);
  const searchQuery = useSearchEventsInfiniteQuery(searchText === '' ? skipToken : searchText);
  // A refused or unreadable day keeps the rows there were, under the newly selected day; until a
  // search's reply comes the earlier results stay on show.
  const day = useListRows(dayQuery);
  const search = useListRows(searchQuery);

  useEffect(() => {
    dispatch(setEventFilterTags(null));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Calendar'));
    }, [dispatch]),
  );

  const { refetch: reloadDay } = dayQuery;
  const loadDay = useCallback(
    (date: string) => {
      setSelectedDay(date);
      lastTappedDay.current = date;
      const next: DayArg = { date, tagIds: store.getState().App.eventFilterTags };
      // The same day tapped again is asked for again.
      if (sameDay(dayArg, next)) void reloadDay();
      else setDayArg(next);
    },
    [dayArg, reloadDay, store],
  );

  const onDayPress = useCallback(
    (date: string) => {
      if (searchRef.current !== '') return;
      loadDay(date);
    },
    [loadDay],
  );

  const onSearch = useCallback(
    (textValue: string) => {
      searchRef.current = textValue;
      setSearchText(textValue);
      setDayArg(null);
      if (textValue === '' && lastTappedDay.current) {
        const date = lastTappedDay.current;
        setSelectedDay(date);
        setDayArg({ date, tagIds: store.getState().App.eventFilterTags });
      }
    },
    [store],
  );

  const searching = searchText !== '';
  const shown = searching ? search : day;
  return {
    searchText,
    onSearch,
    selectedDay,
    onDayPress,
    searching,
    rows: shown.rows,
    /** The list's last first load failed (its earlier rows, if any, still show). */
    failed: shown.failed,
    /** The failed list's load once more: the search as it stands, else the last tapped day. */
    retry: () => void (searching ? searchQuery.refetch() : dayQuery.refetch()),
    /** The shown month's load failed (a newer month's load has not begun). */
    monthFailed: month.isError,
    retryMonth: () => void month.refetch(),
    /** The calendar shows another month: its load replaces the marks, an earlier month's failure goes. */
    changeMonth: (next: number, year: number) => setShownMonth({ month: next, year }),
    loadMore: shown.loadMore,
  };
}
