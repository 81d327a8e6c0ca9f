import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, TextInput } from '@/components/Text';

export type InputWithErrorProps = ComponentProps<typeof TextInput> & {
  /** The field's id, `area.name.input`; its error line is `area.name.error`. */
  testID: string;
  /** The red line under the field; empty shows nothing (the line keeps its place). */
  error: string;
  errorStyle?: StyleProp<TextStyle>;
};

/** A text field with its error line under it. */
export function InputWithError({ testID, error, errorStyle, ...input }: InputWithErrorProps) {
  return (
    <>
      <TextInput testID={testID} {...input} />
      <Text testID={testID.replace(/\.input$/, '.error')} style={errorStyle}>
        {error}
      </Text>
    </>
  );
}
