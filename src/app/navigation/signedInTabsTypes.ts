import type { ComponentType } from 'react';

/** The signed-in part of the root switch, and a way to fetch its code before it is needed. */
export interface SignedInTabsModule {
  SignedInTabs: ComponentType;
  /** Starts loading the tabs while the sign-in screen is up; nothing to do where they are in the bundle. */
  prefetchSignedInTabs(): void;
}
