import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSignedInTabs } from './navigation/SignedInTabs.web';

type Root = ComponentType<{ children: ReactNode }>;

// On the web build the gesture root and the sheet host come with the signed-in tabs' chunk (the only
// screens that use them), so the animation library they bring is not in the sign-in screen's bundle.
export function SheetRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <WarmUp />
    </View>
  );
}

/**
 * Once the tabs' chunk is in, draws its gesture root and sheet host once, empty and out of sight, and
 * takes them away again: their code then runs while the person types, not after "Sign in" is pressed.
 */
function WarmUp() {
  const [root, setRoot] = useState<{ Root: Root } | null>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    loadSignedInTabs().then(
      (module) => live && setRoot({ Root: module.GestureSheetRoot }),
      () => undefined, // the tabs try again when they are drawn
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!root) return;
    const frame = requestAnimationFrame(() => setDone(true));
    return () => cancelAnimationFrame(frame);
  }, [root]);
  if (!root || done) return null;
  const { Root } = root;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <Root>{null}</Root>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
