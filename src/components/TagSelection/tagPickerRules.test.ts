/*
 * Exercises the picker's rules as plain functions, with no rendering. Sequences of presses are
 * written as short strings, and `replay` feeds the state returned by one step into the next.
 * Because the rules return new values, some tests look at object identity or at whether the input
 * was left alone, not only at the resulting ids.
 */
import {
  chooseTag,
  giveBackTag,
  initialPickerState,
  listedTags,
  nextOpenGroup,
  searchTags,
  withEntry,
  type PickerState,
} from './tagPickerRules';

type T = { id: number; name?: string | null };
const A: T = { id: 1, name: 'Alto Sax' };
const B: T = { id: 2, name: 'Bass' };
const C: T = { id: 3, name: 'Clarinet' };
const S: T = { id: 4, name: 'Soprano SAX' };
/**
 * A tag without a name matches no search text, yet it is listed while the search is empty.
 */
const N: T = { id: 5, name: null };
const offered = [A, B, C, S, N];
/**
 * Lets a step name its tag by letter: `+B` loses its sign and looks up `B`, the tag with id 2.
 */
const byKey: Record<string, T> = { A, B, C, S, N };
const ids = (tags: T[]) => tags.map((tag) => tag.id);

/** Presses written as "+A" (choose A from the list), "-A" (give chip A back) or "?text" (type a search). */
function replay(steps: string[], start: PickerState<T> = initialPickerState(offered, 7, new Map(), false)) {
  // Traced for +A, ?sax, -A: choosing A leaves 2, 3, 4, 5 on offer, the search finds 4, and giving
  // A back puts 1 in front of the offered list but leaves the results at 4.
  return steps.reduce((state, step) => {
    const rest = step.slice(1);
    if (step[0] === '+') return chooseTag(state, byKey[rest]);
    if (step[0] === '-') return giveBackTag(state, byKey[rest]);
    // A bare `?` searches for the empty text, which makes `listedTags` show the offered list
    // again.
    return searchTags(state, rest);
  }, start);
}

describe('choosing and giving back', () => {
  // A returned tag goes to the front and not to its former place, hence 3, 1, 2, 4, 5 after
  // choosing C and giving it back.
  it.each([
    { steps: ['+A', '+B', '+C'], chips: [1, 2, 3], listed: [4, 5] },
    { steps: ['+A', '+B', '+C', '-B'], chips: [1, 3], listed: [2, 4, 5] },
    { steps: ['+C', '-C'], chips: [], listed: [3, 1, 2, 4, 5] },
    // a search in capitals finds what the same search in small letters finds, names without text never
    { steps: ['?SAX'], chips: [], listed: [1, 4] },
    { steps: ['?sax'], chips: [], listed: [1, 4] },
    { steps: ['?a'], chips: [], listed: [1, 2, 3, 4] },
    // choosing from the results clears the search, so the whole list shows again
    { steps: ['?sax', '+S'], chips: [4], listed: [1, 2, 3, 5] },
    // a tag given back during a search shows only once the search text changes
    { steps: ['+A', '?sax', '-A'], chips: [], listed: [4] },
    { steps: ['+A', '?sax', '-A', '?sa'], chips: [], listed: [1, 4] },
    { steps: ['+A', '?sax', '-A', '?'], chips: [], listed: [1, 2, 3, 4, 5] },
  ])('$steps gives chips $chips and lists $listed', ({ steps, chips, listed }) => {
    const state = replay(steps);
    expect(ids(state.chips)).toEqual(chips);
    // Goes through `listedTags` because `available` alone would ignore a running search.
    expect(ids(listedTags(state))).toEqual(listed);
  });

  it('the same search text twice keeps the results computed the first time', () => {
    const searched = replay(['+A', '?sax', '-A']);
    // Identity matters here: a fresh search would find 1 and 4, since A is back on offer, while
    // the kept results have only 4.
    expect(searchTags(searched, 'sax')).toBe(searched);
  });
});

describe('restoring from the map at first display', () => {
  it.each([
    {
      note: 'offered order wins over the entry order',
      entry: [4, 1, 3],
      restore: true,
      chips: [1, 3, 4],
      left: [2, 5],
    },
    { note: 'an id that is not offered is ignored', entry: [99, 2], restore: true, chips: [2], left: [1, 3, 4, 5] },
    { note: 'an empty entry restores nothing', entry: [], restore: true, chips: [], left: [1, 2, 3, 4, 5] },
    { note: 'restore off starts empty', entry: [1, 2], restore: false, chips: [], left: [1, 2, 3, 4, 5] },
  ])('$note', ({ entry, restore, chips, left }) => {
    const state = initialPickerState(offered, 7, new Map([[7, entry]]), restore);
    expect(ids(state.chips)).toEqual(chips);
    // Chips and offered tags split the list between them: the entry 4, 1, 3 takes three of the
    // five and leaves 2 and 5.
    expect(ids(state.available)).toEqual(left);
  });

  it.each([null, undefined])('missing tags (%p) offer an empty list', (tags) => {
    // Restore is on and the map has an entry for the group, but chips are drawn from the offered
    // tags, so none appear.
    expect(initialPickerState(tags, 1, new Map([[1, [1]]]), true)).toEqual({
      available: [],
      chips: [],
      search: '',
      results: [],
    });
  });

  it('copies the offered list, so the owner changing it later changes nothing here', () => {
    const tags = [A, B];
    const state = initialPickerState(tags, 1, new Map(), false);
    // Changes the very array that was passed in; the state has its own copy and still lists 1 and
    // 2.
    tags.push(C);
    expect(ids(state.available)).toEqual([1, 2]);
  });
});

describe('the shared map', () => {
  it.each([
    {
      note: 'an existing entry keeps its place',
      before: [
        [1, [10]],
        [2, [20]],
      ] as [number, number[]][],
      id: 1,
      chips: [A, B],
      after: [
        [1, [1, 2]],
        [2, [20]],
      ],
    },
    {
      note: 'a new entry goes to the end',
      before: [[2, [20]]] as [number, number[]][],
      id: 1,
      chips: [C],
      after: [
        [2, [20]],
        [1, [3]],
      ],
    },
    {
      note: 'the last chip given back leaves an empty entry',
      before: [
        [1, [1]],
        [2, [20]],
      ] as [number, number[]][],
      id: 1,
      chips: [],
      after: [
        [1, []],
        [2, [20]],
      ],
    },
  ])('$note', ({ before, id, chips, after }) => {
    const map = new Map(before);
    const next = withEntry(map, id, chips);
    // Entries are compared as arrays so that their order counts, which comparing two Maps with
    // `toEqual` would not check.
    expect([...next.entries()]).toEqual(after);
    // The given map must stay unchanged, because `withEntry` is handed the owner's current map and
    // returns a changed copy.
    expect([...map.entries()]).toEqual(before);
  });
});

describe('opening groups', () => {
  // Both null and undefined mean that no group is open; neither equals a numeric id, so the
  // pressed group opens.
  it.each([
    { open: null, pressed: 1, next: 1 },
    { open: 1, pressed: 1, next: null },
    { open: 1, pressed: 2, next: 2 },
    { open: undefined, pressed: 3, next: 3 },
  ])('open $open, box $pressed pressed: $next opens', ({ open, pressed, next }) => {
    expect(nextOpenGroup(open, pressed)).toBe(next);
  });
});
