/*
 * Exercises the tag chooser together with the list hook its owners use, rather than with hand-made
 * props. A small owner renders one or three choosers over four tags and records each callback in a
 * spy, while presses are written as short strings and the resulting order is read back from test
 * ids. The cases cover chat mode, calendar mode and the two store signals that choosers answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Tag } from '@/api/types';
import { setClearFilter, setSelectedArrayToEmpty } from '@/store/appSlice';
import { renderWithApp } from '@test/render';

import { CustomDropDown, type TagGroupDescriptor } from './index';
import { useTagGroupLists } from './useTagGroupLists';

const tag = (id: number, name: string): Tag => ({ id, name, primary_color: '#336699' });
const A = tag(1, 'Alto');
const B = tag(2, 'Bass');
const C = tag(3, 'Cello');
const D = tag(4, 'Drums');
const all = [A, B, C, D];

/**
 * Each entry of applied is a snapshot of the three id lists at one apply call, and eventApplied
 * holds the flat calendar list. The owner copies the arrays, so later changes cannot alter what
 * was recorded.
 */
type Spy = { applied: number[][][]; eventApplied: number[][]; reloads: number; shown: TagGroupDescriptor[] };

/** An owner as the chat-by-tag sheet or the calendar filter keeps one. */
function Owner({ spy, type, count }: { spy: Spy; type?: string; count: 1 | 3 }) {
  // The lists are read through the getters inside the callbacks, because those run in the same
  // press as the setters, before a new render could supply fresh values.
  const { lists, readGroups, readEventFilterTag, offerTags, descriptors } = useTagGroupLists(count);
  // Fills the lists after mounting, and again only if offerTags changes identity.
  useEffect(() => offerTags(all), [offerTags]);
  return (
    <>
      {descriptors.map((descriptor) => (
        <CustomDropDown
          key={descriptor.id}
          {...lists}
          type={type}
          // Every group shows its list, so rows can be pressed; opening is the owner's business.
          selected={{ ...descriptor, showGroup: 'flex' }}
          showSelectedDropdown={(selected) => spy.shown.push(selected)}
          ApplyFilter={() => spy.applied.push(readGroups().map((ids) => [...ids]))}
          applyEventFilter={() => spy.eventApplied.push([...readEventFilterTag()])}
          getTags={() => {
            spy.reloads += 1;
            offerTags(all);
          }}
        />
      ))}
    </>
  );
}

const newSpy = (): Spy => ({ applied: [], eventApplied: [], reloads: 0, shown: [] });

async function show(
  spy: Spy,
  { type, count = 3, clearFilter = null }: { type?: string; count?: 1 | 3; clearFilter?: boolean | null } = {},
) {
  // The clear request is in the store before the first render, so choosers can meet one that is
  // already pending.
  const { store } = await renderWithApp(<Owner spy={spy} type={type} count={count} />, {
    preloadedState: { App: { clearFilter } },
  });
  return store;
}

/**
 * Reads the tag ids in screen order. For "tagGroup.chip_2_3.button" the third piece between
 * underscores is "3.button", and the part before its dot gives 3.
 */
const chipOrder = (group: number) =>
  screen
    .queryAllByTestId(new RegExp(`^tagGroup\\.chip_${group}_\\d+\\.button$`))
    .map((node) => Number(node.props.testID.split('_')[2].split('.')[0]));
const rowOrder = (group: number) =>
  screen
    .queryAllByTestId(new RegExp(`^tagGroup\\.row_${group}_\\d+\\.button$`))
    .map((node) => Number(node.props.testID.split('_')[2].split('.')[0]));

async function press(presses: string) {
  for (const step of presses.split(' ').filter(Boolean)) {
    // "2+1": choose tag 1 from group 2's list; "2-1": press tag 1's chip in group 2
    const [group, id] = step.split(/[+-]/).map(Number);
    // The sign picks the target: "2+1" presses row 1 of group 2, and "2-1" presses its chip.
    // Presses run one after another, so each sees the lists the previous one left.
    const kind = step.includes('+') ? 'row' : 'chip';
    await fireEvent.press(screen.getByTestId(`tagGroup.${kind}_${group}_${id}.button`));
  }
}

