import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The sign-in form's column. A browser scrolls a box by itself: a view that scrolls its overflow does
 * what the scroll view would, without its code in the first screen's bundle.
 */
export function FormScroll({ contentStyle, children }: { contentStyle: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={styles.scroller}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the web-only overflow value, which the style types of the phones do not name
  scroller: { flex: 1, flexBasis: 0, overflowY: 'auto' } as ViewStyle,
});
