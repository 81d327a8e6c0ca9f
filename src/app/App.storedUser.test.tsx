import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installServer, type TestServer } from '@test/serverFetch';

/** An entry as the persistence layer writes it: each field as its own JSON text. */
function entry(fields: Record<string, unknown>): string {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) out[name] = JSON.stringify(value);
  return JSON.stringify(out);
}

let server: TestServer;
beforeEach(() => {
  server = installServer('demo');
});
afterEach(() => server.restore());

it('opens a stored user on the tabs after the restore, without the loader', async () => {
  const { preloadedState } = server.signedIn();
  await AsyncStorage.setItem('auth', entry({ ...preloadedState.auth, fcmToken: null }));
  await AsyncStorage.setItem('app', entry({ ...preloadedState.App, storeUrl: '' }));
  // The root's store starts restoring when its module loads, so it is loaded only now.
  const AppRoot: ComponentType = require('./App').default;
  await render(<AppRoot />);
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(screen.queryByTestId('login.email.input')).toBeNull();
  expect(screen.queryByTestId('loader.screen')).toBeNull();
});
