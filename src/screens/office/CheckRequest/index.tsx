/*
 * Draws the check request form and passes every press and typed text on to `useCheckRequest`,
 * which holds the values and does the loading, picking and sending. The component keeps no state
 * of its own, so what is shown follows from the hook's values on each render. The chosen payee
 * steers much of the layout: it sets the label, brings up the cross that clears it, and decides
 * whether the name can be typed and whether an e-mail is asked for.
 */
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DropDown } from '@/components/DropDown';
import { Header } from '@/components/Header';
import { LoadFailure } from '@/components/LoadFailure';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { Images } from '@/config/images';

import { OfficeHeader } from '../OfficeHeader';
import { displayName, isCustom, payeeKeys } from './checkRequest';
import { useCheckRequest } from './useCheckRequest';

/** Asking the club to write a check, with photos of receipts. */
export function CheckRequest() {
  // One object carries values, setters and actions alike. Open or closed state of the payee rows
  // and the delivery list lives there too, so the hook can change it along with a choice.
  const form = useCheckRequest();
  // False while no payee is chosen, so the empty form shows the read-only name field and no e-mail
  // field.
  const custom = isCustom(form.payee);
  // Leaving out `onChange` makes the field read-only, which is how a listed payee's name is shown.
  // It is called as a function and not used as a component on purpose: a component defined in here
  // would be a new type on each render, and React would remount the input and lose the focus at
  // every letter.
  const field = (testID: string, placeholder: string, value: string, onChange?: (text: string) => void) => (
    <TextInput
      testID={testID}
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={colors.darkGray}
      value={value}
      editable={!!onChange}
      onChangeText={onChange}
    />
  );

  // The cross stands beside the payee label and not inside it, so clearing does not also toggle
  // the rows. A failed load adds a notice with a retry and leaves the fields in place, so typed
  // text is not lost. With `keyboardShouldPersistTaps="handled"`, a tap on a row or button works
  // at once while the keyboard is open, instead of only closing it. An attachment's key joins
  // position and address because the same photo may be listed twice, and removal goes by position
  // for the same reason.
  return (
    <View style={styles.screen}>
      <Header />
      <OfficeHeader
        area="checkRequest"
        title="Check Request"
        onBack={form.back}
        send={{ onPress: () => void form.send(), busy: form.sending }}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.payeeBox}>
            <Pressable
              testID="checkRequest.payee.dropdown"
              accessibilityRole="button"
              style={styles.payeeLabel}
              onPress={() => form.setPayeesOpen(!form.payeesOpen)}
            >
              <Text style={form.payee ? styles.value : styles.placeholder}>
                {form.payee ? displayName(form.payee) : 'Select Payable To'}
              </Text>
            </Pressable>
            {form.payee ? (
              <Pressable
                testID="checkRequest.payee.clear.button"
                accessibilityRole="button"
                accessibilityLabel="Clear payee"
                onPress={form.clearPayee}
                hitSlop={8}
              >
                <Image source={Images.Cross} style={styles.cross} resizeMode="contain" />
              </Pressable>
            ) : null}
          </View>
          {form.loadFailed ? (
            <LoadFailure
              compact
              area="checkRequest.load"
              text="The payees and delivery options could not be loaded."
              onRetry={form.reload}
            />
          ) : null}
          {form.payeesOpen ? (
            <View style={styles.rows}>
              {payeeKeys(form.payees).map((key) => {
                // The key orders the rows and names them for tests, but the whole payee is handed
                // on when a row is pressed. Its id can differ from the key: the custom entry sits
                // under '-1' and has the id 'inputname'.
                const payee = form.payees[key];
                // Shading goes by the payee's id through `isCustom`, the same test that switches
                // the name and e-mail fields, so the shaded row is the one that opens them for
                // typing.
                return (
                  <Pressable
                    key={key}
                    testID={`checkRequest.payee.row_${key}`}
                    accessibilityRole="button"
                    style={[styles.row, isCustom(payee) && styles.customRow]}
                    onPress={() => form.choosePayee(payee)}
                  >
                    <Text style={styles.value}>{displayName(payee)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {custom
            ? field('checkRequest.name.input', 'Payable to Name', form.customName, form.setCustomName)
            : field('checkRequest.name.input', 'Payable to Name', form.payee ? displayName(form.payee) : '')}
          {custom ? field('checkRequest.email.input', 'Payable To Email', form.customEmail, form.setCustomEmail) : null}
          {field('checkRequest.address.input', 'Address', form.address, form.setAddress)}
          {field('checkRequest.cityStateZip.input', 'City, State, Zip', form.cityStateZip, form.setCityStateZip)}
          <TextInput
            testID="checkRequest.description.input"
            style={[styles.input, styles.multiline]}
            placeholder="Description"
            placeholderTextColor={colors.darkGray}
            multiline
            textAlignVertical="top"
            value={form.description}
            onChangeText={form.setDescription}
          />
          <View style={styles.amountRow}>
            <TextInput
              testID="checkRequest.amount.input"
              style={[styles.input, styles.amount]}
              placeholder="Amount"
              placeholderTextColor={colors.darkGray}
              keyboardType="decimal-pad"
              value={form.amount}
              onChangeText={form.setAmount}
            />
            <DropDown
              testID="checkRequest.delivery.dropdown"
              style={styles.delivery}
              placeholder="Delivery Option"
              items={form.deliveryOptions.map((o) => ({ label: o.description ?? '', value: o.id }))}
              value={form.deliveryOptionId}
              open={form.deliveryOpen}
              setOpen={form.setDeliveryOpen}
              onChange={form.setDeliveryOptionId}
            />
          </View>
          <Pressable
            testID="checkRequest.attach.button"
            accessibilityRole="button"
            style={styles.attachBox}
            onPress={() => void form.pickPhotos()}
          >
            <Image source={Images.UploadFile} style={styles.upload} resizeMode="contain" />
            <Text style={styles.attachText}>Attach receipts, invoices and other documents</Text>
            <Text style={styles.browse}>Click to browse</Text>
          </Pressable>
          {form.attachments.map((file, index) => (
            <View
              key={`${index}-${file.uri}`}
              style={styles.attachment}
              testID={`checkRequest.attachment_${index}.row`}
            >
              <Text style={styles.attachmentName} numberOfLines={1}>
                {file.name}
              </Text>
              <Pressable
                testID={`checkRequest.attachment_${index}.remove.button`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${file.name}`}
                onPress={() => form.removeAttachment(index)}
                hitSlop={8}
              >
                <Image source={Images.Cross} style={styles.cross} resizeMode="contain" />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The payee box repeats the border, padding and 45 minimum height of `input` so that it lines up
 * with the text fields; change them together. `payeeLabel` has the same minimum height, which
 * makes the full height of the box pressable. The payee rows are laid out in the flow, so opening
 * them pushes the fields below down instead of covering them. Amount and delivery option share
 * their line equally, and `flex-start` keeps one from stretching when the other grows.
 * `attachmentName` takes the space left over, so a long file name is cut short before it reaches
 * the cross.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  form: { paddingHorizontal: scaleSize(16), paddingBottom: 40 },
  payeeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 45,
    marginVertical: 6,
  },
  payeeLabel: { flex: 1, minHeight: 45, justifyContent: 'center' },
  rows: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 8, padding: 4 },
  row: { paddingHorizontal: 10, paddingVertical: 10, backgroundColor: colors.white },
  customRow: { backgroundColor: colors.whisper, borderRadius: 4 },
  value: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  placeholder: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.darkGray },
  cross: { width: 16, height: 16 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 45,
    marginVertical: 6,
    color: colors.black,
    fontFamily: Fonts.Regular,
  },
  multiline: { minHeight: 100, paddingTop: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  amount: { flex: 1 },
  delivery: { flex: 1, marginVertical: 6 },
  attachBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderColor,
    borderRadius: 8,
    padding: 16,
    marginVertical: 10,
  },
  upload: { width: 32, height: 32, marginBottom: 6 },
  attachText: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.black, textAlign: 'center' },
  browse: { fontFamily: Fonts.Bold, fontSize: 14, color: colors.blue },
  attachment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  attachmentName: { flex: 1, fontFamily: Fonts.Bold, fontSize: 14, color: colors.black },
});
