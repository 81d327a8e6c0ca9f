import type { PushListener, PushMessage, PushService } from './pushTypes';

/**
 * Browsers get no push messages from the club server. This twin keeps the same surface, and the
 * browser and jest tests drive it: they deliver foreground, background and opened messages,
 * choose the permission answer and read the badge.
 */
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
let initial: PushMessage | null = null;

export const pushTestDriver = {
  permission: true,
  token: 'web-device-token',
  badge: null as number | null,
  channels: [] as string[],
  /** A message arriving while the app is open. */
  deliverForeground(message: PushMessage) {
    for (const listener of [...foreground]) listener(message);
  },
  /** A message arriving while the app is in the background; resolves when the handler is done. */
  async deliverBackground(message: PushMessage) {
    await background?.(message);
  },
  /** The user opening a notification while the app ran in the background. */
  open(message: PushMessage) {
    for (const listener of [...opened]) listener(message);
  },
  /** The notification that will have started the app. */
  setInitialNotification(message: PushMessage | null) {
    initial = message;
  },
  get listening() {
    return foreground.size;
  },
  reset() {
    foreground.clear();
    opened.clear();
    background = null;
    initial = null;
    this.permission = true;
    this.token = 'web-device-token';
    this.badge = null;
    this.channels = [];
  },
};

export const push = {
  requestPermission: async () => pushTestDriver.permission,
  requestSystemPermission: async () => undefined,
  getDeviceToken: async () => pushTestDriver.token,
  onForegroundMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  setBackgroundHandler(handler) {
    background = handler;
  },
  onNotificationOpened(listener) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  async getInitialNotification() {
    const message = initial;
    initial = null;
    return message;
  },
  async createChannel() {
    if (!pushTestDriver.channels.includes('quillora')) pushTestDriver.channels.push('quillora');
  },
  async clearBadge() {
    pushTestDriver.badge = 0;
  },
} satisfies PushService;

// The browser tests reach the twin through the page.
(globalThis as { __quilloraPush?: typeof pushTestDriver }).__quilloraPush = pushTestDriver;
