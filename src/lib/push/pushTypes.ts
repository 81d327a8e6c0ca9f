/** A push message as the app reads it (Firebase Cloud Messaging's remote message, trimmed). */
export interface PushMessage {
  /** FCM data values are texts; `details` is a JSON text. */
  data?: { [key: string]: string | object | undefined } | null;
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushListener = (message: PushMessage) => void;

/** The device's push service: Firebase Cloud Messaging on the phone, a test twin on web. */
export interface PushService {
  /** Asks for alerts, badges and sounds; true when granted (also provisionally). */
  requestPermission(): Promise<boolean>;
  /** Android 13+: the system's notification permission. Elsewhere nothing. */
  requestSystemPermission(): Promise<void>;
  /** This device's FCM registration token. */
  getDeviceToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** The one handler for messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A notification the user opened while the app was in the background. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification that started the app from a quit state, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Creates the Android channel "quillora" (again changes nothing). */
  createChannel(): Promise<void>;
  /** Clears the app-icon badge (iOS only). */
  clearBadge(): Promise<void>;
}
