/*
 * Drives the browser day picker through its rendered tree: `draw` mounts it with mock callbacks,
 * `type` changes the date field, and a press on Cancel or Confirm shows which callback runs. The
 * picker does not hide itself, so a test closes and reopens it with `redraw`, as an owner would by
 * changing `visible`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DayPicker } from './index.web';

type Props = Parameters<typeof DayPicker>[0];

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** The browser's own date field (drawn as a plain input), or null when the picker is closed. */
function dayField(): Node | null {
  // Searches depth first and stops at the first input; text children have no props and are
  // skipped.
  const find = (node: Node | string | null): Node | null => {
    if (!node || typeof node === 'string') return null;
    if (node.type === 'input') return node;
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  return Array.isArray(tree) ? (tree.map(find).find(Boolean) ?? null) : find(tree);
}

async function type(value: string) {
  const field = dayField();
  // Only `target.value` is passed because the picker reads nothing else from the event. With the
  // picker closed there is no handler, so this throws and the test fails.
  await act(() => (field?.props.onChange as (e: { target: { value: string } }) => void)({ target: { value } }));
}

async function draw(props: Partial<Props> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const all: Props = { visible: true, day: '2027-01-01', onConfirm, onCancel, testID: 'tally.date.picker', ...props };
  const view = await render(<DayPicker {...all} />);
  return {
    ...all,
    onConfirm,
    onCancel,
    // `next` is laid over the props of the first draw, not over the last redraw, so `redraw({
    // visible: true })` brings back the first day.
    redraw: (next: Partial<Props>) => view.rerender(<DayPicker {...all} {...next} />),
  };
}

describe('the browser day picker', () => {
  it('confirms the day picked in its field', async () => {
    const picker = await draw();
    await type('2026-11-03');
    await fireEvent.press(screen.getByTestId('datePicker.confirm.button'));
    expect(picker.onConfirm).toHaveBeenCalledWith('2026-11-03');
  });

  it('opens again on the day given, not on a pick that was cancelled', async () => {
    const picker = await draw();
    await type('2026-11-03');
    await fireEvent.press(screen.getByTestId('datePicker.cancel.button'));
    expect(picker.onCancel).toHaveBeenCalled();
    // Hiding unmounts the panel and drops the pick of 2026-11-03. The panel's key could not do
    // that here, since `day` stays the same.
    await picker.redraw({ visible: false });
    expect(dayField()).toBeNull();
    await picker.redraw({ visible: true });
    expect(dayField()?.props.value).toBe('2027-01-01');
  });

  it('follows a new day given while it is closed', async () => {
    const picker = await draw({ visible: false });
    await picker.redraw({ visible: true, day: '2027-02-14' });
    expect(dayField()?.props.value).toBe('2027-02-14');
  });

  it('an emptied field confirms nothing and cancels', async () => {
    const picker = await draw();
    await type('');
    await fireEvent.press(screen.getByTestId('datePicker.confirm.button'));
    // The empty text fails the picker's day pattern, so Confirm takes the cancel path: 0 confirms
    // and 1 cancel.
    expect([picker.onConfirm.mock.calls.length, picker.onCancel.mock.calls.length]).toEqual([0, 1]);
  });
});
