/*
 * Draws a fixed list of sample mails and opens a chosen one on its own screen. The screen hands
 * each row its mail, the shared list of marked ids and a callback that navigates to EmailDetail.
 * The mail travels whole as the route parameter, so the detail screen needs no lookup by id.
 * Nothing here loads or changes data; the typed search text is the one piece of state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Text, TextInput } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';

import { MARKED_EMAILS, SAMPLE_EMAILS, type SampleEmail } from './sampleInbox';

type Props = NativeStackScreenProps<HomeStackParamList, 'MemberEmail'>;

/** A sample mail inbox with built-in rows; the search field keeps its text and filters nothing. */
export function MemberEmail({ navigation }: Props) {
  const [search, setSearch] = useState('');
  // Setting initialNumToRender to the full length draws every row in the first pass instead of in
  // batches. That suits a short constant list; a long or loaded one would pay for it at opening.
  return (
    <View style={styles.screen}>
      <Header />
      <TextInput
        testID="email.search.input"
        style={styles.search}
        placeholder="Search"
        placeholderTextColor={colors.blackZero}
        value={search}
        onChangeText={setSearch}
      />
      <FlatList
        testID="email.list"
        data={SAMPLE_EMAILS}
        keyExtractor={(row) => String(row.id)}
        showsVerticalScrollIndicator={false}
        initialNumToRender={SAMPLE_EMAILS.length}
        renderItem={({ item }) => (
          <EmailList item={item} active={MARKED_EMAILS} onOpen={() => navigation.navigate('EmailDetail', { item })} />
        )}
      />
    </View>
  );
}

/**
 * A row knows nothing of navigation: it reports a press through onOpen and leaves the target to
 * its caller.
 */
export function EmailList({
  item,
  active,
  onOpen,
}: {
  item: SampleEmail;
  /**
   * Holds mail ids, not row positions, so reordering the mails keeps each dot with its mail.
   */
  active: readonly number[];
  onOpen: () => void;
}) {
  // The dot sits outside the Pressable, so its test id stays separate from the row's.
  return (
    <View>
      <View style={styles.line} />
      {active.includes(item.id) ? <View style={styles.dot} testID={`email.row.${item.id}.dot`} /> : null}
      <Pressable testID={`email.row.${item.id}`} style={styles.block} onPress={onOpen}>
        <View style={styles.top}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.time}>{item.time}</Text>
        </View>
        <Text style={styles.subject}>{item.subject}</Text>
        <View style={styles.contentRow}>
          <Text style={styles.content}>{item.content}</Text>
          <Image source={Images.ArrowForward} style={styles.arrow} resizeMode="contain" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so a marked row keeps the layout of an unmarked one. Its
 * radius of 5 exceeds half of its 9-point side, which makes it a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: {
    width: '90%',
    alignSelf: 'center',
    height: scaleSize(40),
    borderRadius: scaleSize(10),
    marginVertical: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    backgroundColor: colors.searchBackground,
  },
  line: { width: '90%', alignSelf: 'flex-end', height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
  dot: {
    position: 'absolute',
    top: scaleSize(16),
    left: scaleSize(14),
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: 'rgba(31, 74, 173, 0.8)',
  },
  block: { width: '88%', alignSelf: 'flex-end', paddingVertical: scaleSize(10), paddingRight: scaleSize(12) },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontFamily: Fonts.Bold, fontSize: scaleSize(16), color: colors.black },
  time: { fontFamily: Fonts.Regular, fontSize: scaleSize(13), color: colors.blue },
  subject: { fontFamily: Fonts.Regular, fontSize: scaleSize(15), color: colors.black, marginTop: 2 },
  contentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  content: { flex: 1, fontFamily: Fonts.Light, fontSize: scaleSize(13), color: colors.darkGray },
  arrow: { width: scaleSize(14), height: scaleSize(14), marginLeft: 6 },
});
