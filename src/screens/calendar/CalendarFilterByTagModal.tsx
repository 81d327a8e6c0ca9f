/*
 * Connects the tag drop-down with the calendar's marks in the store. The selection lives in the
 * tag group lists; applying it copies the ids to the store and sends them through a lazy query,
 * whose answer becomes the new marked list. The count and the failure text are read from the
 * query's state and not from the store. A small wrapper mounts the sheet only while its flag is
 * set, so a new opening begins with a count of 0.
 */
import { useEffect } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLazyFilterDaysQuery, useLazyFilterTagsQuery } from '@/api/eventsQueries';
import type { CentreSheetProps } from '@/components/RouteDependentButton/centreSheets';
import { CustomDropDown } from '@/components/CustomDropDown';
import { useTagGroupLists } from '@/components/CustomDropDown/useTagGroupLists';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';
import type { RootState } from '@/store';
import { setEventFilterTags, setMarkedList } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { filterMarks, todayKey } from './calendarMarks';
import { useEachReply } from './useEachReply';

export type CalendarFilterByTagModalProps = {
  modalVisibleByTagCalendar: boolean;
  /**
   * Gets the visibility that is wanted next, not a toggle signal.
   */
  setModalVisibleByTagCalendar: (visible: boolean) => void;
};

/**
 * Narrows the calendar to chosen tags: every choice stores the tag ids for the day lists and replaces
 * the calendar's dots with the days the server matched. Built afresh at each opening.
 */
export function CalendarFilterByTagModal({
  modalVisibleByTagCalendar,
  setModalVisibleByTagCalendar,
}: CalendarFilterByTagModalProps) {
  const dispatch = useAppDispatch();
  // The store is read directly, without a selector, so the tags are taken once at mounting and a
  // later change of the stored tags does not reset the list being picked from.
  const store = useStore<RootState>();
  // The lists object is spread into the drop-down below, so the sheet's "Clear Filter" and the
  // drop-down's own presses work on the same state.
  const { lists, readEventFilterTag, descriptors, showSelectedDropdown } = useTagGroupLists(1);
  // Only the newest choice's answer is drawn, whichever comes back last.
  const [filterDays, applied] = useLazyFilterDaysQuery();
  // Only the trigger is taken here; getTags reads the outcome from the promise it returns.
  const [reloadTags] = useLazyFilterTagsQuery();
  const { setTagsOne, setSelectedMaintainTagsForOne } = lists;
  // The setter is optional in its type. Clearing calls it without a check, so this group must
  // provide it.
  const setEventFilterTag = lists.setEventFilterTag!;

  // Tags that are not loaded are null in the store and become an empty list, which offers nothing
  // to choose.
  useEffect(() => {
    setTagsOne(store.getState().App.tags ?? []);
  }, [setTagsOne, store]);

  // The answer replaces the whole marked list, so today's key goes along to let today keep its
  // highlight. It is worked out when the answer arrives and not at mounting, which stays right for
  // a sheet left open past midnight.
  useEachReply(applied, (days) => dispatch(setMarkedList(filterMarks(days, todayKey(), colors.blue))));
  // The count of the last answered choice; a failed one leaves the dots and the count as they were,
  // and the sheet says the new choice did not reach them.
  const matched = applied.data?.length ?? 0;
  const applyFailed = applied.isError;

  const applyEventFilter = () => {
    // The selection is read through a function because this runs right after a setter in the same
    // handler, where a value captured by the render would still be the old one. The spread gives
    // the store and the request an array apart from the lists' own.
    const selection = [...readEventFilterTag()];
    // Stored before the request and whatever its outcome: a failed request leaves the marks alone,
    // but the chosen ids are already in place.
    dispatch(setEventFilterTags(selection));
    void filterDays(selection);
  };

  // A reload that fails leaves the offered tags as they are.
  const getTags = async () => {
    const result = await reloadTags();
    if (result.isSuccess) setTagsOne(result.data);
  };

  // The selection has to be emptied before applyEventFilter reads it; in the other order the old
  // tags would be sent once more. The tag reload is not awaited, so the chips go at once and the
  // full list of rows follows when the tags arrive.
  const clearCalendarFilter = () => {
    setSelectedMaintainTagsForOne([]);
    setEventFilterTag([]);
    void getTags();
    applyEventFilter();
  };

  return (
    <Modal
      transparent
      animationType="slide"
      visible={modalVisibleByTagCalendar}
      // The system back button does nothing here: only the close button closes the sheet.
      onRequestClose={() => undefined}
    >
      <View testID="calendarFilter.backdrop" style={styles.backdrop}>
        <View testID="calendarFilter.card" style={styles.card}>
          <Text style={styles.title}>Filter by Tag</Text>
          <Text testID="calendarFilter.count.text" style={styles.count}>{`${matched} Events`}</Text>
          {applyFailed ? (
            <Text testID="calendarFilter.failed.text" style={styles.failed}>
              The filter could not be applied. Please try again.
            </Text>
          ) : null}
          <ScrollView style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            <CustomDropDown
              type="calendar"
              selected={descriptors[0]}
              showSelectedDropdown={showSelectedDropdown}
              {...lists}
              applyEventFilter={applyEventFilter}
              getTags={() => void getTags()}
            />
          </ScrollView>
          <Pressable testID="calendarFilter.clear.button" style={styles.clear} onPress={clearCalendarFilter}>
            <Text style={styles.clearText}>Clear Filter</Text>
          </Pressable>
        </View>
        <Pressable
          testID="calendarFilter.close.button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={() => setModalVisibleByTagCalendar(!modalVisibleByTagCalendar)}
        >
          <Image source={Images.Cross} style={styles.cross} resizeMode="contain" />
        </Pressable>
      </View>
    </Modal>
  );
}

/** What the centre button keeps on the calendar: the tag filter while its flag is set. */
export function CalendarFilterSheets({ flags, setFlag }: CentreSheetProps) {
  // Returning null unmounts the sheet and drops its query state, while the chosen ids and the
  // marks stay in the store.
  if (!flags.calendarFilter) return null;
  return (
    <CalendarFilterByTagModal
      modalVisibleByTagCalendar={flags.calendarFilter}
      setModalVisibleByTagCalendar={(visible) => setFlag('calendarFilter', visible)}
    />
  );
}

/**
 * The card grows to at most 60% of the height, and a longer tag list scrolls inside it. The close
 * button is round because its radius, 40, is half of its side, 80.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.transparent },
  card: {
    width: '90%',
    maxHeight: '60%',
    backgroundColor: colors.white,
    borderRadius: scaleSize(15),
    padding: scaleSize(20),
  },
  title: { fontFamily: Fonts.Bold, fontSize: 20, color: colors.black, textAlign: 'center' },
  count: {
    fontFamily: Fonts.Regular,
    fontSize: 15,
    color: colors.darkGray,
    textAlign: 'center',
    marginTop: scaleSize(6),
  },
  failed: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.red, textAlign: 'center', marginTop: scaleSize(6) },
  scroll: { marginTop: scaleSize(10) },
  clear: {
    alignSelf: 'center',
    marginTop: scaleSize(15),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(30),
    borderRadius: scaleSize(10),
    backgroundColor: colors.blue,
  },
  clearText: { fontFamily: Fonts.Bold, color: colors.white },
  close: {
    width: scaleSize(80),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    marginVertical: scaleSize(25),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  cross: { width: scaleSize(15), height: scaleSize(15) },
});
