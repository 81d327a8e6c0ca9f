import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

/**
 * Only web pages go into the frame: a frame given a script or an inline document would run it with the
 * app's own origin (its stored sign-in included), which the phones' web view never allows.
 */
const WEB_PAGE = /^https?:\/\//i;

/** Browsers have no native web view: the page goes into an iframe. */
export function AppWebView({ uri, style, testID, onLoadStart, onLoadEnd }: AppWebViewProps) {
  const page = WEB_PAGE.test(uri);
  useEffect(() => {
    // An address left out ends its load at once, so that no spinner waits for it.
    if (page) onLoadStart?.();
    else onLoadEnd?.();
    // the load is reported once per address, like the phone's view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {page
        ? createElement('iframe', {
            src: uri,
            title: uri,
            onLoad: onLoadEnd,
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
