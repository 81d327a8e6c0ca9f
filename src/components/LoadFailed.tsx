import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

export interface LoadFailedProps {
  /** What could not be loaded, as a short sentence. */
  message: string;
  onRetry: () => void;
  /** The area's id stem: `${testID}.failed` for the block, `${testID}.retry` for its button. */
  testID: string;
}

/** In place of a list or record whose load failed: a short text and a button that tries again. */
export function LoadFailed({ message, onRetry, testID }: LoadFailedProps) {
  return (
    <View style={styles.box} testID={`${testID}.failed`}>
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity style={styles.button} onPress={onRetry} accessibilityRole="button" testID={`${testID}.retry`}>
        <Text style={styles.buttonText}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  message: { fontSize: 15, fontFamily: Fonts.Regular, color: colors.darkGray, textAlign: 'center' },
  button: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 20, borderRadius: 6, backgroundColor: colors.blue },
  buttonText: { fontSize: 15, fontFamily: Fonts.Medium, color: colors.white },
});
