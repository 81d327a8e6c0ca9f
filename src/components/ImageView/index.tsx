/*
 * Draws one picture full screen, with controls that depend on the route's path. The plain view has
 * only a close button, while the camera and preview views add a send button. Load events feed a
 * percentage that decides whether a GIF preview shows its circle. A send leaves in one of two
 * ways: as a callback taken from the waiting slot by its id, or as plain data passed to the chat
 * screen in its route params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHiddenTabBar } from '@/components/tabBar';
import { Images } from '@/config/images';
import { colors, scaleSize } from '@/config/theme';

import { takeSend, type ChatPreviewSend, type ImageViewParams } from './imageViewParams';
import { loadPercent, PREVIEW_SEND_DELAY_MS, showsLoadCircle, viewerHidesTabBar, viewerKind } from './imageViewRules';

type Props = NativeStackScreenProps<
  { ImageView: ImageViewParams; ChatScreen: { send?: ChatPreviewSend } | undefined },
  'ImageView'
>;

/** The full-screen picture viewer; also the preview before a picture is sent into a chat. */
export function ImageView({ navigation, route }: Props) {
  const { url, path, mode, fileName, sendId } = route.params ?? {};
  const kind = viewerKind(path);
  const insets = useSafeAreaInsets();
  // Starts at 0, which keeps the circle hidden until the first progress event that gives at least
  // 1 percent.
  const [percent, setPercent] = useState(0);
  // Stays above the early return for the plain view, because hooks must run in the same order on
  // every render.
  useHiddenTabBar({ enabled: viewerHidesTabBar(path) });

  const source = url ? { uri: url } : undefined;
  // Shared by both layouts, which differ only in the style they pass. onLoad sets 100 itself,
  // since progress events give 0 while the total is unknown and may not end on exactly 100.
  const picture = (style: object) => (
    <ExpoImage
      testID="imageView.picture.image"
      source={source}
      style={style}
      contentFit="contain"
      onProgress={({ loaded, total }) => setPercent(loadPercent(loaded, total))}
      onLoad={() => setPercent(100)}
    />
  );

  if (kind === 'plain') {
    return (
      <View style={styles.black}>
        <View style={[styles.closeRow, { paddingTop: insets.top + scaleSize(10) }]}>
          <Pressable
            testID="imageView.close.button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={() => navigation.goBack()}
          >
            <Image source={Images.WhiteClose} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </View>
        {picture(styles.plainPicture)}
      </View>
    );
  }

  // "camera": the chat camera's photo; "preview": a picture about to be sent.
  const handlePreviewClose = () => {
    // Closing takes the send and drops it, so the slot does not hold on to a callback that will
    // not run.
    takeSend(sendId);
    if (kind === 'camera') navigation.popTo('ChatScreen');
    else navigation.goBack();
  };
  const handleSendFunc = () => {
    // Taking the send empties the slot, so a second press cannot run the same callback again. An
    // unknown or missing id gives undefined, and the optional calls below then do nothing.
    const send = takeSend(sendId);
    if (kind === 'camera') {
      // The camera's callback runs at once and without arguments, before the chat screen is shown
      // again.
      send?.();
      navigation.popTo('ChatScreen');
      return;
    }
    // Needs a url as well as sendAs; without one, control falls through to the delayed callback
    // below.
    if (route.params?.sendAs && url) {
      navigation.popTo('ChatScreen', { send: { kind: route.params.sendAs, url, fileName, at: Date.now() } });
      return;
    }
    navigation.goBack();
    // The closure keeps send, url and fileName, so the call still works after this screen has
    // gone. The wait starts right after goBack is called.
    setTimeout(() => send?.(url, fileName), PREVIEW_SEND_DELAY_MS);
  };

  return (
    <View style={styles.black}>
      {picture(StyleSheet.absoluteFill)}
      {showsLoadCircle(kind, mode, percent) ? (
        <View style={styles.circle} pointerEvents="none">
          <ActivityIndicator
            testID="imageView.progress.spinner"
            accessibilityLabel="Loading"
            size={CIRCLE.size}
            color={colors.blue}
            style={CIRCLE.style}
          />
        </View>
      ) : null}
      <Pressable
        testID="imageView.cross.button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        style={[styles.cross, { top: insets.top + scaleSize(15) }]}
        onPress={handlePreviewClose}
      >
        <Image source={Images.Cross} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable
        testID="imageView.send.button"
        accessibilityRole="button"
        accessibilityLabel="Send"
        hitSlop={10}
        style={[styles.send, { bottom: insets.bottom + scaleSize(30) }]}
        onPress={handleSendFunc}
      >
        <Image source={Images.ChatSend} style={styles.sendIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Read once when the module loads, so the styles below keep this height for the whole run.
 */
const screenHeight = Dimensions.get('window').height;

// The GIF load circle is 90 points. iOS draws only its two fixed sizes, so the large one is scaled up.
const CIRCLE_SIZE = 90;
const IOS_LARGE_SIZE = 36;
/**
 * On iOS the scale is 90 / 36 = 2.5; elsewhere the size is given as a number and needs no
 * transform.
 */
const CIRCLE =
  Platform.OS === 'ios'
    ? { size: 'large' as const, style: { transform: [{ scale: CIRCLE_SIZE / IOS_LARGE_SIZE }] } }
    : { size: CIRCLE_SIZE, style: undefined };

/**
 * The circle's top offset centres its 90 point box: with a window height of 800 it is 400 - 45 =
 * 355.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.blackZero },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(10) },
  plainPicture: { width: '100%', height: screenHeight * 0.83 },
  icon: { width: scaleSize(30), height: scaleSize(30) },
  circle: {
    position: 'absolute',
    top: screenHeight / 2 - CIRCLE_SIZE / 2,
    height: CIRCLE_SIZE,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { position: 'absolute', left: scaleSize(20) },
  send: { position: 'absolute', right: scaleSize(25) },
  sendIcon: { width: scaleSize(50), height: scaleSize(50) },
});
