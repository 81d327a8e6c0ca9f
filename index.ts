// Gesture handling must be set up before anything that draws.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import AppRoot from '@/app/App';
import { registerBackgroundSync } from '@/app/push/background';

// Background push messages sync the chat list; the handler is registered once, before the root.
registerBackgroundSync();
registerRootComponent(AppRoot);
