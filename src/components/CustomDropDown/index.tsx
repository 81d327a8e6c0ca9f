/*
 * Draws one tag group as a box of chosen chips with an optional list of tags to add, and keeps no
 * list of its own. A press on a chip or row sends the owner's lists through the group rules, hands
 * the changed ones back through setters and then calls the apply callback for the mode. Calendar
 * mode stores its choice as a flat id list, which is placed in the first group so that the same
 * rules serve both modes. Two effects answer store signals, and the clear request is reset after
 * use so that it runs once.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Tag } from '@/api/types';
import { kitStyles } from '@/components/kitStyles';
import { Text } from '@/components/Text';
import { tagChipTextColour } from '@/components/tagChipText';
import { scaleSize } from '@/config/theme';
import type { RootState } from '@/store';
import { setClearFilter, setSelectedArrayToEmpty } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { clearTagGroups, pressTag, type TagGroupLists } from './tagGroupRules';

/**
 * The chooser only reads showGroup; opening and closing is up to the owner, which receives the
 * descriptor when the box is pressed.
 */
export type TagGroupDescriptor = { id: number; showGroup: 'flex' | 'none' };

type TagsSetter = (tags: Tag[]) => void;

/**
 * One tag group of the owner. The owner keeps every list; the chooser replaces them through the
 * setters and then calls the owner's apply callback, which should read the id lists through a getter
 * that sees the latest `setGroups` / `setEventFilterTag` (see `useTagGroupLists`).
 */
export type CustomDropDownProps = {
  selected: TagGroupDescriptor;
  /** "calendar": one group whose choice is the flat `eventFilterTag`; anything else: chat mode. */
  type?: string;
  showSelectedDropdown: (selected: TagGroupDescriptor) => void;
  tagsOne: Tag[];
  setTagsOne: TagsSetter;
  tagsTwo?: Tag[];
  setTagsTwo?: TagsSetter;
  tagsThree?: Tag[];
  setTagsThree?: TagsSetter;
  selectedMaintainTagsForOne: Tag[];
  setSelectedMaintainTagsForOne: TagsSetter;
  selectedMaintainTagsForTwo?: Tag[];
  setSelectedMaintainTagsForTwo?: TagsSetter;
  selectedMaintainTagsForThree?: Tag[];
  setSelectedMaintainTagsForThree?: TagsSetter;
  groups?: number[][];
  setGroups?: (groups: number[][]) => void;
  ApplyFilter?: () => void;
  eventFilterTag?: number[];
  setEventFilterTag?: (ids: number[]) => void;
  applyEventFilter?: () => void;
  /**
   * Called only while answering a clear request, to have the owner offer its tags again.
   */
  getTags?: () => void;
};

/**
 * Gathers the separate props into the three-slot shape the rules expect, with an empty list for
 * each one not given. In calendar mode an eventFilterTag of 1, 3 becomes the groups 1, 3 / empty /
 * empty, and props.groups is ignored.
 */
function listsOf(props: CustomDropDownProps, calendar: boolean): TagGroupLists<Tag> {
  const groups = props.groups ?? [];
  return {
    available: [props.tagsOne ?? [], props.tagsTwo ?? [], props.tagsThree ?? []],
    chips: [
      props.selectedMaintainTagsForOne ?? [],
      props.selectedMaintainTagsForTwo ?? [],
      props.selectedMaintainTagsForThree ?? [],
    ],
    groups: calendar ? [props.eventFilterTag ?? [], [], []] : [groups[0] ?? [], groups[1] ?? [], groups[2] ?? []],
  };
}

/** Hands the changed lists back to the owner, one setter per list that changed. */
function handBack(
  props: CustomDropDownProps,
  before: TagGroupLists<Tag>,
  after: TagGroupLists<Tag>,
  calendar: boolean,
) {
  const availableSetters = [props.setTagsOne, props.setTagsTwo, props.setTagsThree];
  const chipSetters = [
    props.setSelectedMaintainTagsForOne,
    props.setSelectedMaintainTagsForTwo,
    props.setSelectedMaintainTagsForThree,
  ];
  for (const at of [0, 1, 2] as const) {
    // Lists are compared by reference, so `before` must be the same object the rules worked from.
    // Owners with a single group leave out the other setters, and a change to such a list is then
    // dropped silently.
    if (after.available[at] !== before.available[at]) availableSetters[at]?.(after.available[at]);
    if (after.chips[at] !== before.chips[at]) chipSetters[at]?.(after.chips[at]);
  }
  // The ids go back whole on each call, without a comparison; calendar mode returns only the first
  // slot.
  if (calendar) props.setEventFilterTag?.(after.groups[0]);
  else props.setGroups?.(after.groups);
}

