import { Image, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/config/images';
import { scaleSize } from '@/config/theme';
import { useSystemBack } from '@/lib/systemBack';

import type { CameraClose as CameraCloseType } from './cameraCloseTypes';

/**
 * A browser has no back gesture, the tab bar is hidden and the browser's Back leaves the app: the camera
 * gets a close cross at its upper right, and the Escape key does the same.
 */
export const CameraClose = (({ onClose }: { onClose: () => void }) => {
  const insets = useSafeAreaInsets();
  useSystemBack(onClose);
  return (
    <Pressable
      testID="camera.close.button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      style={[styles.close, { top: insets.top + scaleSize(10) }]}
      onPress={onClose}
    >
      <Image source={Images.WhiteClose} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}) satisfies CameraCloseType;

const styles = StyleSheet.create({
  close: { position: 'absolute', right: scaleSize(20) },
  icon: { width: scaleSize(30), height: scaleSize(30) },
});
