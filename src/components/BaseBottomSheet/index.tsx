import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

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

/** How far down (as a share of the sheet's height) a drag must go to close the sheet. */
const CLOSING_DRAG = 0.25;

/**
 * A plain bottom sheet with the app's fixed looks: it opens and closes with a fade, a press on the
 * backdrop closes it, and (unless turned off) so does dragging it down by its handle. The caller opens
 * and closes it through `refRBSheet`.
 */
export function BaseBottomSheet({ refRBSheet, children, height, onClose, closeOnDragDown }: BaseBottomSheetProps) {
  const [open, setOpen] = useState(false);
  const size = sheetHeight(height);
  const dragEnabled = closeOnDragDown ?? true;
  const [offset] = useState(() => new Animated.Value(0));
  const close = useCallback(() => setOpen(false), []);

  useImperativeHandle(
    refRBSheet,
    () => ({
      open: () => {
        offset.setValue(0);
        setOpen(true);
      },
      close,
    }),
    [close, offset],
  );

  const wasOpen = useRef(false);
  const closed = useEffectEvent(() => onClose?.());
  useEffect(() => {
    if (wasOpen.current && !open) closed();
    wasOpen.current = open;
  }, [open]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => dragEnabled && gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > size * CLOSING_DRAG) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [close, dragEnabled, offset, size],
  );

  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.frame}>
        <Pressable
          testID="sheet.backdrop.button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={close}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} {...drag.panHandlers}>
          <View testID="sheet.handle.view" style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <View testID="sheet.content.view" style={[styles.content, { height: size }]}>
            {children}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#000' },
  content: { width: '100%' },
});
