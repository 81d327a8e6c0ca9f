/*
 * Draws a header row for screens that show their own title, taking the navigation object from
 * context, so it must be rendered inside a navigator. The testID is a prefix: "help" gives
 * "help.back.button" and "help.title.text".
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';

/** A back arrow that goes back one screen, and the screen's title beside it. */
export function BackTitleRow({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  // The arrow is 24 points square and hitSlop adds 10 on each side, so it answers touches over 44
  // by 44 points.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.back.button`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={() => navigation.goBack()}
      >
        <Image source={Images.ArrowBackward} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text testID={`${testID}.title.text`} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), paddingVertical: 14 },
  arrow: { width: 24, height: 24 },
  title: { marginLeft: 16, fontSize: 20, fontFamily: Fonts.Bold, color: colors.black },
});
