import { Camera as ExpoCamera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { logError } from '@/lib/log';

/** Opens the app's page of the system settings where there is one (not in a browser). */
function openAppSettings() {
  const open = (Linking as { openSettings?: () => Promise<void> }).openSettings;
  if (typeof open !== 'function') return;
  open.call(Linking).catch((error: unknown) => logError('Open Settings', error));
}

/**
 * Asks for the camera once, when the screen mounts (`handlePermissions`), and gives the answer:
 * null while asking, else "granted", "denied" or "undetermined". With `openSettingsWhenDenied`, a
 * refusal opens the app's settings page so the member can allow the camera there.
 */
export function useCameraPermission({ openSettingsWhenDenied = false } = {}): string | null {
  const [answer, setAnswer] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const handlePermissions = async () => {
      try {
        const response = await ExpoCamera.requestCameraPermissionsAsync();
        const status = response?.granted ? 'granted' : (response?.status ?? 'denied');
        if (status === 'denied' && openSettingsWhenDenied) openAppSettings();
        if (live) setAnswer(status);
      } catch (error) {
        logError('Camera Permission', error);
        if (live) setAnswer('denied');
      }
    };
    void handlePermissions();
    return () => {
      live = false;
    };
  }, [openSettingsWhenDenied]);
  return answer;
}
