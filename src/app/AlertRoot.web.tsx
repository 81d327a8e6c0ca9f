import { lazy, Suspense, useSyncExternalStore } from 'react';

import { alertQueue } from '@/lib/alertStore';

// The alert card (with react-native-web's modal) is not in the sign-in screen's bundle: the tabs' code
// fetches it first of all while the sign-in screen is up, else the first alert does. Code that cannot
// arrive draws nothing rather than taking the page down.
const AlertHost = lazy(() =>
  import('@/components/AlertHost').then(
    (module) => ({ default: module.AlertHost }),
    () => ({ default: () => null }),
  ),
);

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
