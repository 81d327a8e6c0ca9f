import { Platform, StyleSheet } from 'react-native';

import { colors, Fonts, scaleSize } from '@/config';

/** Looks of the upload menu and the link sheet. */
export const uploadMenuStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(196, 196, 196, 0.6)', justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: scaleSize(15),
    paddingVertical: scaleSize(10),
    marginBottom: scaleSize(20),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(12), paddingHorizontal: scaleSize(20) },
  rowIcon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(16) },
  rowText: { color: colors.black, fontFamily: Fonts.Regular, fontSize: scaleSize(16) },
  close: {
    width: scaleSize(50),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Platform.OS === 'ios' ? scaleSize(50) : scaleSize(25),
  },
  closeIcon: { width: scaleSize(18), height: scaleSize(18) },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(20),
  },
  sheetIcon: { width: scaleSize(24), height: scaleSize(24) },
  sheetTitle: { color: colors.black, fontFamily: Fonts.Medium, fontSize: scaleSize(18) },
  field: {
    width: '90%',
    alignSelf: 'center',
    height: scaleSize(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    marginTop: scaleSize(14),
    color: colors.black,
    fontFamily: Fonts.Regular,
  },
  error: { width: '90%', alignSelf: 'center', color: colors.red, fontFamily: Fonts.Regular, fontSize: scaleSize(12) },
});
