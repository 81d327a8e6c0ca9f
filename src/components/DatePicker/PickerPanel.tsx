import type { ComponentType, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

import type { DayPickerProps } from './types';

/** A day picker shown while `visible`: each opening starts a fresh panel on the day given. */
export function freshOnEachOpening(Panel: ComponentType<DayPickerProps>) {
  return function DayPicker(props: DayPickerProps) {
    if (!props.visible) return null;
    return <Panel key={props.day} {...props} />;
  };
}

/** Where a platform lays its panel out: the backdrop, the panel, the button row and each button. */
export type PanelLayout = { backdrop: ViewStyle; panel: ViewStyle; buttons: ViewStyle; button: ViewStyle };

/** The modal panel around a platform's own day field, with its Cancel and Confirm buttons. */
export function PickerPanel(props: {
  layout: PanelLayout;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const { layout } = props;
  return (
    <Modal transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={layout.backdrop}>
        <View style={layout.panel}>
          {props.children}
          <View style={layout.buttons}>
            <Pressable testID="datePicker.cancel.button" onPress={props.onCancel} style={layout.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable testID="datePicker.confirm.button" onPress={props.onConfirm} style={layout.button}>
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttonText: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: 16 },
});
