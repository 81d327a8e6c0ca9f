/*
 * Shows the bottom sheet that narrows the people directory by groups of tags. `groups` holds which
 * pickers are on screen, while the chosen tags sit in the tag map under the id of their group. A
 * picker writes the map and then calls `ApplyFilter`, which turns the map into a filter, stores it
 * and starts its request; that order matters, because the filter is built from the map as it
 * stands at the call. The sheet does not read the answer itself: the total it shows comes back
 * through the store.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useClubTagsQuery } from '@/api/homeQueries';
import { peopleEndpoints } from '@/api/peopleQueries';
import type { Tag } from '@/api/types';
import { clubRecord } from '@/components/clubLook';
import type { CentreSheetHandle } from '@/components/RouteDependentButton/centreSheets';
import { TagSelection } from '@/components/TagSelection';
import { useTagMap } from '@/components/TagSelection/useTagMap';
import { Text } from '@/components/Text';
import { colors, Fonts, Images, scaleSize } from '@/config';
import { setClearFilter, setFilterObject } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { addGroup, canRemoveGroup, clearedGroups, firstGroups, groupsOf, removeGroup } from './peopleFilterRules';

/**
 * One shared array, so `tags` stays the same object between renders until a list is there; a
 * literal in the component would be a new one each time.
 */
const NO_TAGS: Tag[] = [];

/**
 * The shade is present from the first snap point (index 0) and gone at -1, the closed sheet. It is
 * declared outside the sheet component, since a component created during render would be a new
 * type each time and be mounted again.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The people directory's filter: one tag picker per group; every choice applies at once. */
