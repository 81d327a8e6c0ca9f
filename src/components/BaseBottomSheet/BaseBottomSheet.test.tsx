/*
 * Checks the sheet's height rule on its own, then the mounted sheet as a caller uses it: opened
 * and closed through the ref, or closed by a press on the backdrop. The tests look at what is on
 * screen, at the flattened styles and at how often onClose is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseBottomSheet, type BaseBottomSheetHandle, sheetHeight } from './index';

/**
 * Returns the ref, filled once the sheet has mounted; the sheet itself is still closed.
 */
async function renderSheet(props: Partial<Parameters<typeof BaseBottomSheet>[0]> = {}) {
  const ref = createRef<BaseBottomSheetHandle>();
  await render(
    <BaseBottomSheet refRBSheet={ref} {...props}>
      <Text>sheet content</Text>
    </BaseBottomSheet>,
  );
  return ref;
}

/**
 * Opening sets state, so it runs inside act and the content can be looked up right after the
 * await.
 */
const open = (ref: ReturnType<typeof createRef<BaseBottomSheetHandle>>) => act(async () => ref.current?.open());

describe('BaseBottomSheet', () => {
  // Zero and NaN are both of type number, so a type check alone would let them through; they must
  // fall back to 260 like a missing height.
  it.each([
    ['no height', 260, undefined],
    ['a null height', 260, null],
    ['height 330', 330, 330],
    ['height 220', 220, 220],
    ['height 0', 260, 0],
    ['a height that is not a number', 260, Number.NaN],
  ])('given %s is %p points tall', (_case, expected, height) => {
    expect(sheetHeight(height)).toBe(expected);
  });

  it('shows nothing until opened, then fades in and out through the caller handle, reporting the close', async () => {
    const onClose = jest.fn();
    const ref = await renderSheet({ onClose, height: 330 });
    expect(screen.queryByText('sheet content')).toBeNull();
    await open(ref);
    expect(screen.getByText('sheet content')).toBeTruthy();
    // The modal has no testID, so the loop climbs from the content to the nearest ancestor with an
    // animationType.
    let modal = screen.getByText('sheet content').parent;
    while (modal && modal.props.animationType === undefined) modal = modal.parent;
    expect(modal?.props.animationType).toBe('fade');
    expect(StyleSheet.flatten(screen.getByTestId('sheet.content.view').props.style)).toMatchObject({ height: 330 });
    // The rounded corners belong to the sheet around the content view, hence the step to its
    // parent.
    expect(StyleSheet.flatten(screen.getByTestId('sheet.content.view').parent?.props.style)).toMatchObject({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
    await act(async () => ref.current?.close());
    expect(screen.queryByText('sheet content')).toBeNull();
    // The close is reported when the sheet goes from open to closed, so the first closed render
    // must not add a call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Turning off the drag must leave the backdrop press working.
  it.each([{}, { closeOnDragDown: false }])(
    'closes on a press on the translucent black backdrop, also with %p',
    async (props) => {
      const onClose = jest.fn();
      const ref = await renderSheet({ ...props, onClose });
      await open(ref);
      expect(StyleSheet.flatten(screen.getByTestId('sheet.backdrop.button').props.style)).toMatchObject({
        backgroundColor: '#000000aa',
      });
      await fireEvent.press(screen.getByTestId('sheet.backdrop.button'));
      expect(screen.queryByText('sheet content')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('has a black handle', async () => {
    const ref = await renderSheet();
    await open(ref);
    // The testID is on the padded area; the coloured bar is its only child.
    const handle = screen.getByTestId('sheet.handle.view').props.children;
    expect(StyleSheet.flatten(handle.props.style)).toMatchObject({ backgroundColor: '#000' });
  });
});
