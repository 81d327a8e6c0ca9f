// Gesture handling must be set up before anything that draws.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import AppRoot from '@/app/App';

registerRootComponent(AppRoot);
