import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { registerBackgroundSync } from '@/app/push/background';

import manifest from '../../app.json';

/**
 * Phones: background push messages sync the chat list (the handler is registered once, before the
 * root), and the root also goes under the manifest's name for the native shells.
 */
export function beforeRoot(root: () => ComponentType) {
  registerBackgroundSync();
  AppRegistry.registerComponent(manifest.expo.name, root);
}
