/*
 * Lets the platform's date picker choose a day and reports it as a "YYYY-MM-DD" text, converting
 * to a local `Date` only at the picker's edge. On Android the dialog's answer goes straight to the
 * owner; elsewhere a change stays in local state until Confirm is pressed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/config/theme';

import { freshOnEachOpening, PickerPanel } from './PickerPanel';
import { dayToLocalDate, localDateToDay, type DayPickerComponent, type DayPickerProps } from './types';

function DayPanel({ day, onConfirm, onCancel, testID }: DayPickerProps) {
  // Read from `day` on mount only. A later `day` is followed because the wrapper uses it as the
  // panel's key and so mounts a new one.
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
    <PickerPanel layout={layout} onCancel={onCancel} onConfirm={() => onConfirm(localDateToDay(picked))}>
      <DateTimePicker
        testID={testID}
        value={picked}
        mode="date"
        display="spinner"
        onValueChange={(_event, date) => setPicked(date)}
      />
    </PickerPanel>
  );
}

/** The system date picker: Android's own dialog, on iOS a wheel in a modal with Cancel and Confirm. */
export const DayPicker = freshOnEachOpening(DayPanel);

// Has no effect at run time; compiling fails if this picker stops fitting the shared component
// type.
DayPicker satisfies DayPickerComponent;

const layout = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.transparent },
  panel: { backgroundColor: colors.white, paddingBottom: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
});
