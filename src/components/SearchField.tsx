/*
 * Wraps the app's `TextInput` with search defaults and a fixed look; it holds no state, so the
 * value and change handlers come from the caller.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

type SearchFieldProps = ComponentProps<typeof TextInput>;

/** The grey search field above the directory and file lists; typing is never autocorrected. */
export function SearchField({ style, ...props }: SearchFieldProps) {
  // Caller props follow the defaults and can replace them, while `style` comes last in the array
  // and overrides single keys only.
  return (
    <TextInput
      placeholder="Search"
      placeholderTextColor={colors.darkGray}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.search, style]}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    height: scaleSize(40),
    width: '90%',
    alignSelf: 'center',
    borderRadius: scaleSize(10),
    backgroundColor: colors.searchBackground,
    paddingHorizontal: scaleSize(12),
    color: colors.black,
    fontFamily: Fonts.Regular,
  },
});
