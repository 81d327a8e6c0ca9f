import { render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BaseBottomSheet, type BaseBottomSheetHandle } from './index';

// The sheet library is native; record what the sheet is given and how it is driven.
const mockSheet = { props: {} as Record<string, any>, present: jest.fn(), dismiss: jest.fn() };
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { forwardRef: fwd, useImperativeHandle: handle } = jest.requireActual('react');
  const BottomSheetModal = fwd((props: Record<string, any>, ref: unknown) => {
    mockSheet.props = props;
    handle(ref, () => ({ present: mockSheet.present, dismiss: mockSheet.dismiss }));
    return props.children;
  });
  return { __esModule: true, ...actual, BottomSheetModal, BottomSheetBackdrop: () => null };
});

beforeEach(() => {
  mockSheet.props = {};
  jest.clearAllMocks();
});

async function renderSheet(props: Partial<Parameters<typeof BaseBottomSheet>[0]> = {}) {
  const ref = createRef<BaseBottomSheetHandle>();
  await render(<BaseBottomSheet refRBSheet={ref} {...props} />);
  return ref;
}

describe('BaseBottomSheet', () => {
  it.each([
    ['no height', 260, {}],
    ['a null height', 260, { height: null }],
    ['height 330', 330, { height: 330 }],
    ['height 220', 220, { height: 220 }],
    ['height 0', 260, { height: 0 }],
    ['a height that is not a number', 260, { height: Number.NaN }],
  ])('given %s is %p points tall', async (_case, expected, props) => {
    await renderSheet(props);
    expect(mockSheet.props.snapPoints).toEqual([expected]);
    expect(mockSheet.props.enableDynamicSizing).toBe(false);
  });

  it.each([
    ['absent', true, {}],
    ['null', true, { closeOnDragDown: null }],
    ['true', true, { closeOnDragDown: true }],
    ['false', false, { closeOnDragDown: false }],
  ])('closeOnDragDown %s: a drag down closes it = %p', async (_case, expected, props) => {
    await renderSheet(props);
    expect(mockSheet.props.enablePanDownToClose).toBe(expected);
  });

  it.each([{}, { closeOnDragDown: false }])(
    'closes on a press on the translucent black backdrop, also with %p',
    async (props) => {
      await renderSheet(props);
      const Backdrop = mockSheet.props.backdropComponent as (p: object) => ReactElement<Record<string, any>>;
      const backdrop = Backdrop({ animatedIndex: {}, animatedPosition: {}, style: { flex: 1 } });
      expect(backdrop.props).toMatchObject({ pressBehavior: 'close', appearsOnIndex: 0, disappearsOnIndex: -1 });
      expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ flex: 1, backgroundColor: '#000000aa' });
    },
  );

  it('has a black handle and rounded top corners', async () => {
    await renderSheet();
    expect(StyleSheet.flatten(mockSheet.props.handleIndicatorStyle)).toMatchObject({ backgroundColor: '#000' });
    expect(StyleSheet.flatten(mockSheet.props.backgroundStyle)).toMatchObject({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
  });

  it('opens and closes through the caller handle and reports the close', async () => {
    const onClose = jest.fn();
    const ref = await renderSheet({ onClose });
    ref.current?.open();
    expect(mockSheet.present).toHaveBeenCalledTimes(1);
    ref.current?.close();
    expect(mockSheet.dismiss).toHaveBeenCalledTimes(1);
    mockSheet.props.onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
