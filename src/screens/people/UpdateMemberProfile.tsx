/*
 * Loads the member whose id is in the store and lets the names, phone number and picture be
 * edited. The names and the phone number are held twice: local state feeds the inputs, and the
 * store keeps what a save would send. Mounting clears the pending picture and then loads the
 * record; until one arrives, a loading view stands in, with a retry after a failure. Field errors
 * come the other way, from the store through errorLine to the inputs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ErrorText, Person } from '@/api/types';
import type { HomeStackParamList } from '@/navigation/types';
import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { InputWithError } from '@/components/InputWithError';
import { Header } from '@/components/Header';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config';
import {
  setCurrentMemberData,
  setFirstNameError,
  setLastNameError,
  setPhoneError,
  setRoute,
  setUpdateFirstName,
  setUpdateLastName,
  setUpdateOrganization,
  setUpdatePhone,
  setUpdateProfileFileName,
  setUpdateProfileURI,
} from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { fetchMember } from './memberRecord';
import { fieldStyles, ProfileField } from './ProfileField';
import { fullName, MemberLoading, ProfilePicture, ProfileTop } from './PersonParts';
import { ProfilePictureUpdateOptions } from './ProfilePictureUpdateOptions';
import { formatPhoneNumber } from './phoneNumber';

type Props = NativeStackScreenProps<HomeStackParamList, 'UpdateMemberProfile'>;

/**
 * A list of messages becomes one line for each string in it: ['Too short', 5, 'No digits'] gives
 * two lines and drops the 5. Null, undefined and other shapes give '', so the inputs are always
 * handed a string.
 */
function errorLine(error: ErrorText | null | undefined): string {
  if (Array.isArray(error)) return error.filter((e) => typeof e === 'string').join('\n');
  return typeof error === 'string' ? error : '';
}

/**
 * The own profile's editor. It has no save of its own: the pending values go to the store, and the centre
 * button's Save sends them and writes the server's field errors back for this screen to show.
 */
