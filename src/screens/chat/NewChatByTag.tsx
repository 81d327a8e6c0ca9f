/*
 * Builds a chat from tag groups and previews the members those groups find. The tag lists hook
 * holds the offered and chosen tags, while the descriptors here decide which groups are shown and
 * which one is open. Each change of the groups goes through loadPreview, which reads the current
 * groups and asks the server. Saving reads the same groups again, so the request carries the
 * current choice and not the preview's members.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Modal, Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ChatMember } from '@/api/messages';
import { useLazyChatMemberTagsQuery, useLazyChatTagGroupMembersQuery } from '@/api/messagesQueries';
import type { Tag, TagGroups } from '@/api/types';
import { CustomDropDown, type TagGroupDescriptor } from '@/components/CustomDropDown';
import { useTagGroupLists } from '@/components/CustomDropDown/useTagGroupLists';
import { Text } from '@/components/Text';
import { LoadFailure } from '@/components/LoadFailure';
import { Images } from '@/config/images';
import { showAlert } from '@/lib/alert';
import type { RootState } from '@/store';

import { chatModalStyles as styles } from './chatModalStyles';
import { NewChatHeadRow, NewChatNameRow } from './NewChatParts';
import { nextGroupNumber, tagGroupValue } from './newChatRules';
import { TagDataList } from './TagDataList';
import { useNewChatSave } from './useNewChatSave';

type Props = { modalVisibleByTag: boolean; setModalVisibleByTag: (visible: boolean) => void };

/** A new chat for the members found by up to three tag groups. */
export function NewChatByTag({ modalVisibleByTag, setModalVisibleByTag }: Props) {
  // The store is read once at opening rather than subscribed to, so a later change of its tags
  // does not reset the lists being edited.
  const store = useStore<RootState>();
  const { lists, readGroups, offerTags } = useTagGroupLists(1);
  // Ids run from 1 to 3 and tie a descriptor to its lists. At most one descriptor has showGroup
  // 'flex'; the group with id 1 is there from the start and gets no Remove button.
  const [descriptors, setDescriptors] = useState<TagGroupDescriptor[]>([{ id: 1, showGroup: 'none' }]);
  const [name, setName] = useState('');
  const close = () => setModalVisibleByTag(false);
  const { photo, pickPhoto, save, saving } = useNewChatSave(close);
  // Every change of the groups asks anew; the reply to the latest groups is the preview shown, and a
  // failed load keeps the preview shown before it.
  const [askPreview, previewLoad] = useLazyChatTagGroupMembersQuery();
  const [askTags] = useLazyChatMemberTagsQuery();
  const preview: ChatMember[] = previewLoad.data ?? [];
  // True even while an earlier preview is still held; the render tells the two cases apart by
  // looking at the data as well.
  const previewFailed = previewLoad.isError;
  // Remembers the groups of the latest request, so a retry repeats exactly that request. A ref is
  // enough because nothing drawn depends on it.
  const askedGroups = useRef<TagGroups>([]);

  const loadPreview = useCallback(() => {
    // Empty groups drop out here: tags in groups 1 and 3 with group 2 empty give two inner lists,
    // not three.
    askedGroups.current = tagGroupValue(readGroups());
    void askPreview(askedGroups.current);
  }, [askPreview, readGroups]);

  const getTags = useCallback(() => {
    void askTags().then((result) => {
      // A failed load leaves the offered tags as they are instead of emptying them.
      if (result.data) offerTags(result.data);
    });
  }, [askTags, offerTags]);

  useEffect(() => {
    // The tags already in the store fill the lists without waiting for a request; null counts as
    // no tags.
    offerTags(store.getState().App.tags ?? []);
    loadPreview();
    // Once per opening: the sheet is mounted while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list this runs after each render, so the handler calls the newest close;
  // the cleanup removes the previous handler first, which keeps one registered at a time.
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true marks the press as handled, so the back button closes the sheet without
      // also leaving the screen beneath.
      close();
      return true;
    });
    return () => handler.remove();
  });

  // Pressing a closed group opens it and closes the others; pressing the open one closes it,
  // leaving none open.
  const showSelectedDropdown = (pressed: TagGroupDescriptor) =>
    setDescriptors((current) =>
      current.map((d) => ({ ...d, showGroup: d.id === pressed.id && d.showGroup !== 'flex' ? 'flex' : 'none' })),
    );

  const addGroup = () => {
    const n = nextGroupNumber(descriptors);
    // Null means no number is free, and the press then does nothing.
    if (n === null) return;
    // The new group goes to the end and is the one left open. After group 2 was removed from a
    // pair, the group added next is numbered 2 again.
    setDescriptors((current) => [
      ...current.map((d) => ({ ...d, showGroup: 'none' as const })),
      { id: n, showGroup: 'flex' },
    ]);
  };

  // Pairs each offered list with its setter, at index group number minus one. The order must match
  // the one in chips below, because removeGroup uses one index for both.
  const available: [Tag[], (t: Tag[]) => void][] = [
    [lists.tagsOne, lists.setTagsOne],
    [lists.tagsTwo ?? [], lists.setTagsTwo!],
    [lists.tagsThree ?? [], lists.setTagsThree!],
  ];
  const chips: [Tag[], (t: Tag[]) => void][] = [
    [lists.selectedMaintainTagsForOne, lists.setSelectedMaintainTagsForOne],
    [lists.selectedMaintainTagsForTwo ?? [], lists.setSelectedMaintainTagsForTwo!],
    [lists.selectedMaintainTagsForThree ?? [], lists.setSelectedMaintainTagsForThree!],
  ];

  // Undoes a group in steps: its chosen tags return to the offered list, its chips and its slot
  // are emptied, and its descriptor goes away. Without the first step the tags would be missing
  // when the group is added again.
  const removeGroup = (group: number) => {
    const at = group - 1;
    const [offered, setOffered] = available[at];
    const [chosen, setChosen] = chips[at];
    setOffered([...offered, ...chosen]);
    setChosen([]);
    // The slot is emptied, not cut out, so removing group 2 leaves group 3 at index 2.
    const slots = readGroups().map((slot, i) => (i === at ? [] : slot));
    lists.setGroups?.(slots);
    setDescriptors((current) => current.filter((d) => d.id !== group));
    // Runs after setGroups because loadPreview takes the groups from readGroups at that moment.
    loadPreview();
  };

  const onSave = () => {
    // A name is required here however many members the tags find, unlike in the form that picks
    // members.
    if (name === '') {
      showAlert('Please enter chat name');
      return;
    }
    void save({ selectBy: 'tag', photo, name, tagGroup: tagGroupValue(readGroups()) }, 'tagGroup');
  };

  // The count and the member area are hidden only when a load failed with no earlier preview to
  // show; with one, a compact failure stands above the kept members. The button for adding
  // disappears at three groups.
  return (
    <Modal
      accessibilityLabel="Chat Group by Tag"
      transparent
      visible={modalVisibleByTag}
      animationType="slide"
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="newChat.byTag.panel">
          <NewChatHeadRow form="byTag" title=" Chat Group by Tag" saving={saving} onClose={close} onSave={onSave} />
          <ScrollView nestedScrollEnabled>
            <NewChatNameRow
              form="byTag"
              photo={photo}
              onPickPhoto={() => void pickPhoto()}
              name={name}
              onChangeName={setName}
            />
            <View style={[styles.nameRow, { justifyContent: 'space-between' }]}>
              <Text style={styles.count}>Filter by Tag</Text>
              {previewFailed && !previewLoad.data ? null : (
                <Text style={styles.count} testID="newChat.byTag.count">{`${preview.length} People`}</Text>
              )}
            </View>
            {descriptors.map((descriptor, i) => (
              <View key={descriptor.id}>
                <CustomDropDown
                  selected={descriptor}
                  showSelectedDropdown={showSelectedDropdown}
                  {...lists}
                  ApplyFilter={loadPreview}
                  getTags={getTags}
                />
                {i > 0 ? (
                  <Pressable
                    testID={`newChat.byTag.remove_${descriptor.id}`}
                    onPress={() => removeGroup(descriptor.id)}
                  >
                    <Text style={styles.remove}>Remove</Text>
                  </Pressable>
                ) : null}
              </View>
            ))}
            {descriptors.length < 3 ? (
              <Pressable testID="newChat.byTag.addGroup" style={styles.nameRow} onPress={addGroup}>
                <Image source={Images.PlusButton} style={styles.icon} resizeMode="contain" />
                <Text style={[styles.count, { marginLeft: 8 }]}>Add more groups</Text>
              </Pressable>
            ) : null}
            <View style={styles.band}>
              <Text style={styles.bandLabel}>Members</Text>
            </View>
            {previewFailed ? (
              <LoadFailure
                area="newChat.byTag.members"
                compact={previewLoad.data !== undefined}
                text="The members could not be loaded."
                onRetry={() => void askPreview(askedGroups.current)}
              />
            ) : null}
            {previewFailed && !previewLoad.data ? null : preview.length === 0 ? (
              <Text style={styles.empty}>No user to be shown. Please seleact a tag that have users associated</Text>
            ) : (
              preview.map((member) => <TagDataList key={member.id} item={member} />)
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
