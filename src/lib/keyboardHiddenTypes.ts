/** Calls `listener` each time the on-screen keyboard has hidden; the returned function stops it. */
export type OnKeyboardHidden = (listener: () => void) => () => void;
