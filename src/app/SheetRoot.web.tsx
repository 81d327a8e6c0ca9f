import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web build the gesture root and the sheet host come with the signed-in tabs' chunk (the only
// screens that use them), so the animation library they bring is not in the sign-in screen's bundle.
export function SheetRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
