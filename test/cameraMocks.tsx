/**
 * A stand-in for expo-camera under jest (the native camera does not run there):
 *
 *   jest.mock('expo-camera', () => require('@test/cameraMocks').expoCameraMock);
 *
 * `fakeCamera` sets what the permission request answers, whether a camera exists and the photo taken.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Answer = { granted: boolean; status: string; canAskAgain?: boolean };

export const fakeCamera = {
  permission: { granted: true, status: 'granted' } as Answer,
  available: true,
  photo: 'file:///data/cache/Camera/shot-1.jpg' as string | null,
  /** The props of the preview as last drawn (facing, zoom, active...). */
  lastProps: null as Record<string, unknown> | null,
  reset() {
    this.permission = { granted: true, status: 'granted' };
    this.available = true;
    this.photo = 'file:///data/cache/Camera/shot-1.jpg';
    this.lastProps = null;
  },
};

const CameraView = Object.assign(
  forwardRef<unknown, Record<string, unknown>>(function CameraView(props, ref) {
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => ({ uri: fakeCamera.photo, width: 8, height: 8 }),
    }));
    fakeCamera.lastProps = props;
    return <View testID={props.testID as string | undefined} />;
  }),
  { isAvailableAsync: async () => fakeCamera.available },
);

export const expoCameraMock = {
  CameraView,
  Camera: { requestCameraPermissionsAsync: async () => fakeCamera.permission },
};

/**
 * The gesture system without its native module (its detectors need one under jest): gestures are
 * inert and detectors draw their child.
 *
 *   jest.mock('react-native-gesture-handler', () => require('@test/cameraMocks').gestureHandlerMock());
 */
export function gestureHandlerMock() {
  const actual = jest.requireActual('react-native-gesture-handler');
  return {
    ...actual,
    GestureDetector: ({ children }: { children: ReactNode }) => children,
    GestureHandlerRootView: View,
    usePinchGesture: () => ({}),
  };
}
