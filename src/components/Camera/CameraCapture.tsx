import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { CameraView, type CameraType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView, usePinchGesture } from 'react-native-gesture-handler';

import { colors, scaleSize } from '@/config/theme';
import { logError } from '@/lib/log';

import { CameraClose } from './CameraClose';
import { nextZoom, photoUri, previewShows } from './cameraRules';

export type CameraCaptureProps = {
  /** The permission answer so far: "granted" (or "authorized") shows the camera, anything else stays black. */
  permission: string | null | undefined;
  /** Called with the photo's file address after each capture. */
  onPhoto: (uri: string) => void;
  /** While set, the capture button waits (an upload runs) and a spinner shows. */
  busy?: boolean;
  /** The log label of a failed capture. */
  label: string;
  /** Leaves the camera, where the platform has no back of its own (the web build's close and Escape). */
  onClose: () => void;
};

/**
 * The camera preview with its capture and flip controls, shared by the two camera screens. The camera
 * runs only while its screen has focus; a pinch zooms. expo-camera offers no low-light boost, so the
 * chat camera goes without one.
 */
export function CameraCapture({ permission, onPhoto, busy = false, label, onClose }: CameraCaptureProps) {
  const focused = useIsFocused();
  const camera = useRef<CameraView>(null);
  const [facing, setFacing] = useState<CameraType>('back');
  const [hasDevice, setHasDevice] = useState<boolean | null>(null);
  const [zoom, setZoom] = useState(0);
  const pinchStart = useRef(0);
  const capturing = useRef(false);

  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync()
      .then((available) => live && setHasDevice(available !== false))
      .catch((error: unknown) => {
        logError(label, error);
        if (live) setHasDevice(false);
      });
    return () => {
      live = false;
    };
  }, [label]);

  const pinch = usePinchGesture({
    runOnJS: true,
    onActivate: () => {
      pinchStart.current = zoom;
    },
    onUpdate: (event) => setZoom(nextZoom(pinchStart.current, event.scale)),
  });

  const handleTakePhoto = async () => {
    if (busy || capturing.current || !camera.current) return;
    capturing.current = true;
    try {
      const picture = await camera.current.takePictureAsync();
      const uri = photoUri(picture?.uri);
      if (uri) onPhoto(uri);
      else logError(label, 'The camera returned no photo');
    } catch (error) {
      logError(label, error);
    } finally {
      capturing.current = false;
    }
  };

  // Only the camera on show leaves: the chat camera stays mounted below the picture viewer.
  const close = useCallback(() => {
    if (focused) onClose();
  }, [focused, onClose]);

  if (!previewShows(permission, hasDevice)) {
    return (
      <View testID="camera.black.view" style={styles.black}>
        <CameraClose onClose={close} />
      </View>
    );
  }
  // Its own gesture root, so the pinch works wherever the screen is shown.
  return (
    <GestureHandlerRootView style={styles.black}>
      {focused ? (
        <GestureDetector gesture={pinch}>
          <CameraView
            ref={camera}
            testID="camera.preview.view"
            style={StyleSheet.absoluteFill}
            facing={facing}
            mode="picture"
            zoom={zoom}
            active={focused}
            responsiveOrientationWhenOrientationLocked={false}
          />
        </GestureDetector>
      ) : null}
      <View style={styles.controls} pointerEvents="box-none">
        <Pressable
          testID="camera.capture.button"
          accessibilityRole="button"
          accessibilityLabel="Take photo"
          accessibilityState={{ disabled: busy }}
          style={styles.capture}
          onPress={() => void handleTakePhoto()}
        >
          {busy ? (
            <ActivityIndicator testID="camera.uploading.spinner" accessibilityLabel="Uploading" color={colors.white} />
          ) : null}
        </Pressable>
        <Pressable
          testID="camera.flip.button"
          accessibilityRole="button"
          accessibilityLabel="Switch camera"
          style={styles.flip}
          hitSlop={10}
          onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
        >
          <MaterialCommunityIcons name="camera-flip-outline" size={scaleSize(34)} color={colors.white} />
        </Pressable>
      </View>
      <CameraClose onClose={close} />
    </GestureHandlerRootView>
  );
}

const CAPTURE_SIZE = 90;

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.blackZero },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40),
    height: CAPTURE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capture: {
    width: CAPTURE_SIZE,
    height: CAPTURE_SIZE,
    borderRadius: CAPTURE_SIZE / 2,
    borderWidth: 6,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flip: { position: 'absolute', left: '50%', marginLeft: CAPTURE_SIZE / 2 + scaleSize(40) },
});
