import { createNavigationContainerRef, NavigationContainer, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { tabForRoute } from './routeTable';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

type NavigatePayload = { name?: string; params?: object };

/**
 * A route that the asking screen's stack (and its parents) lack is opened in the tab whose stack holds it,
 * which comes to the front: the club list opens from any tab's header this way.
 */
export function openInOwningTab(action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE' && action.type !== 'PUSH') return false;
  const { name, params } = (action.payload ?? {}) as NavigatePayload;
  if (!name || !navigationRef.isReady()) return false;
  const tab = tabForRoute(name);
  if (!tab || tab === name) return false;
  const rootRoutes = navigationRef.getRootState()?.routeNames ?? [];
  if (!rootRoutes.includes(tab)) return false;
  // The param types of nested routes are checked at the call sites; here the name is only known at runtime.
  (navigationRef.navigate as (tab: string, nested: object) => void)(tab, { screen: name, params });
  return true;
}

export function NavigationRoot({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef} onUnhandledAction={openInOwningTab}>
      {children}
    </NavigationContainer>
  );
}
