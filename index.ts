// Gesture handling must be set up before anything that draws.
import '@/app/gestureSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from '@/app/App';
import { registerBackgroundSync } from '@/app/push/background';

import manifest from './app.json';

// Background push messages sync the chat list; the handler is registered once, before the root.
registerBackgroundSync();
// The root goes under the manifest's name; Expo's native shells start the same root as "main".
AppRegistry.registerComponent(manifest.expo.name, () => AppRoot);
registerRootComponent(AppRoot);