export function PeopleAdminTagModal({ sheetRef }: { sheetRef: Ref<CentreSheetHandle | null> }) {
  const dispatch = useAppDispatch();
  // Undefined when `clubRecord` gives nothing for the selected club; the tags query is then given
  // null.
  const teamId = useAppSelector((s) => clubRecord(s.App.selectedClub)?.team_id);
  const totalPeople = useAppSelector((s) => s.App.totalPeople);
  const sheet = useRef<BottomSheetModal>(null);
  // Memoised so that the sheet gets the same array on each render. It opens at index 0, half of
  // the height, and can be dragged up to index 1.
  const snapPoints = useMemo(() => ['50%', '90%'], []);
  // Only the pickers on show. Changing this list alone leaves the tag map, and with it the filter,
  // as it was.
  const [groups, setGroups] = useState(firstGroups);
  // The group whose picker is open, or null. One value is shared by the pickers, so it can name
  // just one of them at a time.
  const [currentOpen, setCurrentOpen] = useState<number | null>(null);
  // The pickers call back right after writing the map, before a re-render: `readTagMap` sees it already.
  const { tagMap, setTagMap, readTagMap } = useTagMap();

  // The holder of `sheetRef` gets these two calls and not the modal itself; before the modal is
  // mounted they do nothing.
  useImperativeHandle(sheetRef, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));

  // The club's tags, loaded once as the sheet is made; a failure is logged by the call.
  const tags = useClubTagsQuery(teamId ?? null).data ?? NO_TAGS;

  // The first page of the new filter is asked for at once; the directory, which loads the filter in
  // force, shares that one request and stores its rows, total and next-page address. (While its box
  // holds a search, the directory goes on showing the search.)
  const ApplyFilter = useCallback(() => {
    // With tags 5 and 7 under group 1 and tag 9 under group 2, chosen in that order, the filter is
    // `{ groups: [[5, 7], [9]] }`.
    const filter = { groups: groupsOf(readTagMap()) };
    dispatch(setFilterObject(filter));
    // `forceRefetch` sends the request even if an answer for the same groups is cached, as when
    // "Clear Filter" is pressed twice. With `refetchCachedPages: false` only the first page is
    // fetched again, not the further pages already in the cache.
    const request = dispatch(
      peopleEndpoints.peopleByTag.initiate(filter, { forceRefetch: true, refetchCachedPages: false }),
    );
    // `initiate` subscribes to the cache entry. Giving that up once the request settles, failed or
    // not, lets the entry expire when nobody else uses it.
    void request.finally(() => request.unsubscribe());
  }, [dispatch, readTagMap]);

  const handleAddMoreGroups = () => setGroups((shown) => addGroup(shown));

  // Drops the picker and its tags but does not call `ApplyFilter`, so the filter in force still
  // holds those tags until the next change sends the map.
  const handleRemoveGroup = (id: number) => {
    setGroups((shown) => removeGroup(shown, id));
    // Works on a copy, so that the map held by the current render is not changed under it.
    const next = new Map(readTagMap());
    next.delete(id);
    setTagMap(next);
  };

  // The map has to be emptied before `ApplyFilter` reads it, or the old tags would be sent once
  // more. An empty map gives `{ groups: [] }`, which is the whole directory.
  const handleClearFilter = () => {
    dispatch(setClearFilter(true));
    setTagMap(new Map());
    ApplyFilter();
    setCurrentOpen(null);
    setGroups(clearedGroups());
  };

  // An empty tag list, whether still loading or failed, leaves out the pickers and the add row but
  // keeps the title, the count and "Clear Filter". The count is the bare word "People" until a
  // total is known. Groups are keyed by id, so removing one does not hand its picker's state to a
  // neighbour.
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="peopleFilter.sheet">
        <Text style={styles.title}>Filter by Tag</Text>
        <Text testID="peopleFilter.count.text" style={styles.count}>
          {typeof totalPeople === 'number' ? `${totalPeople} People` : 'People'}
        </Text>
        {tags.length > 0 ? (
          <View style={styles.groups}>
            {groups.map((group) => (
              <View key={group.id} testID={`peopleFilter.group.${group.id}`} style={styles.group}>
                <TagSelection
                  id={group.id}
                  tags={tags}
                  currentOpen={currentOpen}
                  setCurrentOpen={setCurrentOpen}
                  tagMap={tagMap}
                  setTagMap={setTagMap}
                  onTagSelected={ApplyFilter}
                  onTagRemoved={ApplyFilter}
                  enableTagPersistance
                />
                {canRemoveGroup(group.id) ? (
                  <Pressable
                    testID={`peopleFilter.group.${group.id}.remove`}
                    onPress={() => handleRemoveGroup(group.id)}
                  >
                    <Text style={styles.remove}>Remove</Text>
                  </Pressable>
                ) : null}
              </View>
            ))}
            <Pressable testID="peopleFilter.addGroup.button" style={styles.addRow} onPress={handleAddMoreGroups}>
              <Image source={Images.PlusButton} style={styles.plus} resizeMode="contain" />
              <Text style={styles.addText}>Add more groups</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable testID="peopleFilter.clear.button" style={styles.clear} onPress={handleClearFilter}>
          <Text style={styles.clearText}>Clear Filter</Text>
        </Pressable>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleSize(30), alignItems: 'center' },
  title: { color: colors.blackZero, fontFamily: Fonts.Medium, fontSize: scaleSize(20), textAlign: 'center' },
  count: {
    color: colors.darkGray,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(14),
    textAlign: 'center',
    marginTop: 4,
  },
  groups: { width: '90%', alignSelf: 'center', marginTop: scaleSize(10) },
  group: { marginBottom: 10 },
  remove: { color: colors.red, fontFamily: Fonts.Regular, fontSize: scaleSize(14), textAlign: 'right', marginTop: 4 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  plus: { width: scaleSize(24), height: scaleSize(24), marginRight: 8 },
  addText: { color: colors.black, fontFamily: Fonts.Regular, fontSize: scaleSize(14) },
  clear: {
    height: scaleSize(19),
    width: scaleSize(75),
    borderRadius: scaleSize(10),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(12),
  },
  clearText: { color: colors.white, fontFamily: Fonts.Regular, fontSize: scaleSize(10) },
});
