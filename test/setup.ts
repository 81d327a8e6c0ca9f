/* Mocks for native modules that have no jest build of their own, and the console error rule. */
// As in the run and test commands, the GIF service is the local club server, with a key.
process.env.EXPO_PUBLIC_GIPHY_HOST ??= process.env.EXPO_PUBLIC_BASE_URL || 'http://127.0.0.1:8787/';
process.env.EXPO_PUBLIC_GIPHY_KEY ??= 'testgifkeytestgifkeytestgifkeyte';
process.env.EXPO_PUBLIC_GIPHY_KEY_IOS ??= 'testgifkeytestgifkeytestgifkeyte';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => undefined,
}));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { testID: props.testID ?? 'webview', ...props }),
  );
  return { __esModule: true, default: WebView, WebView };
});
// The crash reporter starts a timer on import that keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(),
}));
// Push messages: jest drives the same twin as the browser tests (Firebase has no jest build).
jest.mock('@/lib/push/push', () => jest.requireActual('@/lib/push/push.web'));
// expo-sqlite has no jest build: the chat database file is an in-memory sql.js one.
jest.mock('@/db/expoDriver', () => ({ expoDatabaseFile: require('@test/sqljsDriver').sqljsDatabaseFile() }));

// A console error during a test fails it: a test that expects one spies on console.error itself (a spy or mock
// replaces the recorder below, so what it sees is not counted).
const printError = console.error.bind(console);
const unexpectedErrors: unknown[][] = [];
function recordConsoleError(...args: unknown[]) {
  if (console.error === recordConsoleError) unexpectedErrors.push(args);
  printError(...args);
}
console.error = recordConsoleError;
beforeEach(() => {
  unexpectedErrors.length = 0;
});
afterEach(() => {
  // A test's own spy ends with the test, so the next one is watched again.
  const current = console.error;
  if (jest.isMockFunction(current)) current.mockRestore();
  if (unexpectedErrors.length === 0) return;
  const logged = unexpectedErrors.splice(0).map((args) => require('node:util').format(...args));
  throw new Error(`console.error was called during the test:\n${logged.join('\n')}`);
});

// The native pager has no jest build: every test draws the tab view over the same plain view.
jest.mock('react-native-pager-view', () => require('./pagerViewMock').pagerViewMock());
