import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView as PagedTabs } from 'react-native-tab-view';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

export type TabRoute = { key: string; title: string };

export type TabViewProps = {
  routes: readonly TabRoute[];
  renderScene: (route: TabRoute) => ReactNode;
  /** Prefix of the tab labels' test ids: `${testID}.${key}.tab`. */
  testID?: string;
};

/**
 * Pages that follow the finger under the shared top tab bar: white, a blue line under the current
 * tab, each tab labelled with its page's title. Opens on the first tab; the pages take the window's width.
 */
export function TabView({ routes, renderScene, testID = 'tabs' }: TabViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <PagedTabs
      navigationState={{ index, routes: [...routes] }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderScene={({ route }) => renderScene(route)}
      options={Object.fromEntries(routes.map((route) => [route.key, { testID: `${testID}.${route.key}.tab` }]))}
      commonOptions={{ label: ({ route }) => <Text style={styles.label}>{route.title}</Text> }}
      renderTabBar={(props) => <TabBar {...props} style={styles.bar} indicatorStyle={styles.indicator} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.blue },
  label: { fontSize: 14, fontWeight: '500', color: colors.black, fontFamily: Fonts.Regular },
});
