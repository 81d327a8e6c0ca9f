/*
 * Draws a box with the chosen chips and, while its group is the open one, a search field above the
 * rows left to choose from. Choosing and giving back take one path: a pure rule makes the next
 * state, the shared map gets the new chip ids, and the owner's callback runs last. Searching
 * changes local state only. Opening is left to the owner's `currentOpen`, so pickers with
 * different ids that share it have at most one panel open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Tag } from '@/api/types';
import { Text, TextInput } from '@/components/Text';
import { tagChipTextColour } from '@/components/tagChipText';

import { announcementFormStyles as styles } from './announcementFormStyles';
import {
  chooseTag,
  giveBackTag,
  initialPickerState,
  listedTags,
  nextOpenGroup,
  searchTags,
  withEntry,
  type PickerState,
  type TagMap,
} from './tagPickerRules';

export type { TagMap } from './tagPickerRules';

export type TagSelectionProps = {
  /**
   * Serves as the key in `tagMap`, the value compared with `currentOpen` and a part of the test
   * ids. Pickers sharing a map need different ids, or they would overwrite each other's entry and
   * open together.
   */
  id: number;
  tags: Tag[] | null | undefined;
  currentOpen: number | null | undefined;
  setCurrentOpen: (id: number | null) => void;
  tagMap: TagMap;
  /** Called with the changed map before the callbacks run; keep it readable at once (`useLiveState`). */
  setTagMap: (map: Map<number, number[]>) => void;
  onTagSelected?: () => void;
  onTagRemoved?: () => void;
  /**
   * Read at mount only. When it is off or left out, the chips start empty even if the map has an
   * entry for this group.
   */
  enableTagPersistance?: boolean;
};

/**
 * The picker of one tag group. Its offered list, chips and search are its own and start from `tags` as
 * they are at first display; the shared map is its report to the owner.
 */
export function TagSelection(props: TagSelectionProps) {
  const { id, currentOpen, setCurrentOpen } = props;
  // The initialiser runs on the first render only, so later changes to `tags` or to this group's
  // map entry do not reach the chips or the list until the picker is mounted again.
  const [state, setState] = useState<PickerState<Tag>>(() =>
    initialPickerState(props.tags, id, props.tagMap, Boolean(props.enableTagPersistance)),
  );

  // The map is set before the callback, which gets no arguments and has to read the choice from
  // the map. The entry comes from `next`, since `state` in this render still has the old chips.
  const report = (next: PickerState<Tag>, callback?: () => void) => {
    setState(next);
    props.setTagMap(withEntry(props.tagMap, id, next.chips));
    callback?.();
  };
  const handleSelectedTag = (tag: Tag) => report(chooseTag(state, tag), props.onTagSelected);
  const handleRemoveTag = (tag: Tag) => report(giveBackTag(state, tag), props.onTagRemoved);
  // Typing is not reported to the owner. For an unchanged text `searchTags` returns the same
  // object, so the results stay as they are.
  const handleSearch = (text: string) => setState((current) => searchTags(current, text));
  // With group 2 open, pressing box 5 asks for 5, and pressing box 5 again asks for null.
  const handleOpen = () => setCurrentOpen(nextOpenGroup(currentOpen, id));

  return (
    <View>
      <Pressable testID={`tagPicker.box_${id}.button`} style={styles.chooseTagContainer} onPress={handleOpen}>
        {state.chips.length === 0 ? (
          <Text style={styles.chooseTagTxt}>Choose tag</Text>
        ) : (
          <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false}>
            <View style={local.row}>
              {state.chips.map((tag) => (
                <Pressable
                  key={tag.id}
                  testID={`tagPicker.chip_${id}_${tag.id}.button`}
                  style={[styles.tagContainer, { backgroundColor: tag.primary_color }]}
                  onPress={() => handleRemoveTag(tag)}
                >
                  <Text style={[styles.tagName, { color: tagChipTextColour(tag.primary_color) }]}>{tag.name}</Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        )}
      </Pressable>
      {currentOpen === id ? (
        <View style={styles.panel}>
          <TextInput
            testID={`tagPicker.search_${id}.input`}
            style={styles.searchTagInput}
            placeholder="Search Tag"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            value={state.search}
            onChangeText={handleSearch}
          />
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {listedTags(state).map((tag) => (
              <Pressable
                key={tag.id}
                testID={`tagPicker.row_${id}_${tag.id}.button`}
                style={[styles.tagVerticalContainer, { backgroundColor: tag.primary_color }]}
                onPress={() => handleSelectedTag(tag)}
              >
                <Text style={[styles.tagName, { color: tagChipTextColour(tag.primary_color) }]}>{tag.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
