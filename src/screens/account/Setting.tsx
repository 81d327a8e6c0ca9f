/*
 * Draws the account screen from what useSettingsScreen returns, keeping no state of its own. A
 * moved switch calls change, the reducer behind the hook updates the values, and the next draw
 * shows them here, so success and refusal reach the screen the same way. The load state picks a
 * spinner, a retry box or the rows of SETTING_ROWS; the user box, the cancellation row and the
 * help link are drawn whatever it is. While loggingOut is true the log-out press is disabled and a
 * modal covers the screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import { Text } from '@/components/Text';
import { Fonts, colors, scaleSize } from '@/config/theme';
import { Images } from '@/config/images';

import { CancelAccountDialog } from './CancelAccountDialog';
import { SETTING_ROWS } from './settingsRules';
import { useSettingsScreen } from './useSettingsScreen';

/** The user's account: log-out, notification and visibility switches, cancellation and the help centre. */
export function Setting() {
  // Needed only for the help link, which opens the Support route; leaving after a log-out is not
  // done by navigating from here.
  const navigation = useNavigation();
  // dialog is the whole set of props for CancelAccountDialog and is spread into it below. Opening
  // is kept apart as openDialog because the button for it stands on this screen, while closing and
  // confirming happen inside the dialog.
  const { user, switches, retryLoad, change, loggingOut, handleLogOut, dialog, openDialog } = useSettingsScreen();
  // Reduces a missing user, a value that is not a string and an empty string to the same null, so
  // one test decides both the picture and its testID. With photo_url '' the result is null and
  // Images.PersonIcon is drawn, where a plain ?? would have let the empty address through.
  const photo = typeof user?.photo_url === 'string' && user.photo_url !== '' ? user.photo_url : null;

  // The three load checks exclude one another, so the place under the Settings bar holds the
  // spinner, the failure box or the rows, one at a time. Rows wait for 'loaded' because the values
  // before that are the reducer's starting ones, all false, and would show as switches turned off.
  return (
    <View style={styles.screen} testID="settings.screen">
      <Header />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.userBox}>
          <Image
            source={photo ? { uri: photo } : Images.PersonIcon}
            style={styles.avatar}
            testID={photo ? 'settings.user.photo' : 'settings.user.placeholder'}
          />
          <View style={styles.userText}>
            <Text style={styles.userName} numberOfLines={1}>
              {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
            </Text>
            <Pressable onPress={handleLogOut} disabled={loggingOut} testID="settings.log_out.button">
              <Text style={styles.logOut}>Log out</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.bar}>
          <Text style={styles.barText}>Settings</Text>
        </View>

        {switches.load === 'loading' ? (
          <View style={styles.loadBox} testID="settings.switches.loading">
            <Loading />
          </View>
        ) : null}
        {switches.load === 'failed' ? (
          <LoadFailed
            message="Your settings could not be loaded."
            onRetry={() => void retryLoad()}
            testID="settings.switches"
          />
        ) : null}
        {switches.load !== 'loaded'
          ? null
          : SETTING_ROWS.map((row) => {
              // Already the value the user chose while a request runs, since the reducer stores it
              // at the start. After a refusal the earlier value comes back through this same read,
              // and the switch moves back without code here.
              const on = switches.values[row.field];
              // Tests for the key, not its value: pending stores what the switch showed before the
              // change, which is often false. Turning sendSms on from off gives pending { sendSms:
              // false }, and a truth test would leave that switch enabled. The other rows stay
              // usable meanwhile.
              const busy = row.field in switches.pending;
              return (
                <View key={row.field} style={styles.row}>
                  <Text style={styles.label}>{row.label}</Text>
                  <View style={styles.switchGroup}>
                    <Text style={styles.onOff}>OFF</Text>
                    <Switch
                      value={on}
                      disabled={busy}
                      onValueChange={(value) => void change(row, value)}
                      trackColor={{ true: colors.blue, false: colors.whisper }}
                      thumbColor={colors.white}
                      accessibilityLabel={row.label}
                      testID={row.testID}
                    />
                    <Text style={styles.onOff}>ON</Text>
                  </View>
                </View>
              );
            })}

        <View style={styles.row}>
          <Text style={styles.label}>Cancel Account</Text>
          <Pressable style={styles.cancelButton} onPress={openDialog} testID="settings.cancel_account.open">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>

        <Pressable
          style={styles.help}
          onPress={() => navigation.navigate('Support')}
          testID="settings.help_center.link"
        >
          <Feather name="help-circle" size={scaleSize(20)} color={colors.blue} />
          <Text style={styles.helpText}>Help Center</Text>
        </Pressable>
      </ScrollView>

      <CancelAccountDialog {...dialog} />

      <Modal visible={loggingOut} transparent animationType="none" statusBarTranslucent>
        <View style={styles.overlay} testID="settings.logging_out.overlay">
          <View style={styles.overlayBox}>
            <Loading />
            <Text style={styles.overlayText}>Logging out</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Fixes the second argument of scaleSize at 0.3 for the sizes in the style sheet. It has to stand
 * above styles, because StyleSheet.create calls it while the module loads and a const cannot be
 * read before its line has run.
 */
const s = (size: number) => scaleSize(size, 0.3);

/**
 * row serves both the switches and the cancellation line, so a change to it moves both. userText
 * takes the width left beside the avatar, which gives the one-line name an edge to be cut at. The
 * avatar's radius is entered as half its side, 30 to 60, to make it round; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: s(30) },
  userBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: s(16),
    padding: s(12),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: s(10),
  },
  avatar: { width: s(60), height: s(60), borderRadius: s(30) },
  userText: { flex: 1, marginLeft: s(12) },
  userName: { fontSize: s(18), fontFamily: Fonts.Bold, color: colors.black },
  logOut: { marginTop: s(6), fontSize: s(15), fontFamily: Fonts.Medium, color: colors.blue },
  bar: { backgroundColor: colors.whisper, paddingVertical: s(10), paddingHorizontal: s(16) },
  barText: { fontSize: s(18), fontFamily: Fonts.Bold, color: colors.darkGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: s(12),
    paddingHorizontal: s(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  label: { fontSize: s(16), fontFamily: Fonts.Regular, color: colors.black },
  switchGroup: { flexDirection: 'row', alignItems: 'center' },
  onOff: { marginHorizontal: s(6), fontSize: s(12), fontFamily: Fonts.Regular, color: colors.darkGray },
  cancelButton: {
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: s(4),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
  },
  cancelText: { fontSize: s(14), fontFamily: Fonts.Medium, color: colors.red },
  loadBox: { paddingVertical: s(24), alignItems: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(16), paddingVertical: s(16) },
  helpText: { marginLeft: s(8), fontSize: s(16), fontFamily: Fonts.Bold, color: colors.blue },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  overlayBox: { padding: s(24), borderRadius: s(10), backgroundColor: colors.white, alignItems: 'center' },
  overlayText: { marginTop: s(10), fontSize: s(16), fontFamily: Fonts.Medium, color: colors.black },
});
