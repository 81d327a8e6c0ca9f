import type { EmailKeyboard } from './emailKeyboard.types';

/** Phones: the system's e-mail keyboard. */
export const emailKeyboard = { keyboardType: 'email-address', autoComplete: 'email' } satisfies EmailKeyboard;
