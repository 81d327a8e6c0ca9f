import { useCallback, useState } from 'react';

import type { Tag } from '@/api/types';
import { useLiveState } from '@/lib/useLiveState';

import type { CustomDropDownProps, TagGroupDescriptor } from './index';

type ListProps = Omit<
  CustomDropDownProps,
  'selected' | 'showSelectedDropdown' | 'type' | 'ApplyFilter' | 'applyEventFilter' | 'getTags'
>;

/**
 * The lists an owner of tag-group choosers keeps, ready to spread onto each `CustomDropDown`, plus
 * `readGroups()` / `readEventFilterTag()` that see a chooser's change at once (for the apply callback)
 * and the group descriptors with their open/close handler.
 */
export function useTagGroupLists(groupCount: 1 | 2 | 3 = 3) {
  const [tagsOne, setTagsOne] = useState<Tag[]>([]);
  const [tagsTwo, setTagsTwo] = useState<Tag[]>([]);
  const [tagsThree, setTagsThree] = useState<Tag[]>([]);
  const [selectedMaintainTagsForOne, setSelectedMaintainTagsForOne] = useState<Tag[]>([]);
  const [selectedMaintainTagsForTwo, setSelectedMaintainTagsForTwo] = useState<Tag[]>([]);
  const [selectedMaintainTagsForThree, setSelectedMaintainTagsForThree] = useState<Tag[]>([]);
  const [groups, setGroups, readGroups] = useLiveState<number[][]>(() => [[], [], []]);
  const [eventFilterTag, setEventFilterTag, readEventFilterTag] = useLiveState<number[]>(() => []);
  const [descriptors, setDescriptors] = useState<TagGroupDescriptor[]>(() =>
    Array.from({ length: groupCount }, (_, at) => ({ id: at + 1, showGroup: 'none' as const })),
  );

  /** Offers the same tags in every group (after a load or a clear). */
  const offerTags = useCallback((tags: Tag[]) => {
    setTagsOne(tags);
    setTagsTwo(tags);
    setTagsThree(tags);
  }, []);

  /** Opens the pressed group and closes the others; pressing the open group closes it. */
  const showSelectedDropdown = useCallback((pressed: TagGroupDescriptor) => {
    setDescriptors((current) =>
      current.map((descriptor) => ({
        ...descriptor,
        showGroup: descriptor.id === pressed.id && descriptor.showGroup !== 'flex' ? 'flex' : 'none',
      })),
    );
  }, []);

  const lists: ListProps = {
    tagsOne,
    setTagsOne,
    tagsTwo,
    setTagsTwo,
    tagsThree,
    setTagsThree,
    selectedMaintainTagsForOne,
    setSelectedMaintainTagsForOne,
    selectedMaintainTagsForTwo,
    setSelectedMaintainTagsForTwo,
    selectedMaintainTagsForThree,
    setSelectedMaintainTagsForThree,
    groups,
    setGroups,
    eventFilterTag,
    setEventFilterTag,
  };

  return { lists, readGroups, readEventFilterTag, offerTags, descriptors, showSelectedDropdown };
}
