import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

/** Browsers have no native web view: the page goes into an iframe. */
export function AppWebView({ uri, style, testID, onLoadStart, onLoadEnd }: AppWebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // onLoadStart is reported once per address, like the phone's view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
