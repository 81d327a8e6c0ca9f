/**
 * Selection rules of the tag-group chooser. The owner keeps, per group, the tags still offered
 * (`available`), the chosen ones shown as chips (latest choice first) and the chosen ids (in the order
 * they were chosen). Every rule returns new lists and leaves its input untouched.
 */
export type TagLike = { id: number };

export type GroupNumber = 1 | 2 | 3;

export type TagGroupLists<T extends TagLike> = {
  available: [T[], T[], T[]];
  chips: [T[], T[], T[]];
  /** Chat mode: one id list per group. Calendar mode uses the first entry as its flat list. */
  groups: [number[], number[], number[]];
};

export function emptyTagGroupLists<T extends TagLike>(available: T[] = []): TagGroupLists<T> {
  return { available: [available, available, available], chips: [[], [], []], groups: [[], [], []] };
}

function slot(group: number): 0 | 1 | 2 | undefined {
  return group === 1 || group === 2 || group === 3 ? ((group - 1) as 0 | 1 | 2) : undefined;
}

function replaceAt<V>(triple: [V, V, V], index: 0 | 1 | 2, value: V): [V, V, V] {
  const next: [V, V, V] = [triple[0], triple[1], triple[2]];
  next[index] = value;
  return next;
}

/** Removes one occurrence of `id`; the other ids keep their order and a missing id changes nothing. */
export function withoutOneId(ids: number[], id: number): number[] {
  const at = ids.indexOf(id);
  return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/**
 * A press on a tag in the chooser of `group`, from a chip or from the list alike: a tag that the group
 * still offers is chosen, anything else is given back (it returns at the top of the offered list).
 * A group number outside 1..3 has no lists, so a press there changes nothing.
 */
export function pressTag<T extends TagLike>(lists: TagGroupLists<T>, group: number, tag: T): TagGroupLists<T> {
  const at = slot(group);
  if (at === undefined) return lists;
  const available = lists.available[at];
  const chips = lists.chips[at];
  const ids = lists.groups[at];
  if (available.some((offered) => offered === tag)) {
    return {
      available: replaceAt(
        lists.available,
        at,
        available.filter((offered) => offered.id !== tag.id),
      ),
      chips: replaceAt(lists.chips, at, [tag, ...chips]),
      groups: replaceAt(lists.groups, at, [...ids, tag.id]),
    };
  }
  return {
    available: replaceAt(lists.available, at, [tag, ...available]),
    chips: replaceAt(
      lists.chips,
      at,
      chips.filter((chosen) => chosen.id !== tag.id),
    ),
    groups: replaceAt(lists.groups, at, withoutOneId(ids, tag.id)),
  };
}

/** The clear: no chips and no chosen ids in any group; the offered lists are reloaded by the owner. */
export function clearTagGroups<T extends TagLike>(lists: TagGroupLists<T>): TagGroupLists<T> {
  return { available: lists.available, chips: [[], [], []], groups: [[], [], []] };
}
