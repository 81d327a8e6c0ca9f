import Toast from 'react-native-toast-message';

import { registerBackgroundSync } from '@/app/push/background';
import { toastConfig } from '@/app/push/toastConfig';
import { ChatDatabaseProvider } from '@/db/ChatDatabaseProvider';
import { MomentTimeZoneProvider, setDefaultZone } from '@/lib/clubTime';

import { GestureSheetRoot } from '../GestureSheetRoot';
import { NavigationRoot } from './NavigationRoot';
import { TabNavigator } from './TabNavigator';

// Dates take the default zone before any signed-in screen draws one.
setDefaultZone();
// Background messages sync the chat list from the moment the tabs' code is in (once: a module runs once).
registerBackgroundSync();

/**
 * The signed-in tabs for the web build's tabs chunk, under their own navigation container, chat
 * database, club time zone, gesture root, sheet host and toast host (the sign-in screen needs none).
 */
export function SheetTabs() {
  return (
    <NavigationRoot>
      <ChatDatabaseProvider>
        <MomentTimeZoneProvider>
          <GestureSheetRoot>
            <TabNavigator />
            <Toast config={toastConfig} />
          </GestureSheetRoot>
        </MomentTimeZoneProvider>
      </ChatDatabaseProvider>
    </NavigationRoot>
  );
}
