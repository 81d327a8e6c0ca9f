import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** The sign-in form's column, scrolled when the keyboard or a small window leaves it too little room. */
export function FormScroll({ contentStyle, children }: { contentStyle: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
