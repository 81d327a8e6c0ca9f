/*
 * Shows a modal that is either a form with a reason field and two buttons or, while busy, a
 * spinner in the same card. It holds no state: the parent owns visibility, the busy flag and the
 * reason, and the dialog only reports typing, closing and confirming through its callbacks. What
 * happens after a confirmation, including closing the dialog, is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { Text, TextInput } from '@/components/Text';
import { Fonts, colors, scaleSize } from '@/config/theme';

type Props = {
  visible: boolean;
  /**
   * Replaces the whole form, both buttons included, so Confirm cannot be pressed again while a
   * request runs.
   */
  busy: boolean;
  /**
   * Kept by the parent, so the text survives the form being unmounted while busy and the dialog
   * being closed and reopened.
   */
  reason: string;
  onReasonChange: (text: string) => void;
  /**
   * Called by the Cancel button and by the modal's own close request, such as the Android back
   * button. The latter can arrive while busy too.
   */
  onClose: () => void;
  /**
   * Gets no argument, since the parent already has the reason. The button works with an empty
   * reason as well.
   */
  onConfirm: () => void;
};

/** Asks for a reason and a confirmation before the account is cancelled. */
export function CancelAccountDialog({ visible, busy, reason, onReasonChange, onClose, onConfirm }: Props) {
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.card} testID="settings.cancel_account.dialog">
          {busy ? (
            <View style={styles.busy} testID="settings.cancel_account.busy">
              <Loading />
            </View>
          ) : (
            <>
              <View style={styles.titleRow}>
                <Ionicons name="warning" size={scaleSize(26)} color={colors.red} />
                <Text style={styles.title}>Cancel Account</Text>
              </View>
              <Text style={styles.message}>
                We are sorry to see you go! If you select “confirm”, your account will stay active through your
                expiration date and then no longer be accessible. We keep your account data for one year should you
                change your mind.
              </Text>
              <Text style={styles.prompt}>Please share your reason for cancelling</Text>
              <TextInput
                style={styles.input}
                multiline
                value={reason}
                onChangeText={onReasonChange}
                testID="settings.cancel_account.reason.input"
              />
              <View style={styles.buttons}>
                <Pressable
                  style={[styles.button, styles.keep]}
                  onPress={onClose}
                  testID="settings.cancel_account.close"
                >
                  <Text style={styles.buttonText}>Cancel</Text>
                </Pressable>
                <Pressable
                  style={[styles.button, styles.confirm]}
                  onPress={onConfirm}
                  testID="settings.cancel_account.confirm"
                >
                  <Text style={styles.buttonText}>Confirm</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Must stand above the styles, because StyleSheet.create calls it while the module loads. The
 * warning icon calls scaleSize directly, without the 0.3.
 */
const s = (size: number) => scaleSize(size, 0.3);

/**
 * The two buttons share the row equally through flex, and their inner margins of s(8) each leave a
 * gap of twice that between them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.transparent },
  card: { width: '90%', padding: s(18), borderRadius: s(10), backgroundColor: colors.white },
  busy: { paddingVertical: s(40), alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: s(8), fontSize: s(20), fontFamily: Fonts.Bold, color: colors.black },
  message: { marginTop: s(12), fontSize: s(15), fontFamily: Fonts.Regular, color: colors.darkGray },
  prompt: { marginTop: s(14), fontSize: s(15), fontFamily: Fonts.Medium, color: colors.black },
  input: {
    marginTop: s(8),
    minHeight: s(90),
    padding: s(8),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: s(6),
    textAlignVertical: 'top',
    fontFamily: Fonts.Regular,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(16) },
  button: { flex: 1, paddingVertical: s(10), borderRadius: s(6), alignItems: 'center' },
  keep: { marginRight: s(8), backgroundColor: colors.blue },
  confirm: { marginLeft: s(8), backgroundColor: colors.red },
  buttonText: { fontSize: s(16), fontFamily: Fonts.Bold, color: colors.white },
});
