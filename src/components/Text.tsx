import type { ComponentProps } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

/** The largest factor by which the system font-size setting may enlarge text. */
export const MAX_FONT_SCALE = 1.3;

/**
 * App-wide text: the system font scale is capped unless a caller asks for another cap.
 * Every screen imports Text and TextInput from here rather than from react-native.
 */
export function Text(props: ComponentProps<typeof NativeText>) {
  return <NativeText maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}

export function TextInput(props: ComponentProps<typeof NativeTextInput>) {
  return <NativeTextInput maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
