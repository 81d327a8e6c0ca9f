/*
 * Holds the styles that the dashboard, its feed rows and the full feed have in common. Most sizes
 * go through `s`, but the row picture and the date block share a fixed width of 55, so the titles
 * beside them start at the same place in both kinds of row. The date block has a minimum height
 * instead of a fixed one and grows with its lines. `feedBar` and `feedBarText` carry no colours,
 * as the dashboard adds those for the chosen club. Tiles are 33% wide, so three fit side by side
 * in the wrapping grid.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Fonts, colors, scaleSize } from '@/config/theme';

/**
 * Gives every scaled size in this sheet the same second argument, so they all scale by one
 * setting. It must stand above the sheet, which calls it while the module loads. The tile row's
 * width is also worked out then: a 400 wide window gives 380.
 */
const s = (size: number) => scaleSize(size, 0.3);

/** Shared by the dashboard, its feed rows and the full feed. */
export const dashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logo: { alignSelf: 'center', width: s(180), height: s(70), resizeMode: 'contain', marginVertical: s(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', width: '95%', alignSelf: 'center' },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: Dimensions.get('window').width * 0.95,
    alignSelf: 'center',
    marginTop: s(10),
  },
  tile: { width: '33%', alignItems: 'center', paddingVertical: s(8) },
  tileIcon: { width: s(55), height: s(55), resizeMode: 'contain' },
  tileTitle: { marginTop: s(6), fontSize: s(15), fontFamily: Fonts.Regular, color: colors.black },
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: -s(2),
    width: s(12),
    height: s(12),
    borderRadius: s(6),
    backgroundColor: colors.red,
  },
  feedBar: { marginTop: s(16), paddingVertical: s(10), paddingHorizontal: s(16) },
  feedBarText: { fontSize: s(18), fontFamily: Fonts.Bold },
  emptyFeed: {
    textAlign: 'center',
    marginVertical: s(20),
    fontSize: s(16),
    fontFamily: Fonts.Regular,
    color: colors.darkGray,
  },
  viewMore: { alignSelf: 'center', paddingVertical: s(12) },
  viewMoreText: { fontSize: s(16), fontFamily: Fonts.Bold, color: colors.blue },
  // feed row
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: s(10),
    paddingHorizontal: s(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  rowPicture: { width: 55, height: 50, borderRadius: 5 },
  dateBlock: {
    width: 55,
    minHeight: 50,
    borderRadius: s(6),
    backgroundColor: colors.verLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: s(4),
  },
  dateText: { textAlign: 'center', fontSize: s(11), fontFamily: Fonts.Regular, color: colors.black },
  dateDay: { textAlign: 'center', fontSize: 16, fontFamily: Fonts.Bold, color: colors.blue },
  rowBody: { flex: 1, marginLeft: s(12) },
  rowTitle: { fontSize: s(16), fontFamily: Fonts.Medium, color: colors.black },
  rowTime: { marginTop: s(4), fontSize: s(13), fontFamily: Fonts.Regular, color: colors.darkGray },
  // headings of the full feed and the announcement view
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(16), paddingVertical: s(12) },
  backArrow: { width: s(24), height: s(24), resizeMode: 'contain' },
  heading: { marginLeft: s(12), fontSize: s(20), fontFamily: Fonts.Bold, color: colors.black },
  footer: { marginBottom: 30 },
  // room at the end of a list for the centre tab button, which stands above the tab bar
  listEnd: { paddingBottom: 80 },
});
