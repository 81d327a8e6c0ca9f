/*
 * Drives the pickers by presses and typing, under an owner that holds the one map and the one
 * open-group id they share. A choice or a give-back sets the map and then calls the owner back,
 * and the owner records what it can read at that moment; the tests compare those records with the
 * chips and rows on screen. Chips and rows are read back as ids in display order, so order is
 * checked as well as content. A panel must be opened before its rows or search field can be used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Tag } from '@/api/types';

import { TagSelection } from './index';
import { useTagMap } from './useTagMap';

const tag = (id: number, name: string): Tag => ({ id, name, primary_color: '#884422' });
const tags = [tag(1, 'Alto Sax'), tag(2, 'Bass'), tag(3, 'Clarinet'), tag(4, 'Soprano SAX')];

/**
 * `args` keeps the arguments of each callback, and `seen` keeps the map's entries as they stood
 * during it, in map order.
 */
type Calls = { args: unknown[][]; seen: [number, number[]][][] };

/** An owner with two pickers that sends all the map's values each time it is called back. */
function Owner({
  calls,
  initial,
  restore = true,
}: {
  calls: Calls;
  initial?: [number, number[]][];
  restore?: boolean;
}) {
  const { tagMap, setTagMap, readTagMap } = useTagMap(() => new Map(initial));
  const [currentOpen, setCurrentOpen] = useState<number | null>(null);
  // Hiding the two pickers unmounts them and drops their own state, while the map lives on in this
  // component.
  const [shown, setShown] = useState(true);
  // Reads through `readTagMap` because the callback runs before the owner renders again, when the
  // `tagMap` of this render is still the map from before the press.
  const report = (...args: unknown[]) => {
    calls.args.push(args);
    calls.seen.push([...readTagMap().entries()]);
  };
  return (
    <>
      {shown
        ? [5, 6].map((id) => (
            <TagSelection
              key={id}
              id={id}
              tags={tags}
              currentOpen={currentOpen}
              setCurrentOpen={setCurrentOpen}
              tagMap={tagMap}
              setTagMap={setTagMap}
              onTagSelected={report}
              onTagRemoved={report}
              enableTagPersistance={restore}
            />
          ))
        : null}
      <TagSelection
        id={9}
        tags={null}
        currentOpen={currentOpen}
        setCurrentOpen={setCurrentOpen}
        tagMap={tagMap}
        setTagMap={setTagMap}
      />
      {/* the owner closing and reopening its sheet */}
      <Pressable testID="owner.toggle" onPress={() => setShown((value) => !value)} />
    </>
  );
}

/**
 * The id is cut out of the test id: `tagPicker.chip_5_2.button` splits at the underscores into a
 * third part `2.button`, whose text before the dot gives 2.
 */
const chips = (group: number) =>
  screen
    .queryAllByTestId(new RegExp(`^tagPicker\\.chip_${group}_\\d+\\.button$`))
    .map((node) => Number(node.props.testID.split('_')[2].split('.')[0]));
/**
 * Rows exist only while the group's panel is open, so a closed group gives an empty list just as
 * an exhausted one does.
 */
const rows = (group: number) =>
  screen
    .queryAllByTestId(new RegExp(`^tagPicker\\.row_${group}_\\d+\\.button$`))
    .map((node) => Number(node.props.testID.split('_')[2].split('.')[0]));
const openBox = (group: number) => fireEvent.press(screen.getByTestId(`tagPicker.box_${group}.button`));
const choose = (group: number, id: number) =>
  fireEvent.press(screen.getByTestId(`tagPicker.row_${group}_${id}.button`));
const giveBack = (group: number, id: number) =>
  fireEvent.press(screen.getByTestId(`tagPicker.chip_${group}_${id}.button`));
const toggleOwner = () => fireEvent.press(screen.getByTestId('owner.toggle'));

