import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/** The largest factor by which the system font-size setting may enlarge text. */
export const MAX_FONT_SCALE = 1.3;

/**
 * App-wide text: the system font scale is capped unless a caller asks for another cap.
 * Every screen imports Text and TextInput from here rather than from react-native.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} ref={ref} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} ref={ref} />;
});
