import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/config/theme';

export interface SheetModalProps {
  visible: boolean;
  /** The Android back button; omitted, it leaves the modal open. */
  onRequestClose?: () => void;
  /** A tap on the backdrop (and, with `tapAnywhere`, on the card too). */
  onBackdropPress?: () => void;
  children: ReactNode;
  /** The dialog's name for assistive technology ("Sale setup"). */
  label: string;
  cardStyle?: ViewStyle;
  testID?: string;
}

/** The cashier's sliding modal: a white card over a grey translucent backdrop, also under the status bar. */
export function SheetModal({
  visible,
  onRequestClose,
  onBackdropPress,
  children,
  label,
  cardStyle,
  testID,
}: SheetModalProps) {
  return (
    <Modal
      aria-label={label}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <View style={styles.backdrop} testID={testID}>
        {onBackdropPress ? <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} /> : null}
        <View style={[styles.card, cardStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
});
