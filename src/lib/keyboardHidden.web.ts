import type { OnKeyboardHidden } from './keyboardHiddenTypes';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement ||
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLElement && target.isContentEditable);

/**
 * A browser reports no keyboard: focus leaving the text fields stands in for it (a phone's browser
 * hides its keyboard then; a desktop has nothing else to wait for).
 */
export const onKeyboardHidden = ((listener: () => void) => {
  const onFocusOut = (event: FocusEvent) => {
    if (isTextField(event.target) && !isTextField(event.relatedTarget)) listener();
  };
  document.addEventListener('focusout', onFocusOut);
  return () => document.removeEventListener('focusout', onFocusOut);
}) satisfies OnKeyboardHidden;
