import type { ComponentType } from 'react';

/**
 * The web build has no native shell to name the root for, and no background messages before the
 * signed-in tabs: their chunk registers the background sync (SheetTabs), so the sign-in screen's
 * bundle carries neither.
 */
export function beforeRoot(_root: () => ComponentType) {}
