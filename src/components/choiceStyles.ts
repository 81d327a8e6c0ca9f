import { StyleSheet } from 'react-native';

import { colors, Fonts, scaleSize } from '@/config/theme';

/** The bordered, full-width choice buttons of the scanner choice and the inventory options. */
export const choiceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  choice: {
    marginHorizontal: scaleSize(20),
    marginVertical: 8,
    paddingVertical: 18,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    alignItems: 'center',
  },
  choiceText: { fontSize: 18, fontFamily: Fonts.Bold, color: colors.black },
});
