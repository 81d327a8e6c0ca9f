/*
 * Shows a title and a message in a card that plays one animation per mount. Two animated values,
 * opacity and vertical offset, drive it without rendering again. The whole run takes 500 + 2000 +
 * 500 = 3000 ms, after which the card is still mounted but fully transparent.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

const FADE_MS = 500;
const HOLD_MS = 2000;
const SLIDE = 20;

export interface MessageCardProps {
  title: string;
  message: string;
}

/** A notice card that fades in while sliding down, stays a moment and fades out. */
export function MessageCard({ title, message }: MessageCardProps) {
  // The lazy initialiser creates the value once, so later renders keep animating the same object.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.sequence([
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: SLIDE, duration: FADE_MS, useNativeDriver }),
      ]),
      Animated.delay(HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
    ]);
    run.start();
    // Stops a run that is still going on unmount. Both dependencies are stable, so new text does
    // not restart the animation.
    return () => run.stop();
  }, [opacity, offset]);

  return (
    <Animated.View testID="message.card" style={[styles.card, { opacity, transform: [{ translateY: offset }] }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 15,
    marginHorizontal: 15,
    elevation: 3,
    shadowColor: colors.blackZero,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  title: { color: colors.blue, fontFamily: Fonts.Regular, fontSize: 18 },
  message: { color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: 18, marginLeft: 10, marginTop: 5 },
});
