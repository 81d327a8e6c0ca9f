import type { EmailKeyboard } from './emailKeyboard.types';

/**
 * Web: an e-mail keyboard on touch screens through the `inputmode` attribute alone. The field stays a
 * plain text input, since an `<input type=email>` drops the blanks around what is typed, and the
 * e-mail is sent exactly as typed.
 */
export const emailKeyboard = {
  autoComplete: 'email',
  ref: (node: unknown) => {
    if (node && typeof (node as Element).setAttribute === 'function')
      (node as Element).setAttribute('inputmode', 'email');
  },
} satisfies EmailKeyboard;
