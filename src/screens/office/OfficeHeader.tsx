import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { Images } from '@/config/images';

type Props = {
  /** The testID area: `<area>.back.button`, `<area>.send.button`. */
  area: string;
  title: string;
  titleTestID?: string;
  onBack: () => void;
  /** A form's send arrow on the right; without it the title stays centred over an empty place. */
  send?: { onPress?: () => void; busy?: boolean };
};

/** An office page's own header under the app header: back arrow, title and, on a form, its send arrow. */
export function OfficeHeader({ area, title, titleTestID, onBack, send }: Props) {
  return (
    <View style={styles.innerHeader}>
      <Pressable
        testID={`${area}.back.button`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={10}
      >
        <Image source={Images.ArrowBackward} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Text testID={titleTestID} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {send ? (
        <Pressable
          testID={`${area}.send.button`}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={send.busy === undefined ? undefined : { busy: send.busy }}
          onPress={send.onPress}
          hitSlop={10}
        >
          <Image source={Images.ChatSend} style={styles.icon} resizeMode="contain" />
        </Pressable>
      ) : (
        <View style={styles.icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  innerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: 12,
  },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.Bold, fontSize: 18, color: colors.black },
});
