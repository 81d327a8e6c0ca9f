/*
 * Draws the e-mail and password form and carries one sign-in from press to stored session. The
 * press fetches the call's code, sends both fields as typed, and turns the outcome into an alert,
 * texts under the fields, or a run of store writes that ends with the user. Field texts, errors
 * and the busy flag are local state, while tokens, club and admin flag go to the Redux store. The
 * sign-up window is drawn beside the form and depends only on its own open flag.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { Loading } from '@/components/Loading';
import { Text, TextInput } from '@/components/Text';
import { Images } from '@/config/images';
import { NetworkConfig } from '@/config/network';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { showAlert } from '@/lib/alert';
import { useSendOnce } from '@/lib/useSendOnce';
import { ensureServerState, type AppStore } from '@/store';
import { setAdmin, setLoading, setSelectedClub } from '@/store/appSlice';
import { setAccessToken, setRefreshToken, setUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';

import { emailKeyboard } from './emailKeyboard';
import { FormScroll } from './FormScroll';
import { SignUpSlot } from './SignUpSlot';
import { loadSignInCall } from './loadSignInCall';

const SIGN_IN_LOST = 'The club server could not be reached. Please try again.';
const SIGN_IN_FAILED = 'Sign-in did not work. Please try again later.';

/**
 * The sign-in call's code with the server-state layer, fetched on the first press when the signed-in
 * tabs' code has not brought it yet; null when it could not be fetched (the connection is gone).
 */
async function signInCode(store: AppStore) {
  // Both loads run side by side and both must finish: the call's code sends through the
  // server-state layer, so the store has to hold that layer first. Only the module is handed back.
  // If either load rejects, the catch turns it into null, which the caller treats as a lost
  // connection.
  try {
    const [code] = await Promise.all([loadSignInCall(), ensureServerState(store)]);
    return code;
  } catch {
    return null;
  }
}

export function Login() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // While true, the spinner takes the button's place and the password field's submit key has no
  // handler, so neither way of sending is offered during a call.
  const [busy, setBusy] = useState(false);
  const [signUpOpen, setSignUpOpen] = useState(false);

  // The store object itself is needed here, not a piece of its state, because the server-state
  // layer is attached to it before the first request.
  const store = useStore() as AppStore;

  // The store link is asked for with the new token as the sign-in screen leaves (the signed-in
  // switch unmounts it), so it is one call of its own rather than a load of this screen.
  const HandleLogin = useSendOnce(async () => {
    setBusy(true);
    // Texts from the last attempt go before the new call, so a retry that ends in an alert does
    // not leave an old refusal under a field.
    setEmailError('');
    setPasswordError('');
    const code = await signInCode(store);
    // Without the code there is nothing to call, so the same shape as a failed call is built by
    // hand: a null code gives lost true and the alert shows SIGN_IN_LOST. The const assertion
    // keeps kind a literal, which lets the checks below narrow the outcome.
    const outcome = code ? await code.sendSignIn(dispatch, email, password) : ({ kind: 'failed', lost: true } as const);
    setBusy(false);
    if (outcome.kind === 'failed') {
      // Logged by the call; nothing is stored.
      showAlert(outcome.lost ? SIGN_IN_LOST : SIGN_IN_FAILED);
      return;
    }
    if (outcome.kind === 'refused') {
      // Both texts are set even when one is empty. A refusal carrying only the message "Account
      // locked", for example, leaves the e-mail line blank and puts the message under the
      // password.
      setEmailError(outcome.emailError);
      setPasswordError(outcome.passwordError);
      return;
    }
    // Not awaited, so a slow store link does not hold back the sign-in. The token is passed as an
    // argument because the store does not have it yet at this point.
    void code?.loadStoreLink(dispatch, outcome.accessToken);
    dispatch(setAccessToken(outcome.accessToken));
    dispatch(setRefreshToken(outcome.refreshToken));
    dispatch(setSelectedClub(outcome.club));
    dispatch(setAdmin(outcome.isAdmin));
    dispatch(setLoading(false));
    // Goes last, so whatever reacts to a user being present already finds the tokens, club and
    // admin flag in the store.
    dispatch(setUser(outcome.user));
  });

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <FormScroll contentStyle={styles.column}>
        <Image source={Images.Logo} style={styles.logo} resizeMode="contain" />
        <TextInput
          testID="login.email.input"
          style={styles.input}
          placeholder="Email"
          placeholderTextColor={colors.darkGray}
          autoCapitalize="none"
          {...emailKeyboard}
          value={email}
          onChangeText={setEmail}
        />
        <Text testID="login.email.error" style={styles.error}>
          {emailError}
        </Text>
        <TextInput
          testID="login.password.input"
          style={styles.input}
          placeholder="Password"
          placeholderTextColor={colors.darkGray}
          secureTextEntry
          multiline={false}
          autoCapitalize="none"
          autoCorrect={false}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={busy ? undefined : HandleLogin}
        />
        <View style={styles.passwordFooter}>
          <Text testID="login.password.error" style={[styles.error, styles.passwordError]}>
            {passwordError}
          </Text>
          <Pressable
            testID="login.forgot.link"
            accessibilityRole="link"
            onPress={() => void Linking.openURL(`${NetworkConfig.BASE_URL}forgot-password`)}
          >
            <Text style={styles.link}>Forgot your password?</Text>
          </Pressable>
        </View>
        <View style={styles.action}>
          {busy ? (
            <View testID="login.busy">
              <Loading />
            </View>
          ) : (
            <Button
              buttonText="Login"
              buttonStyle={styles.button}
              buttonTextStyle={styles.buttonText}
              onPress={HandleLogin}
              testID="login.submit.button"
            />
          )}
        </View>
        <Pressable testID="login.signup.link" accessibilityRole="link" onPress={() => setSignUpOpen(true)}>
          <Text style={[styles.link, styles.signUp]}>Sign up for Quillora</Text>
        </Pressable>
      </FormScroll>
      <SignUpSlot visible={signUpOpen} onClose={() => setSignUpOpen(false)} />
    </View>
  );
}

/**
 * The minimum heights reserve room: an error line keeps 18 points while its text is empty, and the
 * action row keeps its height when button and spinner swap, so the form does not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, paddingHorizontal: '8%', paddingTop: scaleSize(60), paddingBottom: scaleSize(40) },
  logo: { width: scaleSize(200), height: scaleSize(120), alignSelf: 'center', marginBottom: scaleSize(40) },
  input: {
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
    paddingVertical: scaleSize(10),
    fontSize: scaleSize(16),
    fontFamily: Fonts.Regular,
    color: colors.black,
  },
  error: { color: colors.red, fontSize: scaleSize(13), fontFamily: Fonts.Regular, marginTop: 4, minHeight: 18 },
  passwordFooter: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  passwordError: { flex: 1, marginRight: 8 },
  link: { color: colors.blue, fontFamily: Fonts.Regular, fontSize: scaleSize(14), marginTop: 4 },
  action: { marginTop: scaleSize(30), alignItems: 'center', minHeight: scaleSize(50) },
  button: {
    backgroundColor: colors.blue,
    borderRadius: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: scaleSize(14),
  },
  buttonText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: scaleSize(17) },
  signUp: { textAlign: 'center', marginTop: scaleSize(50) },
});
