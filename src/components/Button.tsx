import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';

export interface ButtonProps {
  buttonText: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** When truthy the button looks the same but ignores presses. */
  disabled?: unknown;
  testID?: string;
}

/** A text button with no looks of its own: the caller's styles are the whole of its appearance. */
export function Button({ buttonText, buttonStyle, buttonTextStyle, onPress, disabled, testID }: ButtonProps) {
  const label = <Text style={buttonTextStyle}>{buttonText}</Text>;
  if (disabled) {
    return (
      <View
        testID={testID}
        style={buttonStyle}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled
      >
        {label}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} style={buttonStyle} accessibilityRole="button" onPress={onPress}>
      {label}
    </TouchableOpacity>
  );
}
