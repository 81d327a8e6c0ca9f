import { useEffect, useRef } from 'react';

import { push } from '@/app/push/push';
import { logError } from '@/lib/log';

import type { OpenedNotification } from './notificationRouting';

// One dashboard routes opened notifications, even when the centre tab's second home stack
// has a dashboard of its own: the first one mounted owns the registration.
let owner: symbol | null = null;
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
  const me = useRef(Symbol('dashboard')).current;

  useEffect(() => {
    push
      .requestPermission()
      .then((granted) => (granted ? push.clearBadge() : undefined))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (owner !== null && owner !== me) return undefined;
    owner = me;
    const route = (message: OpenedNotification) => {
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

  useEffect(
    () => () => {
      if (owner === me) owner = null;
    },
    [me],
  );
}
