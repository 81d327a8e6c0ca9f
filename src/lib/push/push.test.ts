/*
 * Runs the phone push service against a messaging library whose `getMessaging` throws.
 * Subscriptions must swallow that error, log it and still hand back an unsubscribe, while the two
 * one-time questions must reject so their caller can decide.
 */
import type { PushService } from './pushTypes';

// A phone build without the push service's project files: there is no messaging app to reach.
jest.mock('@react-native-firebase/messaging', () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  };
  // Only `getMessaging` throws. The other functions can be bare mocks, because its result is their
  // first argument and the throw comes before they are called.
  return {
    AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: noApp,
    getToken: jest.fn(),
    getInitialNotification: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    requestPermission: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  };
});
// Stands in for the module push.ts imports at load; no case here uses the channel or badge.
jest.mock('expo-notifications', () => ({ AndroidImportance: { HIGH: 4 } }));

// jest puts the web twin in place of this module everywhere else (test/setup.ts).
const { push } = jest.requireActual<{ push: PushService }>('./push');

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('the phone push service without a messaging app', () => {
  it.each([
    ['foreground messages', 'Push Messages', () => push.onForegroundMessage(() => undefined)],
    ['opened notifications', 'Open Notification', () => push.onNotificationOpened(() => undefined)],
  ])('listens for %s without throwing, logs once, and unsubscribes quietly', (_case, label, subscribe) => {
    const unsubscribe = subscribe();
    expect(() => unsubscribe()).not.toThrow();
    // Read after unsubscribing, so the single entry also shows that the unsubscribe logged
    // nothing.
    expect(errors.mock.calls.map((args) => String(args[0]))).toEqual([
      `${label} Error: No Firebase App '[DEFAULT]' has been created`,
    ]);
  });

  it.each([
    ['the permission request', () => push.requestPermission()],
    ['the notification that started the app', () => push.getInitialNotification()],
  ])('reports %s as a failure its caller catches', async (_case, ask) => {
    // Both methods are async, so the throw arrives as a rejected promise.
    await expect(ask()).rejects.toThrow('No Firebase App');
  });
});
