/** Calls `onBack` when the person asks to go back the platform's own way, while the calling screen shows. */
export type UseSystemBack = (onBack: () => void) => void;