export function CustomDropDown(props: CustomDropDownProps) {
  const { selected, showSelectedDropdown } = props;
  const calendar = props.type === 'calendar';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const clearFilter = useAppSelector((state) => state.App.clearFilter);
  const emptyArray = useAppSelector((state) => state.App.emptyArray);
  const group = selected.id;
  const lists = listsOf(props, calendar);
  // Turns the group number into a list index: 2 gives slot 1, while 0, 4 or 1.5 gives -1, which
  // shows no chips and no list.
  const slot = group >= 1 && group <= 3 && Number.isInteger(group) ? group - 1 : -1;
  const chips = slot >= 0 ? lists.chips[slot] : [];
  const offered = slot >= 0 ? lists.available[slot] : [];

  // Chips and rows share this handler, which passes no hint of which was pressed: choosing or
  // removing follows from the lists themselves.
  const handleSelectedTags = (tag: Tag) => {
    const after = pressTag(lists, group, tag);
    // Getting the same object back means nothing changed, so neither the setters nor the apply
    // callback run.
    if (after === lists) return;
    // The setters must run before the apply callback, or the owner's request would carry the
    // choice as it was before this press.
    handBack(props, lists, after, calendar);
    if (calendar) props.applyEventFilter?.();
    else props.ApplyFilter?.();
  };

  // The people filter's "Clear Filter" asks the next chat-mode chooser shown to clear. The request is
  // read from the store itself so that, with several choosers on screen, only the first one answers.
  useEffect(() => {
    // With three choosers mounted, each effect sees the same rendered clearFilter, but the first
    // resets the store at once and the others read null here. The reset also reruns the effects,
    // which then stop at this line.
    if (calendar || !store.getState().App.clearFilter) return;
    const current = listsOf(props, false);
    // All three groups are emptied, not only this chooser's. The order matters: the lists are
    // cleared first, then the tags are offered again, and the filter is applied last with empty
    // ids.
    handBack(props, current, clearTagGroups(current), false);
    props.getTags?.();
    props.ApplyFilter?.();
    dispatch(setClearFilter(null));
    // Runs when the request arrives or the chooser appears; the props are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clearFilter, calendar]);

  useEffect(() => {
    // Only acknowledges the signal by setting it back to null; the shown lists and the filter stay
    // as they are.
    if (emptyArray) dispatch(setSelectedArrayToEmpty(null));
  }, [emptyArray, dispatch]);

  // Chips sit inside the pressable box, and the innermost pressable takes the touch, so pressing a
  // chip changes the choice without also handing the group to the owner.
  return (
    <View>
      <Pressable
        testID={`tagGroup.box_${group}.button`}
        style={[kitStyles.chooseTagContainer, styles.box]}
        onPress={() => showSelectedDropdown(selected)}
      >
        {chips.length === 0 ? (
          <Text style={kitStyles.chooseTagTxt}>Choose tag</Text>
        ) : (
          <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false}>
            <View style={styles.chipRow}>
              {chips.map((tag) => (
                <Pressable
                  key={tag.id}
                  testID={`tagGroup.chip_${group}_${tag.id}.button`}
                  style={[kitStyles.tagContainer, { backgroundColor: tag.primary_color }]}
                  onPress={() => handleSelectedTags(tag)}
                >
                  <Text style={[kitStyles.tagName, { color: tagChipTextColour(tag.primary_color) }]}>{tag.name}</Text>
                </Pressable>
              ))}
              <Text style={kitStyles.chooseTagTxt}>Add tag to narrow group</Text>
            </View>
          </ScrollView>
        )}
      </Pressable>
      {slot >= 0 && selected.showGroup === 'flex' ? (
        <ScrollView testID={`tagGroup.list_${group}.list`} style={styles.list} nestedScrollEnabled>
          {offered.map((tag) => (
            <Pressable
              key={tag.id}
              testID={`tagGroup.row_${group}_${tag.id}.button`}
              style={[kitStyles.tagVerticalContainer, { backgroundColor: tag.primary_color }]}
              onPress={() => handleSelectedTags(tag)}
            >
              <Text style={[kitStyles.tagName, { color: tagChipTextColour(tag.primary_color) }]}>{tag.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list grows with its rows up to the height limit and scrolls beyond it.
 */
const styles = StyleSheet.create({
  box: { marginTop: scaleSize(10) },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  list: { marginLeft: '10%', maxHeight: 250 },
});
