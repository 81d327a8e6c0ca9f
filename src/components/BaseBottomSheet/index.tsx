import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/config/theme';

export const DEFAULT_SHEET_HEIGHT = 260;

/** What a caller holds to open and close its sheet. */
export interface BaseBottomSheetHandle {
  open: () => void;
  close: () => void;
}

export interface BaseBottomSheetProps {
  refRBSheet?: Ref<BaseBottomSheetHandle>;
  children?: ReactNode;
  /** The sheet's height in points; 260 when absent or null. */
  height?: number | null;
  /** Called once the sheet has closed, however it closed. */
  onClose?: () => void;
  /** Whether dragging the sheet down closes it; true when absent. */
  closeOnDragDown?: boolean | null;
}

/** The sheet height to use: the given one when it is a usable number, else the default. */
export function sheetHeight(height: number | null | undefined): number {
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : DEFAULT_SHEET_HEIGHT;
}

/** The dimmed backdrop: a press on it closes the sheet. */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={1}
      pressBehavior="close"
      style={[props.style, styles.backdrop]}
    />
  );
}

/** A plain bottom sheet with the app's fixed looks; the caller opens and closes it through `refRBSheet`. */
export function BaseBottomSheet({ refRBSheet, children, height, onClose, closeOnDragDown }: BaseBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const size = sheetHeight(height);
  const snapPoints = useMemo(() => [size], [size]);

  useImperativeHandle(
    refRBSheet,
    () => ({
      open: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const handleDismiss = useCallback(() => onClose?.(), [onClose]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={closeOnDragDown ?? true}
      onDismiss={handleDismiss}
      backdropComponent={Backdrop}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={[styles.content, { height: size }]}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.transparent },
  handle: { backgroundColor: '#000' },
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1 },
});
