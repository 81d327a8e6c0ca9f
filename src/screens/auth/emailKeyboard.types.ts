import type { KeyboardTypeOptions } from 'react-native';

/** The props that give the sign-in e-mail field its e-mail keyboard without changing what is typed. */
export type EmailKeyboard = {
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: 'email';
  ref?: (node: unknown) => void;
};
