/*
 * Checks the chooser's selection rules by replaying short sequences of presses and comparing the
 * chips, ids and offered tags that come out. `replay` feeds the lists returned by one press into
 * the next, so an expected value depends on the whole sequence and not only on its last press.
 * Group numbers count from 1 while the lists are indexed from 0, hence the `group - 1` in the
 * assertions.
 */
import { clearTagGroups, emptyTagGroupLists, pressTag, withoutOneId, type TagGroupLists } from './tagGroupRules';

type T = { id: number; name: string };
const A: T = { id: 1, name: 'A' };
const B: T = { id: 2, name: 'B' };
const C: T = { id: 3, name: 'C' };
const D: T = { id: 4, name: 'D' };
const byName: Record<string, T> = { A, B, C, D };
const names = (tags: T[]) => tags.map((tag) => tag.name).join(',');

/** Replays presses written as "2:A" (group 2, tag A) from a start where every group offers A, B, C, D. */
function replay(presses: string[], start = emptyTagGroupLists<T>([A, B, C, D])): TagGroupLists<T> {
  return presses.reduce((lists, press) => {
    const [group, tag] = press.split(':');
    // The lookup hands over the very object that the start lists offer. `pressTag` chooses by
    // identity, so a copy with the same id would be given back instead.
    return pressTag(lists, Number(group), byName[tag]);
  }, start);
}

describe('pressing tags in a group', () => {
  it.each([
    { presses: ['2:A', '2:B', '2:C'], group: 2, chips: 'C,B,A', ids: [1, 2, 3], offered: 'D' },
    { presses: ['2:A', '2:B', '2:C', '2:B'], group: 2, chips: 'C,A', ids: [1, 3], offered: 'B,D' },
    { presses: ['1:A', '1:B', '1:C', '1:B'], group: 1, chips: 'C,A', ids: [1, 3], offered: 'B,D' },
    // the chip pressed again comes back at the top of the list, not at its old place
    { presses: ['3:D', '3:A', '3:D'], group: 3, chips: 'A', ids: [1], offered: 'D,B,C' },
    { presses: ['1:C', '1:C'], group: 1, chips: '', ids: [], offered: 'C,A,B,D' },
    { presses: ['1:A', '1:A', '1:A'], group: 1, chips: 'A', ids: [1], offered: 'B,C,D' },
  ])('$presses leaves chips [$chips], ids $ids and offers [$offered]', ({ presses, group, chips, ids, offered }) => {
    const lists = replay(presses);
    expect(names(lists.chips[group - 1])).toBe(chips);
    // Ids keep the order of choice while chips put the latest first: 2:A, 2:B, 2:C gives ids 1, 2,
    // 3 but chips C, B, A.
    expect(lists.groups[group - 1]).toEqual(ids);
    expect(names(lists.available[group - 1])).toBe(offered);
  });

  it('touches only the pressed group', () => {
    // Group 2 chooses B and gives it back, so its offered list goes from A,B,C,D to A,C,D and then
    // to B,A,C,D.
    const lists = replay(['1:A', '2:B', '3:C', '2:B']);
    expect(lists.groups).toEqual([[1], [], [3]]);
    expect(names(lists.available[0])).toBe('B,C,D');
    expect(names(lists.available[1])).toBe('B,A,C,D');
    expect(names(lists.available[2])).toBe('A,B,D');
  });

  it.each([0, 4, -1, 1.5])('a press in group %p has no lists and changes nothing', (group) => {
    const start = replay(['1:A']);
    // `toBe` asks for the same object, so an ignored press must return its input and not an equal
    // copy.
    expect(pressTag(start, group, B)).toBe(start);
  });

  it('never edits the lists it was given', () => {
    const start = replay(['2:A']);
    const frozen = JSON.stringify(start);
    // One press chooses B and the other gives A back, so both branches of `pressTag` run against
    // the same input.
    replay(['2:B', '2:A'], start);
    expect(JSON.stringify(start)).toBe(frozen);
  });

  it('a tag equal by id to an offered one but not offered itself is given back', () => {
    // after the owner reloads its offered list, an old chip is still given back rather than chosen twice
    const start: TagGroupLists<T> = {
      available: [[{ ...A }], [], []],
      chips: [[A], [], []],
      groups: [[1], [], []],
    };
    const lists = pressTag(start, 1, A);
    expect(lists.chips[0]).toEqual([]);
    expect(lists.groups[0]).toEqual([]);
  });
});

describe('removing one id', () => {
  it.each([
    { ids: [1, 2, 3], id: 2, left: [1, 3] },
    { ids: [1, 2, 1], id: 1, left: [2, 1] },
    { ids: [1, 2], id: 9, left: [1, 2] },
    { ids: [], id: 1, left: [] },
  ])('$id out of $ids leaves $left', ({ ids, id, left }) => {
    // Only the first match goes: taking 1 out of [1, 2, 1] leaves [2, 1].
    expect(withoutOneId(ids, id)).toEqual(left);
  });
});

describe('clearing', () => {
  it('empties every chip and id list and keeps the offered lists for the reload', () => {
    const chosen = replay(['1:A', '2:B', '3:C']);
    const cleared = clearTagGroups(chosen);
    expect(cleared.chips).toEqual([[], [], []]);
    expect(cleared.groups).toEqual([[], [], []]);
    // The offered lists pass through by reference, so group 1 still lacks A after the clear until
    // the owner offers tags again.
    expect(cleared.available).toBe(chosen.available);
  });
});
