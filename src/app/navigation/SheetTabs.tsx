// first: the default zone and the background sync, before the modules below run
import './tabsSetup';

import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/push/toastConfig';
import { ChatDatabaseProvider } from '@/db/ChatDatabaseProvider';
import { MomentTimeZoneProvider } from '@/lib/clubTime';

import { GestureSheetRoot } from '../GestureSheetRoot';
import { NavigationRoot } from './NavigationRoot';
import { TabNavigator } from './TabNavigator';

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
