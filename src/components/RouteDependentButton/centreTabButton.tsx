import type { CentreTabButton } from './centreTabButtonTypes';

/** Phones nest the centre button in the tab's own button: the inner press wins, a press beside it is the tab's. */
export const centreTabButton = undefined satisfies CentreTabButton;
