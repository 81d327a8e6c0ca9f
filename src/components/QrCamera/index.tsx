import { CameraView } from 'expo-camera';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';
import { logError } from '@/lib/log';

import { prepareQrReader } from './prepareQrReader';

prepareQrReader();

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export type QrCameraProps = {
  /** The camera permission answer: "granted" shows the camera; a refusal says how to allow it. */
  permission: string | null;
  /** Called with the text of every QR code the camera reads, as often as it reads it. */
  onCode: (text: string) => void;
  /** Drawn over the picture (the viewfinder frame, a verdict). */
  children?: ReactNode;
  testID?: string;
};

/** Opens the app's page of the system settings where there is one (not in a browser). */
export function openAppSettings() {
  const open = (Linking as { openSettings?: () => Promise<void> }).openSettings;
  if (typeof open === 'function') open.call(Linking).catch((error: unknown) => logError('Open Settings', error));
}

/** A camera picture that reads QR codes only, for the scanners; it runs while its screen has focus. */
export function QrCamera({ permission, onCode, children, testID = 'scanner.camera.view' }: QrCameraProps) {
  const focused = useIsFocused();
  const handleScanned = useCallback(({ data }: { data: string }) => onCode(data), [onCode]);

  if (permission !== 'granted') {
    return (
      <View style={styles.black} testID="scanner.black.view">
        {permission === null ? null : (
          <View style={styles.refused} testID="scanner.refused.view">
            <Text style={styles.refusedText}>
              The camera is not allowed. To scan codes, allow the camera for this app in the system settings, then open
              this screen again.
            </Text>
            {typeof (Linking as { openSettings?: unknown }).openSettings === 'function' ? (
              <Pressable testID="scanner.settings.button" accessibilityRole="button" onPress={openAppSettings}>
                <Text style={styles.settingsText}>Open Settings</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.black}>
      {focused ? (
        <CameraView
          testID={testID}
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={handleScanned}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** The 300 by 300 viewfinder frame in the middle of the picture. */
export function Viewfinder() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <View testID="scanner.frame.view" style={styles.frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.blackZero },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  refusedText: { color: colors.white, fontFamily: Fonts.Regular, fontSize: 16, textAlign: 'center' },
  settingsText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 16, marginTop: 20 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 300, height: 300, borderWidth: 2, borderColor: colors.white, borderRadius: 12 },
});
