/*
 * Loads one member by the id in the route on every focus and shows the record read-only. The
 * result goes two ways: into local state for this screen, and into the app store as the current
 * member while the screen has focus. Focus sets the route and profile id before loading, and blur
 * takes the stored record back. A counter and a focus flag, both refs, decide what a late reply
 * may still do.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MemberRecord } from '@/api/people';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { TextInput } from '@/components/Text';
import { colors } from '@/config';
import { setCurrentMemberData, setMemberProfileId, setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { fetchMember } from './memberRecord';
import { fieldStyles, ProfileField } from './ProfileField';
import { fullName, photoUrlOf, ProfilePicture, ProfileTop } from './PersonParts';

type Props = NativeStackScreenProps<HomeStackParamList, 'MemberProfile'>;

/** The signed-in member's own profile, read-only; the centre button offers the editor while it is on show. */
export function MemberProfile({ route }: Props) {
  const dispatch = useAppDispatch();
  const { item } = route.params;
  // Null until a first load succeeds. It is kept during later reloads, so returning to the screen
  // shows the old record and not a spinner.
  const [member, setMember] = useState<MemberRecord | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Number of the newest load. A ref, because replies must compare against the current value and a
  // change needs no render.
  const latestLoad = useRef(0);
  // Tells a reply whether the screen still has focus when it lands, which may be well after the
  // request was sent.
  const focused = useRef(false);

  const handleMemberProfile = useCallback(() => {
    // Take a number before sending. If load 1 is slow and a refocus or retry starts load 2, the
    // counter reads 2, so reply 1 is dropped whether it succeeded or failed.
    const mine = ++latestLoad.current;
    setLoadFailed(false);
    void fetchMember(item).then((result) => {
      if (mine !== latestLoad.current) return;
      if (!result.ok) {
        // The notice shows while member is null; with a record already on screen, a failed reload
        // leaves that record in place.
        setLoadFailed(true);
        return;
      }
      setMember(result.value);
      // A reply that lands after the screen lost focus must not hand the record to the next screen.
      if (focused.current) dispatch(setCurrentMemberData(result.value));
    });
  }, [dispatch, item]);

  useFocusEffect(
    useCallback(() => {
      // Must be set before the load starts, since the reply checks it before writing to the store.
      focused.current = true;
      dispatch(setRoute('MemberProfile'));
      dispatch(setMemberProfileId(item));
      handleMemberProfile();
      return () => {
        // Lower the flag before clearing the store, so that a reply still on its way cannot put
        // the record back.
        focused.current = false;
        dispatch(setCurrentMemberData(null));
      };
    }, [dispatch, item, handleMemberProfile]),
  );

  return (
    <View style={styles.screen}>
      <Header />
      {member ? (
        <ScrollView testID="profile.page" contentContainerStyle={styles.page}>
          <ProfileTop
            area="profile"
            picture={<ProfilePicture uri={photoUrlOf(member)} testID="profile.picture.image" />}
            name={fullName(member)}
            tags={member.public_tags}
          />
          <ProfileField label="Email">
            <TextInput
              testID="profile.email.text"
              style={fieldStyles.value}
              editable={false}
              value={member.email}
              placeholder="name@example.com"
              placeholderTextColor={colors.blackZero}
            />
          </ProfileField>
          <ProfileField label="Phone">
            <TextInput
              testID="profile.phone.text"
              style={fieldStyles.value}
              editable={false}
              value={member.phone_number}
              placeholder="555 555 5555"
              placeholderTextColor={colors.blackZero}
            />
          </ProfileField>
        </ScrollView>
      ) : loadFailed ? (
        <LoadFailure area="profile" text="The profile could not be loaded." onRetry={handleMemberProfile} />
      ) : (
        <View style={styles.centre}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
