import { StyleSheet } from 'react-native';

import { colors, Fonts, scaleSize } from '@/config/theme';

/**
 * The tag picker's look, shared with the announcement composer (which adds its own form styles here).
 * The panel and search field heights are fixed; other sizes scale.
 */
export const announcementFormStyles = StyleSheet.create({
  chooseTagContainer: {
    width: '100%',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whisper,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
  },
  chooseTagTxt: {
    color: colors.darkGray,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(14),
  },
  tagContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 9,
    borderRadius: 10,
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  tagVerticalContainer: {
    alignSelf: 'flex-start',
    marginVertical: scaleSize(4),
    borderRadius: 10,
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  tagName: {
    color: colors.white,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(13),
  },
  searchTagInput: {
    height: 40,
    marginVertical: scaleSize(6),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: colors.searchBackground,
    color: colors.black,
    fontFamily: Fonts.Regular,
  },
  panel: { maxHeight: 250 },
});
