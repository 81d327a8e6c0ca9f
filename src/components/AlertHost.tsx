import type { AlertHostComponent } from './alertHostTypes';

/** Nothing to draw on the phone: the system shows its own alerts. */
export const AlertHost: AlertHostComponent = () => null;
