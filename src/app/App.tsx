import { useSyncExternalStore, type ReactNode } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';

import { useAppFonts } from '@/config/fonts';
import { Settings } from '@/config/network';
import { persistor, store } from '@/store';

import { AlertRoot } from './AlertRoot';
import { crashReporting } from './crashReporting';
import { MainNavigator } from './navigation/MainNavigator';
import { installSessionRefresh } from './sessionRefresh';
import { ChatDatabaseRoot, ClubTimeRoot, NavigationShell, setAppDefaultZone, ToastRoot } from './RootProviders';
import { SheetRoot } from './SheetRoot';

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
  setAppDefaultZone();
  installSessionRefresh(store);
}

/** Draws nothing until the stored sign-in and settings are read back, then its children. */
function RestoredGate({ children }: { children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : null;
}

export default function AppRoot() {
  applyAppSettings();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <ChatDatabaseRoot>
      <NavigationShell>
        <Provider store={store}>
          <RestoredGate>
            <ClubTimeRoot>
              <SheetRoot>
                <MainNavigator />
                <ToastRoot />
                <AlertRoot />
              </SheetRoot>
            </ClubTimeRoot>
          </RestoredGate>
        </Provider>
      </NavigationShell>
    </ChatDatabaseRoot>
  );
}
