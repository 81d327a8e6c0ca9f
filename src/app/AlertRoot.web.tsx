import { lazy, Suspense, useSyncExternalStore } from 'react';

import { alertQueue } from '@/lib/alertStore';

// The alert card (with react-native-web's modal) is fetched with the first alert: the sign-in screen
// draws without it.
const AlertHost = lazy(() => import('@/components/AlertHost').then((module) => ({ default: module.AlertHost })));

let needed = false;

/** Whether an alert has been queued since the page opened. */
function alertNeeded(): boolean {
  needed ||= alertQueue.current().length > 0;
  return needed;
}

/** Draws the queued alerts from the first one on (the host itself reads the queue). */
export function AlertRoot() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertNeeded);
  return shown ? (
    <Suspense fallback={null}>
      <AlertHost />
    </Suspense>
  ) : null;
}
