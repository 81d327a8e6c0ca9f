import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Person } from '@/api/types';
import type { HomeStackParamList } from '@/app/navigation/types';
import { Header, Loading } from '@/components/kit';
import { TextInput } from '@/components/Text';
import { colors } from '@/config';
import { setCurrentMemberData, setMemberProfileId, setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { fetchMember, textOf } from './memberRecord';
import { fieldStyles, ProfileField } from './ProfileField';
import { fullName, photoUrlOf, ProfilePicture, ProfileTop } from './PersonParts';

type Props = NativeStackScreenProps<HomeStackParamList, 'MemberProfile'>;

/** The signed-in member's own profile, read-only; the centre button offers the editor while it is on show. */
export function MemberProfile({ route }: Props) {
  const dispatch = useAppDispatch();
  const { item } = route.params;
  const [member, setMember] = useState<Person | null>(null);
  const latestLoad = useRef(0);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      dispatch(setRoute('MemberProfile'));
      dispatch(setMemberProfileId(item));
      const mine = ++latestLoad.current;
      void fetchMember(item).then((loaded) => {
        if (!loaded || mine !== latestLoad.current) return;
        setMember(loaded);
        // A reply that lands after the screen lost focus must not hand the record to the next screen.
        if (focused) dispatch(setCurrentMemberData(loaded));
      });
      return () => {
        focused = false;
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
              value={textOf(member.email)}
              placeholder="name@example.com"
              placeholderTextColor={colors.blackZero}
            />
          </ProfileField>
          <ProfileField label="Phone">
            <TextInput
              testID="profile.phone.text"
              style={fieldStyles.value}
              editable={false}
              value={textOf(member.phone_number)}
              placeholder="555 555 5555"
              placeholderTextColor={colors.blackZero}
            />
          </ProfileField>
        </ScrollView>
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
