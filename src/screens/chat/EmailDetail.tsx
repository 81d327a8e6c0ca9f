/*
 * Draws a static mail page from the item in the navigation params. It loads nothing, reads no
 * store and keeps no state; its one action is to go back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';

/**
 * Ties the params to the 'EmailDetail' entry of the home stack, so the shape of `item` is set in
 * that list and not here.
 */
type Props = NativeStackScreenProps<HomeStackParamList, 'EmailDetail'>;

/** One sample mail: its sender, time and subject over a fixed body. */
export function EmailDetail({ navigation, route }: Props) {
  // The caller must pass the item when it navigates here, as there is no fallback for missing
  // params.
  const { item } = route.params;
  // Only the name, time and subject depend on the item; the paragraphs read the same for every
  // mail. The bar with the back button stands outside the ScrollView, so it stays in place while
  // the body scrolls.
  return (
    <View style={styles.screen}>
      <Header />
      <View style={styles.top}>
        <Pressable testID="email.back.button" style={styles.back} onPress={() => navigation.goBack()}>
          <Image source={Images.ArrowBackward} style={styles.arrow} resizeMode="contain" />
          <Text style={styles.backText}>Email</Text>
        </Pressable>
        <Text style={styles.name} testID="email.detail.name">
          {item.name}
        </Text>
        <Text style={styles.time} testID="email.detail.time">
          {item.time}
        </Text>
      </View>
      <View style={styles.line} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.subject} testID="email.detail.subject">
          {item.subject}
        </Text>
        <Text style={styles.paragraph}>Dear club members,</Text>
        <Text style={styles.paragraph}>
          The meeting planned for this week is postponed by one week, as the school needs the library that evening.
        </Text>
        <Text style={styles.heading}>Meeting details</Text>
        <Text style={styles.paragraph}>
          We will go over the fundraising results, the volunteer schedule for the coming games and the plans for the
          spring banquet. Please bring your ideas.
        </Text>
        <Text style={styles.paragraph}>Thank you,</Text>
        <Text style={styles.paragraph}>Dana Demo</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The name has flex 1, so it fills the space between the back button and the time and pushes the
 * time to the right edge. The `body` style goes to the scroll view's content container, so its
 * padding scrolls along with the text. The dividing line uses hairlineWidth, the thinnest line the
 * device draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(12) },
  back: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(12) },
  arrow: { width: scaleSize(20), height: scaleSize(20) },
  backText: { color: colors.blue, fontFamily: Fonts.Regular, fontSize: scaleSize(15), marginLeft: 4 },
  name: { flex: 1, fontFamily: Fonts.Bold, fontSize: scaleSize(16), color: colors.black },
  time: { color: colors.blue, fontFamily: Fonts.Regular, fontSize: scaleSize(13) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
  body: { padding: scaleSize(16) },
  subject: { fontFamily: Fonts.Bold, fontSize: scaleSize(22), color: colors.black, marginBottom: scaleSize(12) },
  heading: { fontFamily: Fonts.Bold, fontSize: scaleSize(16), color: colors.black, marginVertical: scaleSize(6) },
  paragraph: { fontFamily: Fonts.Regular, fontSize: scaleSize(15), color: colors.black, marginBottom: scaleSize(10) },
});