describe('the tag-group chooser in chat mode', () => {
  // New chips go to the front while ids are appended, so choosing 1, 2, 3 shows 3, 2, 1 but sends
  // 1, 2, 3. A removed tag returns to the head of the rows: in the last case 4 and 1 are chosen,
  // leaving 2, 3, and dropping 4 gives 4, 2, 3.
  it.each([
    { presses: '2+1 2+2 2+3', chips: [3, 2, 1], ids: [1, 2, 3], rows: [4] },
    { presses: '2+1 2+2 2+3 2-2', chips: [3, 1], ids: [1, 3], rows: [2, 4] },
    { presses: '3+4 3+1 3-4', chips: [1], ids: [1], rows: [4, 2, 3] },
  ])('$presses', async ({ presses, chips, ids, rows }) => {
    const spy = newSpy();
    await show(spy);
    await press(presses);
    // The first character names the group, so a case must keep to one group with a single-digit
    // id.
    const group = Number(presses[0]);
    expect(chipOrder(group)).toEqual(chips);
    expect(rowOrder(group)).toEqual(rows);
    // the owner's request after each press already carries that press
    expect(spy.applied).toHaveLength(presses.split(' ').length);
    expect(spy.applied.at(-1)?.[group - 1]).toEqual(ids);
    // No case touches group 1, so its full list shows that choices in one group leave the others
    // alone.
    expect(rowOrder(1)).toEqual([1, 2, 3, 4]);
  });

  // An apply that read the ids from the last render would lag one press behind and start with an
  // empty list.
  it('the apply callback sees each choice as it is made', async () => {
    const spy = newSpy();
    await show(spy);
    await press('2+1 2+2 2+3');
    expect(spy.applied.map((groups) => groups[1])).toEqual([[1], [1, 2], [1, 2, 3]]);
  });

  it('shows "Choose tag" without chips and the chips with "Add tag to narrow group" after a choice', async () => {
    const spy = newSpy();
    await show(spy);
    expect(screen.getAllByText('Choose tag')).toHaveLength(3);
    expect(screen.queryByText('Add tag to narrow group')).toBeNull();
    await press('1+2');
    expect(screen.getAllByText('Choose tag')).toHaveLength(2);
    expect(screen.getByText('Add tag to narrow group')).toBeTruthy();
  });

  it('a press on the box only hands the group to the owner', async () => {
    const spy = newSpy();
    await show(spy);
    await fireEvent.press(screen.getByTestId('tagGroup.box_2.button'));
    // The descriptor comes back exactly as passed in; its "flex" is the owner's override, not
    // something the press switched on.
    expect(spy.shown).toEqual([{ id: 2, showGroup: 'flex' }]);
    expect(spy.applied).toEqual([]);
    expect(rowOrder(2)).toEqual([1, 2, 3, 4]);
  });

  it('a group descriptor outside 1 to 3 shows no list', async () => {
    await renderWithApp(
      <CustomDropDown
        selected={{ id: 4, showGroup: 'flex' }}
        showSelectedDropdown={() => undefined}
        tagsOne={all}
        setTagsOne={() => undefined}
        selectedMaintainTagsForOne={[]}
        setSelectedMaintainTagsForOne={() => undefined}
      />,
    );
    // Group 4 matches none of the three slots, so even the filled first list is not drawn and the
    // box falls back to its empty text.
    expect(screen.queryByTestId('tagGroup.list_4.list')).toBeNull();
    expect(screen.getByText('Choose tag')).toBeTruthy();
  });
});

describe('the tag-group chooser in calendar mode', () => {
  it('the same presses leave the flat list as A, C and apply after each', async () => {
    const spy = newSpy();
    await show(spy, { type: 'calendar', count: 1 });
    await press('1+1 1+2 1+3 1-2');
    // Removing 2 from 1, 2, 3 leaves 1, 3 in the order of choice. The chat callback stays silent
    // throughout, as calendar mode has its own.
    expect(spy.eventApplied).toEqual([[1], [1, 2], [1, 2, 3], [1, 3]]);
    expect(chipOrder(1)).toEqual([3, 1]);
    expect(rowOrder(1)).toEqual([2, 4]);
    expect(spy.applied).toEqual([]);
  });

  it('leaves a pending clear request for a chat-mode chooser and works as usual', async () => {
    const spy = newSpy();
    const store = await show(spy, { type: 'calendar', count: 1, clearFilter: true });
    // A calendar chooser must not use up the request, or the chat filter it was meant for would
    // never be cleared.
    expect(store.getState().App.clearFilter).toBe(true);
    expect(spy.reloads).toBe(0);
    await press('1+4');
    expect(spy.eventApplied).toEqual([[4]]);
  });
});

describe('store requests', () => {
  it('three choosers shown while a clear is pending clear once and reset the request', async () => {
    const spy = newSpy();
    const store = await show(spy, { clearFilter: true });
    expect(spy.reloads).toBe(1);
    // One entry with three empty lists shows that the first chooser cleared every group, not just
    // its own, and that the other two found the request gone.
    expect(spy.applied).toEqual([[[], [], []]]);
    expect(store.getState().App.clearFilter).toBeNull();
  });

  it('a clear arriving while shown empties every group once', async () => {
    const spy = newSpy();
    const store = await show(spy);
    await press('1+1 2+2 3+3');
    // Drops the three records made by the presses, so what follows counts only the clear.
    spy.applied = [];
    await act(async () => {
      store.dispatch(setClearFilter(true));
    });
    expect(spy.applied).toEqual([[[], [], []]]);
    expect(spy.reloads).toBe(1);
    expect(store.getState().App.clearFilter).toBeNull();
    expect([chipOrder(1), chipOrder(2), chipOrder(3)]).toEqual([[], [], []]);
    expect(rowOrder(2)).toEqual([1, 2, 3, 4]);
  });

  it('a raised empty-array signal goes back to null and changes nothing shown', async () => {
    const spy = newSpy();
    const store = await show(spy);
    await press('2+3');
    await act(async () => {
      store.dispatch(setSelectedArrayToEmpty(true));
    });
    expect(store.getState().App.emptyArray).toBeNull();
    expect(chipOrder(2)).toEqual([3]);
    // The single record belongs to the press before the signal; the signal itself applies nothing.
    expect(spy.applied).toHaveLength(1);
  });
});
