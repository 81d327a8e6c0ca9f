/*
 * Connects the app's push interface to the messaging library, the Android permission dialog and
 * expo-notifications. Messages from the library pass through `toMessage` before a listener,
 * handler or caller sees them. `getMessaging()` is called inside each method, not at load, so
 * importing this module works even without a messaging app. Only the two subscriptions catch that
 * failure; elsewhere the error reaches the caller.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { logError } from '@/lib/log';

import type { PushMessage, PushService } from './pushTypes';

/**
 * Taken from the listener parameter of `onMessage`, so it follows the library's own signature.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Keeps only the data, title and body; an absent data or notification part becomes null.
 */
const toMessage = (m: RemoteMessage): PushMessage => ({
  data: m.data ?? null,
  notification: m.notification ? { title: m.notification.title, body: m.notification.body } : null,
});

/**
 * Starts listening for messages. A build without the push service's project files has no messaging
 * app, and subscribing throws at once: the screens then go on without push messages.
 */
function listen(label: string, subscribe: () => () => void): () => void {
  try {
    // `subscribe` calls `getMessaging()` itself, so its throw lands in this try. Passing in a
    // ready messaging object would let the error escape before `listen` runs.
    return subscribe();
  } catch (error) {
    logError(label, error);
    // Gives the caller a function to call on cleanup even when nothing was subscribed.
    return () => undefined;
  }
}

/** Firebase Cloud Messaging for tokens and messages; expo-notifications for the channel and badge. */
export const push: PushService = {
  async requestPermission() {
    const status = await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async requestSystemPermission() {
    // POST_NOTIFICATIONS exists as a runtime permission only from API level 33. The user's answer
    // is not passed on.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  },
  getDeviceToken: () => getToken(getMessaging()),
  onForegroundMessage: (listener) =>
    listen('Push Messages', () => onMessage(getMessaging(), (m) => listener(toMessage(m)))),
  setBackgroundHandler(handler) {
    // Returns the handler's promise, so the library can wait until the work is done.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  },
  onNotificationOpened: (listener) =>
    listen('Open Notification', () => onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m)))),
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
  async createChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('quillora', {
      name: 'quillora',
      description: 'A channel to categorize your notifications',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
  },
  async clearBadge() {
    if (Platform.OS === 'ios') await Notifications.setBadgeCountAsync(0);
  },
};
