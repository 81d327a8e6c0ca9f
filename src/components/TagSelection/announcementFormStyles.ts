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

  // The announcement composer's form.
  label: { marginTop: scaleSize(14), marginBottom: 6, color: colors.black, fontFamily: Fonts.Bold, fontSize: 15 },
  titleInput: {
    height: 45,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    color: colors.black,
    fontFamily: Fonts.Regular,
  },
  allClubsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(14),
  },
  allClubsText: { flex: 1, color: colors.black, fontFamily: Fonts.Regular, fontSize: 15 },
  tagBox: { marginBottom: scaleSize(8) },
  removeText: { alignSelf: 'flex-end', marginTop: 4, color: colors.darkRed, fontFamily: Fonts.Regular, fontSize: 14 },
  addGroupRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  addGroupIcon: { width: 22, height: 22 },
  addGroupText: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: 14 },
  mediaBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderColor,
    borderRadius: scaleSize(8),
    padding: 16,
  },
  uploadIcon: { width: 32, height: 32, marginBottom: 6 },
  browse: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: 14 },
  thumbRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  thumb: { width: 50, height: 50, borderRadius: 4 },
  thumbName: { flex: 1, color: colors.black, fontFamily: Fonts.Regular, fontSize: 14 },
  cross: { width: 16, height: 16 },
  richTextBlock: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: scaleSize(8), overflow: 'hidden' },
  smsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: scaleSize(14) },
  smsText: { color: colors.black, fontFamily: Fonts.Regular, fontSize: 15 },
  smsNote: { marginTop: 4, color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: 12 },
  sendButton: {
    marginTop: scaleSize(20),
    height: 48,
    borderRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  sendButtonDisabled: { backgroundColor: colors.borderColor },
  sendText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 16 },
  sendTextDisabled: { color: colors.black },
});