export function UpdateMemberProfile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const memberProfileId = useAppSelector((s) => s.App.memberProfileId);
  const firstNameError = useAppSelector((s) => s.App.firstNameError);
  const lastNameError = useAppSelector((s) => s.App.lastNameError);
  const phoneError = useAppSelector((s) => s.App.phoneError);
  // Null also means "not loaded yet" and keeps the form from being drawn.
  const [member, setMember] = useState<Person | null>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  // The picture chosen on this visit. It wins over photoUrl wherever a picture is shown, and the
  // options sheet below can set both.
  const [pickedPath, setPickedPath] = useState<string | null>(null);
  const sheet = useRef<BaseBottomSheetHandle>(null);

  // False once the screen is gone, so that a late reply cannot put the member back into the store
  // after the cleanup has taken it out.
  const live = useRef(true);
  const [loadFailed, setLoadFailed] = useState(false);

  // Seeds the inputs and the pending store values from the same record, so an untouched field
  // holds the loaded value in both places. It overwrites whatever was typed, which is harmless
  // only because both callers, the mount effect and retry, run before the form is shown.
  const handleMemberProfile = useCallback(() => {
    void fetchMember(memberProfileId).then((result) => {
      if (!live.current) return;
      if (!result.ok) {
        setLoadFailed(true);
        return;
      }
      const loaded = result.value;
      const first = loaded.first_name ?? '';
      const last = loaded.last_name ?? '';
      const storedPhone = loaded.phone_number;
      setMember(loaded);
      setFirstName(first);
      dispatch(setUpdateFirstName(first));
      setLastName(last);
      dispatch(setUpdateLastName(last));
      setEmail(loaded.email);
      setPhone(storedPhone);
      dispatch(setUpdatePhone(storedPhone));
      // An empty organization is stored as null, so the store has one form for "none".
      dispatch(setUpdateOrganization(loaded.organization === '' ? null : loaded.organization));
      setPhotoUrl(typeof loaded.photo_url === 'string' && loaded.photo_url !== '' ? loaded.photo_url : null);
      dispatch(setCurrentMemberData(loaded));
      // Clears an error left in the store only when the loaded value is not empty. With an empty
      // first name, its message stays on show.
      if (first !== '') dispatch(setFirstNameError(''));
      if (last !== '') dispatch(setLastNameError(''));
      if (storedPhone !== '') dispatch(setPhoneError(''));
    });
  }, [dispatch, memberProfileId]);
  // The flag is reset first, so the loading view leaves its failed state while the new request
  // runs.
  const retry = () => {
    setLoadFailed(false);
    handleMemberProfile();
  };

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and the effect
    // again on the same instance in development, and the ref would then stay false.
    live.current = true;
    dispatch(setRoute('UpdateMemberProfile'));
    // A picture picked or removed on an earlier, unsaved visit must not ride along with this visit's save.
    dispatch(setUpdateProfileURI(null));
    dispatch(setUpdateProfileFileName(null));
    handleMemberProfile();
    return () => {
      live.current = false;
      dispatch(setCurrentMemberData(null));
    };
    // Loaded once when the editor opens; coming back from the picture viewer keeps what was typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the load must not run again when its inputs change
  }, []);

  // Updates the input and the pending value together; changing only one would let the save differ
  // from what is on screen.
  const FirstNameChange = (text: string) => {
    setFirstName(text);
    dispatch(setUpdateFirstName(text));
  };
  const LastNameChange = (text: string) => {
    setLastName(text);
    dispatch(setUpdateLastName(text));
  };
  // The input shows the formatted number when there is one and the raw text otherwise, so typing
  // is not blocked halfway through a number.
  const PhoneNumberChange = (text: string) => {
    const formatted = formatPhoneNumber(text);
    setPhone(formatted ?? text);
    // None while the number is unfinished (the save then asks for ten digits); a cleared field is no phone.
    dispatch(setUpdatePhone(text === '' ? '' : formatted));
  };

  // Does nothing without a picture. The sheet is closed before navigating, because this screen
  // stays mounted under the viewer and the sheet would still be open on return.
  const handleViewProfilePic = () => {
    const url = pickedPath ?? photoUrl;
    if (!url) return;
    sheet.current?.close();
    navigation.navigate('ImageView', { url, mode: 'profileView' });
  };

  if (!member) {
    return <MemberLoading failed={loadFailed ? { area: 'editor', onRetry: retry } : null} />;
  }

  // The name at the top is built from the local names and so follows the typing, while the tags
  // come from the loaded record. With keyboardShouldPersistTaps set to "handled", the picture
  // button reacts to the first tap even while the keyboard is open.
  return (
    <View style={styles.screen}>
      <Header />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView testID="editor.page" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <ProfileTop
            area="editor"
            picture={
              <Pressable testID="editor.picture.button" style={styles.circle} onPress={() => sheet.current?.open()}>
                <ProfilePicture uri={pickedPath ?? photoUrl} testID="editor.picture.image" />
              </Pressable>
            }
            name={fullName({ first_name: firstName, last_name: lastName })}
            tags={member.public_tags}
          />
          <View style={fieldStyles.divider} />
          <View style={styles.names}>
            <NameField
              label="First Name"
              testID="editor.firstName.input"
              value={firstName}
              onChange={FirstNameChange}
              error={errorLine(firstNameError)}
            />
            <NameField
              label="Last Name"
              testID="editor.lastName.input"
              value={lastName}
              onChange={LastNameChange}
              error={errorLine(lastNameError)}
            />
          </View>
          <ProfileField label="Email">
            <TextInput testID="editor.email.text" style={fieldStyles.value} editable={false} value={email} />
          </ProfileField>
          <ProfileField label="Phone">
            <InputWithError
              testID="editor.phone.input"
              style={[fieldStyles.value, styles.input]}
              value={phone}
              onChangeText={PhoneNumberChange}
              keyboardType="phone-pad"
              returnKeyType="done"
              error={errorLine(phoneError)}
              errorStyle={fieldStyles.error}
            />
          </ProfileField>
        </ScrollView>
      </KeyboardAvoidingView>
      <ProfilePictureUpdateOptions
        refRBSheet={sheet}
        close={() => sheet.current?.close()}
        pickedPath={pickedPath}
        setPickedPath={setPickedPath}
        photoUrl={photoUrl}
        setPhotoUrl={setPhotoUrl}
        handleViewProfilePic={handleViewProfilePic}
      />
    </View>
  );
}

/**
 * Holds no state: the text belongs to the parent, which must pass the changed value back for
 * typing to appear.
 */
function NameField(props: {
  label: string;
  testID: string;
  value: string;
  onChange: (text: string) => void;
  error: string;
}) {
  return (
    <View style={styles.nameField}>
      <Text style={fieldStyles.label}>{props.label}</Text>
      <InputWithError
        testID={props.testID}
        style={[fieldStyles.value, styles.input]}
        value={props.value}
        onChangeText={props.onChange}
        error={props.error}
        errorStyle={fieldStyles.error}
      />
    </View>
  );
}

/**
 * One constant for width, height and radius, since the picture is round only while the radius is
 * half the side: a side of 85 needs 42.5.
 */
const circle = scaleSize(85);

/**
 * The two name fields take 47% of their row each, and space-between turns the remaining 6% into
 * the gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 60 },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    overflow: 'hidden',
    backgroundColor: colors.chatBackground,
  },
  names: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleSize(10),
  },
  nameField: { width: '47%' },
  input: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    fontFamily: Fonts.Regular,
  },
});
