import type { ReactElement } from 'react';

/** Where the app's alerts are drawn, once, above every screen; `showAlert` of `@/lib/alert` fills it. */
export type AlertHostComponent = () => ReactElement | null;
