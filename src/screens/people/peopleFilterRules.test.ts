/*
 * Checks how filter groups are added, removed and cleared, and how the chosen tags become the
 * request's groups, comparing groups by id from the top down.
 */
import {
  addGroup,
  canRemoveGroup,
  clearedGroups,
  firstGroups,
  groupsOf,
  removeGroup,
  type FilterGroup,
} from './peopleFilterRules';

const ids = (groups: FilterGroup[]) => groups.map((g) => g.id);

describe('people filter groups', () => {
  // Each row holds the ids before and after. With [3, 1] the count gives 2 + 1 = 3, which is
  // taken, so the new id is 3 + 1 = 4.
  it.each([
    ['the first group alone', [1], [2, 1]],
    ['after "Clear Filter"', [0], [2, 0]],
    ['two added after "Clear Filter"', [2, 0], [3, 2, 0]],
    ['3, 2, 1 with 2 removed', [3, 1], [4, 3, 1]],
    ['3, 2, 1 with 3 removed', [2, 1], [3, 2, 1]],
    ['no groups at all', [], [1]],
  ])('adding to %s', (_label, shown, after) => {
    expect(ids(addGroup(shown.map((id) => ({ id }))))).toEqual(after);
  });

  it('removing takes out only that group', () => {
    expect(ids(removeGroup([{ id: 3 }, { id: 2 }, { id: 1 }], 2))).toEqual([3, 1]);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [7, true],
  ])('group %d can be removed: %s', (id, removable) => {
    expect(canRemoveGroup(id)).toBe(removable);
  });

  it('starts with group 1 and clears to group 0', () => {
    expect(ids(firstGroups())).toEqual([1]);
    expect(ids(clearedGroups())).toEqual([0]);
  });

  // A group whose tags were all given back still yields an empty list. The cast is needed because
  // the literals would be inferred as mixed arrays, not as the pairs a Map takes.
  it.each([
    [
      'tags 4 and 7 in group 1, then 9 in a group added above it',
      [
        [1, [4, 7]],
        [2, [9]],
      ],
      [[4, 7], [9]],
    ],
    [
      'both tags of group 1 given back',
      [
        [1, []],
        [2, [9]],
      ],
      [[], [9]],
    ],
    ['an empty map', [], []],
  ] as [string, [number, number[]][], number[][]][])('%s', (_label, entries, groups) => {
    expect(groupsOf(new Map(entries))).toEqual(groups);
  });
});
