import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

export type LoadFailureProps = {
  /** The short text that says what could not be loaded. */
  text: string;
  onRetry: () => void;
  /** Prefix of the test ids: `${area}.failure.text` and `${area}.retry.button`. */
  area: string;
  /** A line above content still on show (a later load failed), rather than the whole area. */
  compact?: boolean;
};

/** Stands where a list or record would be when its first load failed: what went wrong and a way to try again. */
export function LoadFailure({ text, onRetry, area, compact = false }: LoadFailureProps) {
  return (
    <View style={compact ? styles.line : styles.box}>
      <Text testID={`${area}.failure.text`} style={styles.text}>
        {text}
      </Text>
      <Button
        testID={`${area}.retry.button`}
        buttonText="Try again"
        onPress={onRetry}
        buttonStyle={styles.button}
        buttonTextStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleSize(20) },
  line: { alignItems: 'center', paddingVertical: scaleSize(8), paddingHorizontal: scaleSize(20) },
  text: { color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: scaleSize(16), textAlign: 'center' },
  button: {
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(18),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(20),
    backgroundColor: colors.blue,
  },
  buttonText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: scaleSize(15) },
});
