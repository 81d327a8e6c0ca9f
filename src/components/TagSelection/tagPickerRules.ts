/**
 * Rules of the single-group tag picker. The picker keeps its own offered list, chips (latest last) and
 * search; the owner's map from group id to chosen ids is its report. All rules return new values.
 */
export type PickerTag = { id: number; name?: string | null };

export type TagMap = ReadonlyMap<number, number[]>;

export type PickerState<T extends PickerTag> = {
  available: T[];
  chips: T[];
  search: string;
  results: T[];
};

/**
 * The state at first display: a copy of the offered tags, and with restore on, the chips named by the
 * map entry of `id`, taken in the offered list's order. Ids that match no offered tag are ignored.
 */
export function initialPickerState<T extends PickerTag>(
  tags: readonly T[] | null | undefined,
  id: number,
  tagMap: TagMap,
  restore: boolean,
): PickerState<T> {
  const offered = [...(tags ?? [])];
  const saved = restore ? tagMap.get(id) : undefined;
  if (!saved || saved.length === 0) return { available: offered, chips: [], search: '', results: [] };
  const wanted = new Set(saved);
  return {
    available: offered.filter((tag) => !wanted.has(tag.id)),
    chips: offered.filter((tag) => wanted.has(tag.id)),
    search: '',
    results: [],
  };
}

export function matchesSearch(tag: PickerTag, text: string): boolean {
  return typeof tag.name === 'string' && tag.name.toLowerCase().includes(text.toLowerCase());
}

/** A listed tag is chosen: it joins the chips at the end, leaves the list, and the search is cleared. */
export function chooseTag<T extends PickerTag>(state: PickerState<T>, tag: T): PickerState<T> {
  return {
    available: state.available.filter((offered) => offered.id !== tag.id),
    chips: [...state.chips, tag],
    search: '',
    results: [],
  };
}

/** A chip is given back to the top of the list; the search and its results stay as they were. */
export function giveBackTag<T extends PickerTag>(state: PickerState<T>, tag: T): PickerState<T> {
  return {
    ...state,
    available: [tag, ...state.available],
    chips: state.chips.filter((chosen) => chosen.id !== tag.id),
  };
}

export function searchTags<T extends PickerTag>(state: PickerState<T>, text: string): PickerState<T> {
  if (text === state.search) return state;
  return { ...state, search: text, results: state.available.filter((tag) => matchesSearch(tag, text)) };
}

/** The rows the panel lists: the results while there is a search text, else the whole offered list. */
export function listedTags<T extends PickerTag>(state: PickerState<T>): T[] {
  return state.search !== '' ? state.results : state.available;
}

/**
 * The map with the picker's own entry set to its chip ids. An existing entry keeps its place; a new one
 * (or one the owner deleted) goes to the end.
 */
export function withEntry(tagMap: TagMap, id: number, chips: readonly PickerTag[]): Map<number, number[]> {
  const next = new Map(tagMap);
  next.set(
    id,
    chips.map((tag) => tag.id),
  );
  return next;
}

/** Opening a group closes whichever was open; pressing the open group's box closes it. */
export function nextOpenGroup(currentOpen: number | null | undefined, id: number): number | null {
  return currentOpen === id ? null : id;
}
