import { LogBox } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { toastConfig } from '@/app/push/toastConfig';
import { useAppFonts } from '@/config/fonts';
import { Settings } from '@/config/network';
import { AlertHost } from '@/components/AlertHost';
import { ChatDatabaseProvider } from '@/db/ChatDatabaseProvider';
import { MomentTimeZoneProvider, setDefaultZone } from '@/lib/clubTime';
import { persistor, store } from '@/store';

import { crashReporting } from './crashReporting';
import { MainNavigator } from './navigation/MainNavigator';
import { installSessionRefresh } from './sessionRefresh';
import { SheetRoot } from './SheetRoot';
import { NavigationRoot } from './navigation/NavigationRoot';

// Crash reporting is on before anything is drawn; without a DSN setting it stays off.
crashReporting.start(Settings.SENTRY_DSN);

let settingsApplied = false;

/** App-wide settings, applied once on the first draw. Text scaling is capped by the Text wrappers. */
function applyAppSettings() {
  if (settingsApplied) return;
  settingsApplied = true;
  LogBox.ignoreAllLogs(true);
  const devConsole = console as Console & { reportErrorsAsExceptions?: boolean };
  devConsole.reportErrorsAsExceptions = false;
  setDefaultZone();
  installSessionRefresh(store);
}

export default function AppRoot() {
  applyAppSettings();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <ChatDatabaseProvider>
      <NavigationRoot>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <MomentTimeZoneProvider>
              <SheetRoot>
                <MainNavigator />
                <Toast config={toastConfig} />
                <AlertHost />
              </SheetRoot>
            </MomentTimeZoneProvider>
          </PersistGate>
        </Provider>
      </NavigationRoot>
    </ChatDatabaseProvider>
  );
}
