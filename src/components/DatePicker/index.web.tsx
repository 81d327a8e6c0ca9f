/*
 * Keeps the picked day as text from start to end, because a browser date input reads and writes
 * the same "YYYY-MM-DD" form as the props. No `Date` is made on the way.
 */
import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/config/theme';

import { freshOnEachOpening, PickerPanel } from './PickerPanel';
import type { DayPickerComponent, DayPickerProps } from './types';

/**
 * Confirm checks the shape of the text only: "2026-11-03" is passed on, while the empty text of a
 * cleared field calls `onCancel` instead.
 */
function DayPanel({ day, onConfirm, onCancel, testID }: DayPickerProps) {
  const [picked, setPicked] = useState(day);
  return (
    <PickerPanel
      layout={layout}
      onCancel={onCancel}
      onConfirm={() => (/^\d{4}-\d{2}-\d{2}$/.test(picked) ? onConfirm(picked) : onCancel())}
    >
      {createElement('input', {
        type: 'date',
        value: picked,
        'data-testid': testID,
        // The input is controlled by `picked`, so a change that was not stored here would jump
        // back to the old day.
        onChange: (event: { target: { value: string } }) => setPicked(event.target.value),
        style: { fontSize: 18, padding: 8 },
      })}
    </PickerPanel>
  );
}

/** Browsers pick a day with their own date field, in a small panel with Cancel and Confirm. */
export const DayPicker = freshOnEachOpening(DayPanel);

DayPicker satisfies DayPickerComponent;

const layout = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.transparent },
  panel: { backgroundColor: colors.white, padding: 16, borderRadius: 12, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
