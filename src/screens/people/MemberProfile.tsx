import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMemberRecordQuery } from '@/api/peopleQueries';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { TextInput } from '@/components/Text';
import { colors } from '@/config';
import { useOnEachReply } from '@/lib/useOnEachReply';
import { useRefetchOnFocus } from '@/lib/useRefetchOnFocus';
import { setCurrentMemberData, setMemberProfileId, setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { fieldStyles, ProfileField } from './ProfileField';
import { fullName, photoUrlOf, ProfilePicture, ProfileTop } from './PersonParts';

type Props = NativeStackScreenProps<HomeStackParamList, 'MemberProfile'>;

/** The signed-in member's own profile, read-only; the centre button offers the editor while it is on show. */
export function MemberProfile({ route }: Props) {
  const dispatch = useAppDispatch();
  const { item } = route.params;
  const focused = useRef(false);
  // Loads when the screen opens and again on each focus (coming back from the editor shows the saved
  // values); the record on show stays while a reload runs.
  const load = useMemberRecordQuery(item);
  const member = load.data ?? null;
  const loadFailed = load.isError && !load.isFetching;
  const { refetch } = load;
  useRefetchOnFocus(refetch);
  // A reply that lands after the screen lost focus must not hand the record to the next screen.
  useOnEachReply(load, (record) => {
    if (focused.current) dispatch(setCurrentMemberData(record));
  });

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(setRoute('MemberProfile'));
      dispatch(setMemberProfileId(item));
      return () => {
        focused.current = false;
        dispatch(setCurrentMemberData(null));
      };
    }, [dispatch, item]),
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
        <LoadFailure area="profile" text="The profile could not be loaded." onRetry={() => void refetch()} />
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
