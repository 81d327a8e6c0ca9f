import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Dimensions, Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors, Fonts, scaleSize } from '@/config/theme';

const screenHeight = Dimensions.get('screen').height;

/** The tab bar's look; full-screen screens hide the bar and set this back when they leave. */
export const standardTabBarStyle: ViewStyle = {
  display: 'flex',
  backgroundColor: '#E5E5E5',
  height: Platform.OS === 'ios' ? screenHeight * 0.12 : 70,
  paddingStart: Platform.OS === 'ios' ? scaleSize(10) : 0,
};

export const tabBarLabelStyle: TextStyle = {
  fontSize: scaleSize(12),
  fontWeight: '400',
  fontFamily: Fonts.Regular,
  lineHeight: scaleSize(15),
  paddingStart: scaleSize(5),
};

export const tabBarItemStyle: ViewStyle = {
  marginBottom: scaleSize(5),
  marginTop: scaleSize(10),
};

export const tabBarColors = { active: colors.darkGray, inactive: colors.black };

export const hiddenTabBarStyle: ViewStyle = { display: 'none' };

/**
 * Hides the tab bar of the tab that holds the calling screen while it is mounted. With `restore` false
 * the bar stays hidden on leaving, for a screen opened over another full-screen screen that restores it.
 */
export function useHiddenTabBar({ restore = true, enabled = true }: { restore?: boolean; enabled?: boolean } = {}) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return undefined;
    const tabs = navigation.getParent();
    tabs?.setOptions({ tabBarStyle: hiddenTabBarStyle });
    return () => {
      if (restore) tabs?.setOptions({ tabBarStyle: standardTabBarStyle });
    };
  }, [navigation, restore, enabled]);
}
