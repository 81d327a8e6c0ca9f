/** The tag groups of the people filter sheet, shown top first. */
export type FilterGroup = { id: number };

export const firstGroups = (): FilterGroup[] => [{ id: 1 }];

/** What "Clear Filter" leaves: one group that cannot be removed. */
export const clearedGroups = (): FilterGroup[] => [{ id: 0 }];

/**
 * A new group goes on top. Its id is the number of groups shown plus one, or, when a shown group has that id
 * already, one more than the largest id shown.
 */
export function addGroup(groups: readonly FilterGroup[]): FilterGroup[] {
  let id = groups.length + 1;
  if (groups.some((group) => group.id === id)) id = Math.max(...groups.map((group) => group.id)) + 1;
  return [{ id }, ...groups];
}

export function removeGroup(groups: readonly FilterGroup[], id: number): FilterGroup[] {
  return groups.filter((group) => group.id !== id);
}

/** The first group (1) and the group left by "Clear Filter" (0) stay. */
export const canRemoveGroup = (id: number) => id > 1;

/** The `groups` of the filter request: the chosen ids of each group, in the order the groups first got a tag. */
export function groupsOf(tagMap: ReadonlyMap<number, readonly number[]>): number[][] {
  return [...tagMap.values()].map((ids) => [...ids]);
}
