import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

/** The in-app card of a push message that arrives while the app is open. */
export function MessageToast({ title, body }: { title?: string; body?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID="toast.message.card">
      <View style={styles.bar} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body} numberOfLines={2}>
          {body}
        </Text>
      </View>
    </View>
  );
}

/** The toast host's own types plus "message", shown with `{ type: 'message', props: { title, body } }`. */
export const toastConfig: ToastConfig = {
  message: ({ props }) => <MessageToast title={props?.title} body={props?.body} />,
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: scaleSize(80),
    borderRadius: scaleSize(10),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  // a light grey bar along the left edge (the shade is this card's own)
  bar: { width: scaleSize(10), backgroundColor: '#E5E5E5' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleSize(10) },
  title: { fontFamily: Fonts.Bold, fontSize: scaleSize(18), color: colors.black },
  body: { fontFamily: Fonts.Regular, fontSize: scaleSize(16), color: colors.black },
});
