import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

import type { DayPickerComponent, DayPickerProps } from './types';

/** Browsers pick a day with their own date field, in a small panel with Cancel and Confirm. */
export function DayPicker(props: DayPickerProps) {
  // Each opening starts a fresh panel on the day given.
  if (!props.visible) return null;
  return <DayPanel key={props.day} {...props} />;
}

function DayPanel({ day, onConfirm, onCancel, testID }: DayPickerProps) {
  const [picked, setPicked] = useState(day);
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {createElement('input', {
            type: 'date',
            value: picked,
            'data-testid': testID,
            onChange: (event: { target: { value: string } }) => setPicked(event.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable testID="datePicker.cancel.button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="datePicker.confirm.button"
              onPress={() => (/^\d{4}-\d{2}-\d{2}$/.test(picked) ? onConfirm(picked) : onCancel())}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

DayPicker satisfies DayPickerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.transparent },
  panel: { backgroundColor: colors.white, padding: 16, borderRadius: 12, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: 16 },
});
