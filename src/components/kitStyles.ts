/*
 * Builds one static style sheet at import time for three groups of UI: the header bar, the rows
 * with a round picture and small tags, and the tag chips with their chooser. Lengths mostly pass
 * through `scaleSize`, while percentages, the hairline and the shadow values stay as written. The
 * window width and the two picture sizes are worked out first, because the entries below reuse
 * them.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, Fonts, scaleSize } from '@/config/theme';

/**
 * Read once when the module loads, so a later rotation or browser resize does not change it.
 * `memberTags` may grow to 70% of it, 262.5 on a window 375 wide, and further tags wrap onto the
 * next line.
 */
const screenWidth = Dimensions.get('window').width;
/**
 * Serves as width, height and, halved, as corner radius of `headerImage`: the box is a circle only
 * while the three agree, for example 54 by 54 with a radius of 27 when nothing is scaled. The
 * hidden overflow then clips the picture inside to that circle.
 */
const headerPicture = scaleSize(54);
/**
 * Keeps `memberImage` and `memberPhoto` the same size, so either fills the same place in a row.
 * Only `memberPhoto` is rounded, by half of this value.
 */
const memberPicture = scaleSize(40);

/** Looks shared by the club header, the member rows of the chat sheets and the tag-group chooser. */
export const kitStyles = StyleSheet.create({
  // Club header
  headerContainer: {
    height: scaleSize(95),
    backgroundColor: colors.blue,
    elevation: 5,
    shadowColor: colors.blackZero,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  headerRow: {
    marginTop: scaleSize(25),
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerImage: {
    width: headerPicture,
    height: headerPicture,
    borderRadius: headerPicture / 2,
    overflow: 'hidden',
  },
  headerTitleButton: {
    height: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerTitle: {
    color: colors.white,
    fontFamily: Fonts.RegularC,
    fontSize: scaleSize(18),
  },
  headerArrow: {
    width: scaleSize(20),
    height: scaleSize(20),
    marginLeft: scaleSize(5),
  },

  // Member rows
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(15),
  },
  memberImage: {
    width: memberPicture,
    height: memberPicture,
  },
  memberPhoto: {
    width: memberPicture,
    height: memberPicture,
    borderRadius: memberPicture / 2,
  },
  memberInfo: {
    marginLeft: scaleSize(12),
    flexShrink: 1,
  },
  memberName: {
    color: colors.black,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(18),
  },
  memberTags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: screenWidth * 0.7,
    marginTop: scaleSize(4),
  },
  memberTag: {
    borderRadius: 10,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    marginRight: scaleSize(5),
    marginTop: scaleSize(3),
  },
  memberTagText: {
    color: colors.white,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(10),
  },

  // Tag-group chooser
  chooseTagContainer: {
    height: scaleSize(40),
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whisper,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
  },
  chooseTagTxt: {
    color: colors.darkGray,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(10),
  },
  tagContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(3),
    marginRight: scaleSize(5),
  },
  tagVerticalContainer: {
    alignSelf: 'flex-start',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(3),
    marginVertical: scaleSize(3),
  },
  tagName: {
    color: colors.white,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(10),
  },
});
