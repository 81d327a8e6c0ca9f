import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView as PagerTabView } from 'react-native-tab-view';

import { colors, Fonts } from '@/config/theme';

/** One page of a tab pager: `key` names it (and its tab's test id), `title` labels its tab. */
export type TabPage = { key: string; title: string };

export type TabViewProps<T extends TabPage> = {
  pages: readonly T[];
  renderPage: (page: T) => ReactNode;
  /** Prefix of the tab buttons' test ids: `<testID>.<key>.tab`. */
  testID: string;
  /** The page shown, for a caller that steers the pager; without it the pager keeps its own, from the first page. */
  index?: number;
  /** Tab presses and swipes. */
  onIndexChange?: (index: number) => void;
  /** The labels' colour, for a pager whose labels are not pure black. */
  labelColor?: string;
};

/**
 * The app's tab pager: the white tab bar with the accent indicator over pages that swipe sideways.
 * Every page is built when the pager is, so each page loads at once. Phones page natively; the web build
 * and jest page with the library's gesture responder (see test/setup.ts).
 */
export function TabView<T extends TabPage>({
  pages,
  renderPage,
  testID,
  index,
  onIndexChange,
  labelColor = colors.blackZero,
}: TabViewProps<T>) {
  const { width } = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  const shown = index ?? ownIndex;
  const routes = pages.map((page) => ({ key: page.key, title: page.title, testID: `${testID}.${page.key}.tab` }));
  const handleIndexChange = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };
  return (
    <PagerTabView
      navigationState={{ index: shown, routes }}
      onIndexChange={handleIndexChange}
      initialLayout={{ width }}
      // Every page is built at once (no deferred build of the pages not shown).
      lazyPreloadDistance={pages.length}
      renderScene={({ route }) => {
        const page = pages.find((candidate) => candidate.key === route.key);
        return page ? renderPage(page) : null;
      }}
      commonOptions={{ labelStyle: [styles.label, { color: labelColor }] }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={labelColor}
          inactiveColor={labelColor}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.blue },
  label: { fontFamily: Fonts.Regular, fontSize: 14, fontWeight: '500', color: colors.blackZero, textTransform: 'none' },
});
