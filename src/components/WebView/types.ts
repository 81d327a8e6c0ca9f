/*
 * Props shared by both builds of the view; the browser one reads only the address, style, test id
 * and load callbacks.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
};
