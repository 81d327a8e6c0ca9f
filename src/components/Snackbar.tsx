/*
 * Gives a component a `show` function and a `snackbar` element, which it must render itself for
 * messages to appear. One text and one timer are shared, so a new message replaces the current
 * one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config';

/** A short note at the bottom of the screen, shown for the platform's short duration. */
export function useSnackbar(duration = 2000) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A pending timer must not outlive the component that owns the text.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback(
    (message: string) => {
      // Without this, a message shown 1500 ms after another would vanish after 500 ms, when the
      // first 2000 ms timer fired.
      if (timer.current) clearTimeout(timer.current);
      setText(message);
      timer.current = setTimeout(() => setText(null), duration);
    },
    [duration],
  );

  const snackbar = text ? (
    <View testID="snackbar.view" style={styles.bar} pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  ) : null;

  return { show, snackbar };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: scaleSize(16),
    right: scaleSize(16),
    bottom: scaleSize(20),
    backgroundColor: colors.black,
    borderRadius: 4,
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(16),
  },
  text: { color: colors.white, fontFamily: Fonts.Regular, fontSize: scaleSize(14) },
});
