/*
 * Shows the configured help address in a web view, or a short note when isWebAddress rejects it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { AppWebView } from '@/components/WebView';
import { Settings } from '@/config/network';
import { colors } from '@/config/theme';
import { isWebAddress } from '@/lib/webAddress';

/** The help centre's site in an in-app web view; a spinner fills the screen until the first page has loaded. */
export function SupportWebView() {
  // Goes from false to true once and is never set back, so moving on to further pages inside the
  // site does not bring the cover back.
  const [loaded, setLoaded] = useState(false);
  const url = Settings.HELP_CENTRE_URL;

  // Stands after useState, since hooks must run in the same order on each draw. With a rejected
  // address no web view is mounted.
  if (!isWebAddress(url)) {
    return (
      <View style={[styles.screen, styles.centred]} testID="support.unavailable">
        <Text style={styles.note}>The help centre is not available.</Text>
      </View>
    );
  }

  // The web view is mounted from the start, under the cover, because its own onLoadEnd is what
  // removes the cover. The cover comes later in the tree and so lies on top, and its white
  // background hides a page still being drawn.
  return (
    <View style={styles.screen} testID="support.screen">
      <AppWebView uri={url} androidLayerType="software" onLoadEnd={() => setLoaded(true)} testID="support.webview" />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centred, styles.cover]} testID="support.loading">
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: colors.white },
  note: { fontSize: 16, color: colors.darkGray },
});
