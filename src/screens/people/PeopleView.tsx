/*
 * Shows another member's profile, from which the contact details can be copied or used to write or
 * call. The query loads the member named by the route's `item`, its replies go into the store's
 * `memberData`, and the page is drawn from there. That slot is shared with other screens, so its
 * record is used only when the id matches; until then the loading view stands in, with a spinner
 * or a failure. Unmounting empties the slot.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useMemberRecordQuery } from '@/api/peopleQueries';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { useSnackbar } from '@/components/Snackbar';
import { Text } from '@/components/Text';
import { colors, Images, scaleSize } from '@/config';
import { logError } from '@/lib/log';
import { useOnEachReply } from '@/lib/useOnEachReply';
import type { RootState } from '@/store';
import { setCurrentMemberData, setPeopleViewId, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { mailtoFor, telFor } from './contactLinks';
import { fieldStyles, ProfileField } from './ProfileField';
import { fullName, MemberLoading, photoUrlOf, ProfilePicture, ProfileTop } from './PersonParts';

type Props = NativeStackScreenProps<HomeStackParamList, 'PeopleView'>;

/** A text field of the stored record, or "" when it is missing or not a text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // A phone held as the number 3125550177 becomes "3125550177"; null, undefined and objects become
  // "", which the page treats as no value.
  return typeof value === 'number' ? String(value) : '';
}

/**
 * A null or empty address opens nothing. When the device cannot open the address, the rejection is
 * logged and the page stays as it is.
 */
function open(address: string | null) {
  if (address) Linking.openURL(address).catch((error) => logError('Open Link', error));
}

/** Another member's profile: copy the e-mail or phone, write a mail, or call. */
export function PeopleView({ route }: Props) {
  const dispatch = useAppDispatch();
  // The store itself, so that the focus effect can read the record of that moment without
  // depending on `memberData` and running again on each change of it.
  const store = useStore<RootState>();
  const { item } = route.params;
  const memberData = useAppSelector((s) => s.App.memberData);
  const { show, snackbar } = useSnackbar();
  // Only this member's record counts: one left by another screen shows the spinner until ours arrives.
  const member = memberData && String(memberData.id) === String(item) ? memberData : null;

  // Loaded once when the view opens; each reply is the shared record while the view is open.
  const record = useMemberRecordQuery(item);
  // Taken out by itself, so that `load` depends on this function and not on the result object,
  // which changes while a request runs.
  const { refetch } = record;
  useOnEachReply(record, (loaded) => dispatch(setCurrentMemberData(loaded)));
  // A failure is about this member only, and a retry shows the spinner until the record comes.
  const loadFailed = record.isError && !record.isFetching;
  // The promise is dropped on purpose: the outcome arrives through `record`.
  const load = useCallback(() => void refetch(), [refetch]);

  // Only a cleanup, run when the view unmounts. A screen opened on top does not unmount it, so the
  // record is still there on the way back.
  useEffect(() => () => void dispatch(setCurrentMemberData(null)), [dispatch]);

  // `useFocusEffect` runs again whenever it is given a new function, so without `useCallback` it
  // would run after each render.
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('PeopleView'));
      dispatch(setPeopleViewId(item));
      // Regaining focus keeps the record, unless a screen opened on top replaced it with another member's.
      const shown = store.getState().App.memberData;
      // Ids are compared as text, so 7 and "7" are the same member. With no record in the store
      // nothing is asked for here; on the first focus the query is already loading, and a second
      // request would be one too many.
      if (shown && String(shown.id) !== String(item)) load();
    }, [dispatch, item, load, store]),
  );

  // An empty text returns before the clipboard is touched, so nothing copied earlier is lost. The
  // message waits for the copy to succeed.
  const handleCopyText = (text: string) => {
    if (text === '') return;
    void Clipboard.setStringAsync(text)
      .then(() => show('Text Copied'))
      .catch((error) => logError('Copy Text', error));
  };

  // The hooks stand above this return, because React needs the same hooks in the same order with
  // and without a member. While a retry runs `loadFailed` is false, so null is passed and the
  // spinner comes back.
  if (!member) {
    return <MemberLoading failed={loadFailed ? { area: 'member', onRetry: load } : null} />;
  }

  const email = textOf(member.email);
  const phone = textOf(member.phone_number);
  // The e-mail block copies on a long press, the phone block on a plain one. The inner buttons
  // take their own touch, so calling does not copy the number as well. Without an address the mail
  // button stays but is disabled; without a phone the call button is left out.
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
                accessibilityRole="button"
                accessibilityLabel="Email"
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
                <Pressable
                  testID="member.call.button"
                  accessibilityRole="button"
                  accessibilityLabel="Call"
                  onPress={() => open(telFor(phone))}
                >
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
