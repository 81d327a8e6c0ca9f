/*
 * Shows a web page in a sliding panel with a spinner and a close button on top. The web view's
 * load events drive the `loading` flag, while the parent owns `visible` and is told through
 * `onClose` when the button or the system's back action asks to close.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { AppWebView } from '@/components/WebView';
import { colors } from '@/config/theme';

type Props = { url: string; visible: boolean; onClose: () => void };

/** The club's web store in a panel over the dashboard. */
export function StoreModal({ url, visible, onClose }: Props) {
  // Starts true so that the spinner is there before the first load event arrives. It takes no
  // touches, so the page beneath stays usable while loading.
  const [loading, setLoading] = useState(true);
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="home.store.panel">
          <AppWebView
            uri={url}
            androidLayerType="software"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            testID="home.store.webview"
          />
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <Loading />
            </View>
          ) : null}
          <Pressable style={styles.close} onPress={onClose} testID="home.store.close" accessibilityLabel="Close">
            <Entypo name="circle-with-cross" size={28} color={colors.blue} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Read once when the module loads, and needed before the styles below: a 390 by 844 window gives a
 * panel of 370 by 744.
 */
const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  panel: { width: width - 20, height: height - 100, backgroundColor: colors.white, overflow: 'hidden' },
  spinner: { position: 'absolute', top: height / 3, left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', top: 6, right: 6 },
});
