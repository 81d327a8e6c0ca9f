/*
 * Draws a bottom sheet whose order chips and event tags write the volunteering filter to the
 * store. Order presses and tag changes both end in handleApplyFilter, which joins order and tags
 * through filterRecord and dispatches the result. The chosen order and the tag map are the sheet's
 * own state, not read back from the store, so they last as long as it stays mounted.
 * VolunteerFilterSheets ties its visibility to a flag of the centre button.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEventTagsQuery } from '@/api/eventsQueries';
import type { Tag } from '@/api/types';
import { LoadFailure } from '@/components/LoadFailure';
import type { CentreSheetProps } from '@/components/RouteDependentButton/centreSheets';
import { Text } from '@/components/Text';
import { TagSelection } from '@/components/TagSelection';
import { useTagMap } from '@/components/TagSelection/useTagMap';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { setVolunteerFilter, type VolunteerSort } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { filterRecord, SORT_TYPES, sortLabel } from './volunteerRules';

/**
 * The parent owns the visibility; the sheet just asks for false, on a backdrop press or the
 * system's close request.
 */
export type VolunteerFiltersProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * The order and event tags of the volunteering lists. Every press writes the filter at once; the sheet
 * keeps its choice while hidden and starts afresh (order "date", no tags) each time it is built.
 */
export function VolunteerFilters({ modalVisible, setModalVisible }: VolunteerFiltersProps) {
  const dispatch = useAppDispatch();
  // The card takes height / 1.9, a little over half the window: 950 gives 500. The hook renders
  // again when the window changes, so the card follows a rotation.
  const { height } = useWindowDimensions();
  const [chosenType, setChosenType] = useState<VolunteerSort>('date');
  // The map is held here and passed down, because TagSelection is unmounted whenever the sheet
  // hides and could not carry the choice to the next showing.
  const { tagMap, setTagMap, readTagMap } = useTagMap();
  const [currentOpen, setCurrentOpen] = useState<number | null>(null);

  // Loaded once, when the sheet is built; a failed load offers no tags, while the orders still work.
  const tags = useEventTagsQuery();
  const eventTags = tags.data ?? noTags;

  // An order chip passes its type; a tag change passes none and keeps the chosen one. With "date"
  // chosen, pressing "recent" leaves chosenType at "date" until the next render, so the dispatch
  // uses the local order, which is already "recent". The tags come from readTagMap() at the time
  // of the call.
  const handleApplyFilter = (type?: VolunteerSort) => {
    const order = type ?? chosenType;
    if (type) setChosenType(type);
    dispatch(setVolunteerFilter(filterRecord(order, readTagMap())));
  };

  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
      <Pressable testID="volunteerFilter.backdrop" style={styles.backdrop} onPress={() => setModalVisible(false)}>
        {/* The card takes its own presses, so only a press beside it closes the sheet. */}
        <Pressable accessible={false} style={[styles.card, { height: height / 1.9 }]} onPress={() => undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            <Text style={styles.heading}>Filter by</Text>
            <View style={styles.chips}>
              {SORT_TYPES.map((sort) => {
                const chosen = sort.value === chosenType;
                return (
                  <Pressable
                    key={sort.id}
                    testID={`volunteerFilter.sort_${sort.value}.button`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.chip, chosen ? styles.chipChosen : null]}
                    onPress={() => handleApplyFilter(sort.value)}
                  >
                    <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                      {sortLabel(sort.value)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={styles.heading}>Tags</Text>
            {tags.isError ? (
              <LoadFailure
                compact
                text="The event tags could not be loaded."
                onRetry={() => void tags.refetch()}
                area="volunteerFilter.tags"
              />
            ) : null}
            {modalVisible ? (
              <TagSelection
                // Built anew at each showing and when the event tags arrive.
                key={eventTags.length}
                id={1}
                tags={eventTags}
                currentOpen={currentOpen}
                setCurrentOpen={setCurrentOpen}
                tagMap={tagMap}
                setTagMap={setTagMap}
                onTagSelected={() => handleApplyFilter()}
                onTagRemoved={() => handleApplyFilter()}
                enableTagPersistance
              />
            ) : null}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * One shared array, so the tags prop keeps its identity across renders while there is no data; a
 * literal [] in the component would be new each time.
 */
const noTags: Tag[] = [];

/** What the centre button keeps on the volunteering screen: the filter sheet, shown while its flag is set. */
export function VolunteerFilterSheets({ flags, setFlag }: CentreSheetProps) {
  // The sheet stays mounted while the flag is off and only its Modal hides, which is what keeps
  // the chosen order and tags between showings.
  return (
    <VolunteerFilters
      modalVisible={flags.volunteerFilters}
      setModalVisible={(shown) => setFlag('volunteerFilters', shown)}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.transparent },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: scaleSize(20),
    borderTopRightRadius: scaleSize(20),
    padding: scaleSize(20),
  },
  heading: { fontFamily: Fonts.Bold, fontSize: 18, color: colors.black, marginVertical: scaleSize(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    margin: scaleSize(5),
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(20),
    backgroundColor: colors.whisper,
  },
  chipChosen: { backgroundColor: colors.blue },
  chipText: { fontFamily: Fonts.Regular, color: colors.blackZero },
  chipTextChosen: { color: colors.white },
});
