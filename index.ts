// Gesture handling must be set up before anything that draws.
import '@/app/gestureSetup';
import { registerRootComponent } from 'expo';

import AppRoot from '@/app/App';
import { beforeRoot } from '@/app/startup';

// Background sync and the manifest's name for the root (phones); Expo's shells start the root as "main".
beforeRoot(() => AppRoot);
registerRootComponent(AppRoot);
