/*
 * Lays out one labelled field of a profile and exports the styles it is built with, so that a
 * screen can match them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config';

/** A divider, a small grey label and the field's content under it. */
export function ProfileField({ label, children, right }: { label: string; children: ReactNode; right?: ReactNode }) {
  // The label and content take the width that `right` leaves over. The divider comes before the
  // field, so a screen that wants a closing line under its last field draws one itself.
  return (
    <View>
      <View style={fieldStyles.divider} />
      <View style={fieldStyles.block}>
        <View style={fieldStyles.main}>
          <Text style={fieldStyles.label}>{label}</Text>
          {children}
        </View>
        {right}
      </View>
    </View>
  );
}

/**
 * Exported because callers style the children they pass with it; a change here shows on those
 * screens as well.
 */
export const fieldStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor, marginTop: scaleSize(12) },
  block: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  main: { flex: 1 },
  label: { color: colors.darkGray, fontFamily: Fonts.RegularC, fontSize: scaleSize(14) },
  value: { color: colors.blackZero, fontFamily: Fonts.Regular, fontSize: scaleSize(16), paddingVertical: 4 },
  error: { color: colors.red, fontFamily: Fonts.Regular, fontSize: scaleSize(12) },
});
