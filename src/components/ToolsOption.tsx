/*
 * Draws a menu row that has no state of its own; the caller supplies the title, the press handler
 * and either a picture or an element to take its place.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

export interface ToolsOptionProps {
  /**
   * Without a picture the empty box is still drawn, 35 wide with 30 on either side, so the title
   * starts 95 in, level with rows that have one.
   */
  image?: ImageSourcePropType;
  title: string;
  onPress: () => void;
  /** Shown instead of the picture. */
  CustomComponent?: ReactNode;
  testID?: string;
}

/** One row of the tools menu: an icon, then the title filling the rest; a press anywhere runs `onPress`. */
export function ToolsOption({ image, title, onPress, CustomComponent, testID }: ToolsOptionProps) {
  // The `??` falls back to the picture box for null or undefined only; passing `false` would draw
  // neither.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {CustomComponent ?? (
        <View style={styles.imageBox}>
          {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
        </View>
      )}
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    paddingVertical: 12,
  },
  imageBox: { marginHorizontal: 30, width: 35, height: 35 },
  image: { width: 35, height: 35 },
  title: { flex: 1, fontFamily: Fonts.Regular, fontSize: scaleSize(18), color: colors.darkGray },
});
