import NativeWebView from 'react-native-webview';

import type { AppWebViewProps } from './types';

/** The in-app browser view of the phone builds. */
export function AppWebView({ uri, ...rest }: AppWebViewProps) {
  return <NativeWebView source={{ uri }} {...rest} />;
}
