import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

import { dayToLocalDate, localDateToDay, type DayPickerComponent, type DayPickerProps } from './types';

/** The system date picker: Android's own dialog, on iOS a wheel in a modal with Cancel and Confirm. */
export function DayPicker(props: DayPickerProps) {
  // Each opening starts a fresh picker on the day given.
  if (!props.visible) return null;
  return <DayPanel key={props.day} {...props} />;
}

function DayPanel({ day, onConfirm, onCancel, testID }: DayPickerProps) {
  const [picked, setPicked] = useState(() => dayToLocalDate(day));

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={testID}
        value={dayToLocalDate(day)}
        mode="date"
        onValueChange={(_event, date) => onConfirm(localDateToDay(date))}
        onDismiss={onCancel}
      />
    );
  }
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <DateTimePicker
            testID={testID}
            value={picked}
            mode="date"
            display="spinner"
            onValueChange={(_event, date) => setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable testID="datePicker.cancel.button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="datePicker.confirm.button"
              onPress={() => onConfirm(localDateToDay(picked))}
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.transparent },
  panel: { backgroundColor: colors.white, paddingBottom: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: 16 },
});