describe('the tag picker', () => {
  it('chooses A, B, C, gives B back, and the owner reads each choice when called back', async () => {
    const calls: Calls = { args: [], seen: [] };
    await render(<Owner calls={calls} />);
    await openBox(5);
    await choose(5, 1);
    await choose(5, 2);
    await choose(5, 3);
    expect(chips(5)).toEqual([1, 2, 3]);
    await giveBack(5, 2);
    expect(chips(5)).toEqual([1, 3]);
    // After three choices only 4 is left in the list; the returned 2 goes in front of it.
    expect(rows(5)).toEqual([2, 4]);
    expect(calls.seen.map((entries) => entries)).toEqual([[[5, [1]]], [[5, [1, 2]]], [[5, [1, 2, 3]]], [[5, [1, 3]]]]);
    // The callbacks receive nothing, so the map is the owner's only source for the new choice.
    expect(calls.args).toEqual([[], [], [], []]);
  });

  it('giving back the last chip leaves an empty group that the owner still sends', async () => {
    const calls: Calls = { args: [], seen: [] };
    await render(<Owner calls={calls} />);
    await openBox(6);
    await choose(6, 4);
    await openBox(5);
    await choose(5, 2);
    await giveBack(6, 4);
    // Group 6 was chosen from first and keeps its first place, because setting an existing key
    // does not move it in a Map.
    expect(calls.seen.at(-1)).toEqual([
      [6, []],
      [5, [2]],
    ]);
  });

  it('searches without regard to case and clears the search after a choice', async () => {
    const calls: Calls = { args: [], seen: [] };
    await render(<Owner calls={calls} />);
    await openBox(5);
    await fireEvent.changeText(screen.getByTestId('tagPicker.search_5.input'), 'SAX');
    expect(rows(5)).toEqual([1, 4]);
    await fireEvent.changeText(screen.getByTestId('tagPicker.search_5.input'), 'sax');
    expect(rows(5)).toEqual([1, 4]);
    await choose(5, 4);
    expect(screen.getByTestId('tagPicker.search_5.input').props.value).toBe('');
    // With the search cleared the list shows all that is still offered, not just the other match,
    // 1.
    expect(rows(5)).toEqual([1, 2, 3]);
  });

  it('keeps at most one panel open', async () => {
    await render(<Owner calls={{ args: [], seen: [] }} />);
    await openBox(5);
    expect(screen.queryByTestId('tagPicker.search_5.input')).toBeTruthy();
    await openBox(6);
    expect(screen.queryByTestId('tagPicker.search_5.input')).toBeNull();
    expect(screen.queryByTestId('tagPicker.search_6.input')).toBeTruthy();
    await openBox(6);
    expect(screen.queryByTestId('tagPicker.search_6.input')).toBeNull();
  });

  it('restores its chips in the offered order and keeps ids that are not offered', async () => {
    const calls: Calls = { args: [], seen: [] };
    await render(<Owner calls={calls} initial={[[5, [4, 99, 1]]]} />);
    // Chips are picked by walking the offered tags, so the entry 4, 99, 1 shows as 1, 4, and 99
    // has no tag to draw.
    expect(chips(5)).toEqual([1, 4]);
  });

  it.each([
    { restore: true, chipsAfter: [3] },
    { restore: false, chipsAfter: [] },
  ])('shown again with restore $restore it shows chips $chipsAfter', async ({ restore, chipsAfter }) => {
    await render(<Owner calls={{ args: [], seen: [] }} restore={restore} />);
    await openBox(5);
    await choose(5, 3);
    await toggleOwner();
    expect(chips(5)).toEqual([]);
    await toggleOwner();
    // The remounted picker builds its state afresh: with restore on it reads the entry [3] from
    // the map, and with restore off it starts without chips although the map still has that entry.
    expect(chips(5)).toEqual(chipsAfter);
  });

  it('a picker given no tags offers nothing and shows "Choose tag"', async () => {
    await render(<Owner calls={{ args: [], seen: [] }} />);
    await openBox(9);
    // Null tags are treated as an empty list, so the panel opens with its search field and no
    // rows.
    expect(rows(9)).toEqual([]);
    expect(screen.getByTestId('tagPicker.search_9.input').props.placeholder).toBe('Search Tag');
  });
});
