/*
 * Shows the page whose address came with the navigation to TransactionView.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { ToolsStackParamList } from '@/navigation/types';
import { AppWebView } from '@/components/WebView';
import { colors } from '@/config/theme';

type Props = NativeStackScreenProps<ToolsStackParamList, 'TransactionView'>;

/** A transaction's page in the in-app web view. */
export function TransactionWebView({ route }: Props) {
  // The route may come without params; then no web view is built and just the white background
  // shows.
  const url = route.params?.url ?? '';
  return (
    <View style={styles.screen}>
      {url ? (
        <AppWebView testID="transaction.web.view" uri={url} androidLayerType="software" style={styles.screen} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
