/*
 * Builds the one style sheet the chat modals share, so an edit to a key reaches each modal that
 * uses it. The backdrop fills the modal and pushes its content to the bottom edge, where the panel
 * sits with only its top corners rounded. Some sizes are fixed numbers and others pass through
 * `scaleSize`, so the two kinds need not change in step. Round pictures have a radius of half
 * their side, such as 20 for 40, and need both changed together.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, Fonts, scaleSize } from '@/config/theme';

/**
 * Read once, when the module loads, so the panel height is a fixed number from then on. With a
 * window 800 high the panel is 800 * 0.94 = 752, which leaves 48 of the backdrop showing above it.
 */
const screenHeight = Dimensions.get('window').height;

/** The looks of the chat modals: members view, new-chat chooser and sheets, attachment sheet. */
export const chatModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(196, 196, 196, 0.6)', justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    height: screenHeight * 0.94,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  attachmentPanel: { backgroundColor: colors.white, borderRadius: 15, width: '90%', alignSelf: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: scaleSize(15) },
  title: { fontFamily: Fonts.Regular, fontSize: 20, textAlign: 'center', color: colors.black },
  band: { backgroundColor: colors.whisper, height: 35, justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  bandLabel: { fontFamily: Fonts.Regular, fontSize: 20, color: colors.black },
  count: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.darkGray },
  field: {
    height: 39,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    fontFamily: Fonts.RegularC,
    paddingHorizontal: scaleSize(10),
    flex: 1,
  },
  remove: { color: colors.red, fontSize: 14, alignSelf: 'flex-end', marginRight: '5%', marginVertical: 4 },
  chooserIcon: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaleSize(24), height: scaleSize(24) },
  picture40: { width: 40, height: 40, borderRadius: 20 },
  chooserRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
  },
  chooserLabel: { marginLeft: scaleSize(14), fontFamily: Fonts.Regular, fontSize: scaleSize(18), color: colors.black },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
  },
  chatPicture: { width: 50, height: 50, borderRadius: 25, marginRight: scaleSize(12) },
  rightText: {
    alignSelf: 'flex-end',
    marginRight: scaleSize(15),
    marginVertical: 4,
    fontFamily: Fonts.Regular,
    color: colors.darkGray,
  },
  empty: { textAlign: 'center', margin: scaleSize(20), fontFamily: Fonts.Regular, color: colors.darkGray },
});
