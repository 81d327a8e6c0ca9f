import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView as PagerTabView, type Route } from 'react-native-tab-view';

import { colors, Fonts } from '@/config/theme';

export type TabRoute = { key: string; title: string };

export type TabViewProps = {
  routes: readonly TabRoute[];
  /** Every page is built when the view opens, so each starts its own load at once. */
  renderScene: (key: string) => ReactNode;
  /** `testID` prefix: tabs get `<testID>.tab_<key>`. */
  testID: string;
};

/** A swipeable tab pager under the shared top tab bar: white, a blue indicator, black labels. */
export function TabView({ routes, renderScene, testID }: TabViewProps) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const navigationState = {
    index,
    routes: routes.map((r): Route => ({ key: r.key, title: r.title, testID: `${testID}.tab_${r.key}` })),
  };
  return (
    <PagerTabView
      navigationState={navigationState}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => renderScene(route.key)}
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.black}
          inactiveColor={colors.black}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.blue },
  label: { fontFamily: Fonts.Regular, fontSize: 14, fontWeight: '500', color: colors.black, textTransform: 'none' },
});
