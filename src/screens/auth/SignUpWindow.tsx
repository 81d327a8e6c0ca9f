/*
 * Shows the registration page in a web view on a card that slides over the sign-in screen. The
 * parent owns whether it is visible and is told through onClose; only the page's loading state is
 * kept here, driven by the web view's start and end events.
 */
import { useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { AppWebView } from '@/components/WebView';
import { Images } from '@/config/images';
import { NetworkConfig } from '@/config/network';
import { colors } from '@/config/theme';

/**
 * Measured once when the module loads, so the card does not follow a later rotation or resize. A
 * 400 by 900 window gives a card of 380 by 800 with the spinner 300 from its top.
 */
const window = Dimensions.get('window');

/** The club's registration page in a window over the sign-in screen. */
export function SignUpWindow({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [pageLoading, setPageLoading] = useState(false);
  // The system's back action and the cross both end in onClose. The spinner lets touches through
  // to the page, and the cross comes after the web view so that it is drawn on top and can be
  // pressed during loading.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="login.signup.window">
          <AppWebView
            uri={`${NetworkConfig.BASE_URL}register`}
            style={styles.web}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            androidLayerType="software"
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={() => setPageLoading(false)}
          />
          {pageLoading ? (
            <View style={styles.pageSpinner} pointerEvents="none">
              <Loading />
            </View>
          ) : null}
          <Pressable testID="login.signup.close" accessibilityLabel="Close" style={styles.close} onPress={onClose}>
            <Image source={Images.Cross} style={styles.closeIcon} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Hidden overflow clips the square web page to the card's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: window.width - 20,
    height: window.height - 100,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  web: { flex: 1 },
  pageSpinner: { position: 'absolute', top: window.height / 3, left: 0, right: 0, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
});
