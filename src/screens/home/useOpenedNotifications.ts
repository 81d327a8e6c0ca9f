import { useEffect, useState } from 'react';

import { push } from '@/lib/push/push';
import { logError } from '@/lib/log';

import type { OpenedNotification } from './notificationRouting';

// The centre tab's second home stack can hold a dashboard of its own; only the dashboard
// mounted first routes an opened notification, so it is never opened (or switched to) twice.
const mounted: symbol[] = [];
// The notification that started the app is routed once, not again at the next mount.
let initialRouted: string | null = null;

function identity(message: OpenedNotification): string {
  const m = message as { messageId?: unknown; data?: unknown } | null | undefined;
  return typeof m?.messageId === 'string' ? m.messageId : JSON.stringify(m?.data ?? null);
}

/**
 * Asks for notification permission once per mount (clearing the iOS badge when granted), and
 * routes every opened notification to `onOpen`, the one that started the app included.
 */
export function useOpenedNotifications(onOpen: (message: OpenedNotification) => Promise<void> | void) {
  const [me] = useState(() => Symbol('dashboard'));

  useEffect(() => {
    mounted.push(me);
    push
      .requestPermission()
      .then((granted) => (granted ? push.clearBadge() : undefined))
      .catch(() => undefined);
    return () => {
      const at = mounted.indexOf(me);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [me]);

  useEffect(() => {
    const route = (message: OpenedNotification) => {
      if (mounted[0] !== me) return;
      Promise.resolve(onOpen(message)).catch((error: unknown) => logError('Open Notification', error));
    };
    const unsubscribe = push.onNotificationOpened(route);
    push
      .getInitialNotification()
      .then((message) => {
        if (!message || identity(message) === initialRouted) return;
        initialRouted = identity(message);
        route(message);
      })
      .catch((error: unknown) => logError('Open Notification', error));
    return unsubscribe;
  }, [me, onOpen]);
}
