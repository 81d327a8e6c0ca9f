/*
 * Draws the calendar screen as one scrolling list whose header holds the month calendar, the title
 * bar and the load-failure notes. State and requests come from `useCalendarScreen`; the dots come
 * from the store, where that hook writes them once a month's reply is read. A tapped day or a
 * typed search changes the hook's state, and `screen.searching` then decides the title, the
 * failure text, the empty text and the kind of row together. Day rows open the event's details,
 * while search rows are plain text with a date added.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, type ComponentRef } from 'react';
import moment from '@/lib/zonedMoment';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import type { CalendarRow } from '@/api/events';
import { Header } from '@/components/Header';
import { LoadFailure } from '@/components/LoadFailure';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';
import { useAppSelector } from '@/store/hooks';

import { installCalendarLocale } from '../calendarLocale';
import { useMonthHeaderRoles } from './monthHeaderRoles';
import { useCalendarScreen } from './useCalendarScreen';

/**
 * Kept outside the component so that the calendar gets the same theme object on every render. `as
 * const` keeps the weight as the literal type 'bold' instead of widening it to string.
 */
const calendarTheme = {
  todayTextColor: colors.blue,
  monthTextColor: colors.blue,
  textMonthFontWeight: 'bold' as const,
  textMonthFontFamily: Fonts.Bold,
  arrowColor: colors.blue,
  textDayFontFamily: Fonts.Regular,
  textDayHeaderFontFamily: Fonts.Regular,
};

/** The club's events as dots on a month calendar, the events of a tapped day, and an event search. */
export function CalendarScreen() {
  // Has to run before `Calendar` renders, so that the first draw already finds the English names.
  // Repeating it on each render only assigns the same table again.
  installCalendarLocale();
  const screen = useCalendarScreen();
  // Read from the store, not from `screen`: a month that fails to load dispatches nothing, so the
  // earlier dots stay while the failure note shows.
  const markedList = useAppSelector((state) => state.App.markedList);
  const navigation = useNavigation();
  const { timeZoneDateFormater } = useClubTime();
  const calendarBox = useRef<ComponentRef<typeof View>>(null);
  // The ref must stay on the view that wraps `Calendar`: on the web the hook searches below it
  // after each render, and does nothing while it is null. On phones the hook is empty.
  useMonthHeaderRoles(calendarBox);

  // Built as an element, not as a component function. A function written inline would be a new
  // component type on each render, so the list would remount the calendar and lose the month it
  // shows.
  const header = (
    <View ref={calendarBox}>
      <Calendar
        testID="calendar.month"
        hideExtraDays
        enableSwipeMonths
        markedDates={markedList}
        theme={calendarTheme}
        onDayPress={(day) => screen.onDayPress(day.dateString)}
        onMonthChange={(month) => screen.changeMonth(month.month, month.year)}
      />
      {screen.monthFailed ? (
        <LoadFailure
          compact
          text="The month's events could not be loaded."
          onRetry={screen.retryMonth}
          area="calendar.month"
        />
      ) : null}
      <View style={styles.bar}>
        <Text testID="calendar.bar.title" style={styles.barText}>
          {screen.searching ? 'Search Events' : moment(screen.selectedDay, 'YYYY-MM-DD').format('MMMM D, YYYY')}
        </Text>
      </View>
      {screen.failed ? (
        <LoadFailure
          compact
          text={screen.searching ? 'The search could not be run.' : "The day's events could not be loaded."}
          onRetry={screen.retry}
          area="calendar.events"
        />
      ) : null}
    </View>
  );

  // The search field stays outside the list, so it does not scroll away with the rows. Typing even
  // one character switches to search rows; clearing the text brings back the last tapped day, if
  // there was one.
  return (
    <View style={styles.screen}>
      <Header />
      <SearchField
        testID="calendar.search.input"
        value={screen.searchText}
        onChangeText={(value) => void screen.onSearch(value)}
        style={styles.search}
      />
      <FlatList
        testID="calendar.events.list"
        data={screen.rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          // A failed load says so above instead: its list is not known to be empty.
          screen.failed ? undefined : (
            <Text testID="calendar.events.empty" style={styles.empty}>
              {screen.searching ? 'No Result Found' : 'No Events'}
            </Text>
          )
        }
        onEndReachedThreshold={0.2}
        onEndReached={screen.loadMore}
        renderItem={({ item }) =>
          screen.searching ? (
            <EventRow row={item} format={timeZoneDateFormater} search />
          ) : (
            <Pressable
              testID={`calendar.day.row_${item.id}`}
              onPress={() =>
                navigation.navigate('CalendarEventDetails', {
                  item: { id: item.id, name: item.name, start: item.start, end: item.end },
                })
              }
            >
              <EventRow row={item} format={timeZoneDateFormater} />
            </Pressable>
          )
        }
      />
    </View>
  );
}

/**
 * `date` is unknown because rows hand over their start and end as they came. The formatter is
 * passed down from the screen, so a row needs no club-time hook of its own.
 */
type Format = (date: unknown, pattern: string) => string;

/** A day or search row: the times on the left, the name (and for a search, the date) on the right. */
function EventRow({ row, format, search }: { row: CalendarRow; format: Format; search?: boolean }) {
  // A row without an end differs by use: with a start of 6:30 PM, a day row shows "06:30 PM" over
  // a blank line, while a search row shows "06:30 PM" over "11:59 PM".
  const end = row.end ? format(row.end, 'hh:mm A') : search ? '11:59 PM' : '';
  return (
    <View testID={search ? `calendar.search.row_${row.id}` : undefined} style={styles.row}>
      <View style={styles.times}>
        <Text style={styles.time}>{format(row.start, 'hh:mm A')}</Text>
        <Text style={styles.time}>{end}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{row.name}</Text>
        {search ? <Text style={styles.date}>{format(row.start, 'MM/D/YYYY')}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginVertical: scaleSize(10) },
  bar: { backgroundColor: colors.whisper, paddingVertical: scaleSize(10), paddingHorizontal: scaleSize(20) },
  barText: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.black },
  empty: { textAlign: 'center', marginTop: scaleSize(20), fontFamily: Fonts.Regular, color: colors.darkGray },
  row: {
    flexDirection: 'row',
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.whisper,
  },
  times: { width: '30%', borderRightWidth: 1, borderRightColor: colors.blue, marginRight: scaleSize(12) },
  time: { fontFamily: Fonts.Regular, fontSize: 13, color: colors.darkGray },
  names: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.black },
  date: { fontFamily: Fonts.Regular, fontSize: 13, color: colors.darkGray },
});
