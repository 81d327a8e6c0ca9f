import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { useSnackbar } from '@/components/Snackbar';
import { Text } from '@/components/Text';
import { colors, Images, scaleSize } from '@/config';
import { logError } from '@/lib/log';
import type { RootState } from '@/store';
import { setCurrentMemberData, setPeopleViewId, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { mailtoFor, telFor } from './contactLinks';
import { fetchMember } from './memberRecord';
import { fieldStyles, ProfileField } from './ProfileField';
import { fullName, MemberLoading, photoUrlOf, ProfilePicture, ProfileTop } from './PersonParts';

type Props = NativeStackScreenProps<HomeStackParamList, 'PeopleView'>;

/** A text field of the stored record, or "" when it is missing or not a text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function open(address: string | null) {
  if (address) Linking.openURL(address).catch((error) => logError('Open Link', error));
}

/** Another member's profile: copy the e-mail or phone, write a mail, or call. */
export function PeopleView({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { item } = route.params;
  const memberData = useAppSelector((s) => s.App.memberData);
  const { show, snackbar } = useSnackbar();
  // Only this member's record counts: one left by another screen shows the spinner until ours arrives.
  const member = memberData && String(memberData.id) === String(item) ? memberData : null;

  const live = useRef(true);
  // The member whose record failed to load: a failure is about that member only.
  const [failed, setFailed] = useState<{ item: number } | null>(null);
  const loadFailed = failed !== null && failed.item === item;
  const request = useCallback(() => {
    void fetchMember(item).then((result) => {
      if (!live.current) return;
      if (result.ok) dispatch(setCurrentMemberData(result.value));
      else setFailed({ item });
    });
  }, [dispatch, item]);
  // Asking again starts over: the spinner shows until the reply.
  const load = useCallback(() => {
    setFailed(null);
    request();
  }, [request]);

  useEffect(() => {
    live.current = true;
    request();
    return () => {
      live.current = false;
      dispatch(setCurrentMemberData(null));
    };
  }, [dispatch, request]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('PeopleView'));
      dispatch(setPeopleViewId(item));
      // Regaining focus keeps the record, unless a screen opened on top replaced it with another member's.
      const shown = store.getState().App.memberData;
      if (shown && String(shown.id) !== String(item)) load();
    }, [dispatch, item, load, store]),
  );

  const handleCopyText = (text: string) => {
    if (text === '') return;
    void Clipboard.setStringAsync(text)
      .then(() => show('Text Copied'))
      .catch((error) => logError('Copy Text', error));
  };

  if (!member) {
    return <MemberLoading failed={loadFailed ? { area: 'member', onRetry: load } : null} />;
  }

  const email = textOf(member.email);
  const phone = textOf(member.phone_number);
  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView testID="member.page" contentContainerStyle={styles.page}>
        <ProfileTop
          area="member"
          picture={<ProfilePicture uri={photoUrlOf(member)} testID="member.picture.image" />}
          name={fullName(member)}
          tags={member.public_tags}
        />
        <Pressable testID="member.email.block" onLongPress={() => handleCopyText(email)}>
          <ProfileField
            label="Email"
            right={
              <Pressable
                testID="member.mail.button"
                onPress={() => open(mailtoFor(email))}
                disabled={!mailtoFor(email)}
              >
                <Image source={Images.EmailIconWhiteBorder} style={styles.action} resizeMode="contain" />
              </Pressable>
            }
          >
            <Text testID="member.email.text" style={fieldStyles.value}>{`${email} `}</Text>
          </ProfileField>
        </Pressable>
        <Pressable testID="member.phone.block" onPress={() => handleCopyText(phone)}>
          <ProfileField
            label="Phone"
            right={
              phone !== '' ? (
                <Pressable testID="member.call.button" onPress={() => open(telFor(phone))}>
                  <Image source={Images.CallIconWhiteBorder} style={styles.action} resizeMode="contain" />
                </Pressable>
              ) : null
            }
          >
            <Text testID="member.phone.text" style={fieldStyles.value}>{`${phone} `}</Text>
          </ProfileField>
        </Pressable>
        <View style={fieldStyles.divider} />
      </ScrollView>
      {snackbar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 40 },
  action: { width: scaleSize(45), height: scaleSize(45) },
});
