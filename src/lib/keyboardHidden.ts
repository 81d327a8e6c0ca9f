import { Keyboard } from 'react-native';

import type { OnKeyboardHidden } from './keyboardHiddenTypes';

/** Phones say when their keyboard has gone. */
export const onKeyboardHidden = ((listener: () => void) => {
  const subscription = Keyboard.addListener('keyboardDidHide', listener);
  return () => subscription.remove();
}) satisfies OnKeyboardHidden;
