/*
 * Draws the tally screen in one of two states: the list of cash boxes until one is chosen, then
 * the form for that box. `useCashTallySheet` is called once at the top and its result is handed
 * down as `sheet`, so loading, typed values and saving live above both views. Typed text goes out
 * through the setters in `sheet` and comes back as kept text and totals in cents, which are
 * formatted only when drawn. The day picker, the duplicate warning and the saving overlay sit
 * beside the views and are switched by flags in the same object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseBottomSheet } from '@/components/BaseBottomSheet';
import { DayPicker } from '@/components/DatePicker';
import { DropDown } from '@/components/DropDown';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { Header } from '@/components/Header';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { formatMoney } from '@/lib/money';

import { OfficeHeader } from '../OfficeHeader';
import { AMOUNT_MAX_LENGTH, COUNT_MAX_LENGTH, DENOMINATIONS, shownDay, type Denomination } from './tally';
import { useCashTallySheet } from './useCashTallySheet';

/** Counting a cash box into a tally sheet. */
export function CashTallySheet() {
  // Held here and not in SheetForm, which is unmounted when the user goes back to the list. That
  // is why a count typed for one box is still there after choosing another.
  const sheet = useCashTallySheet();
  const { chosen } = sheet;

  // Before a box is chosen the title is empty and send has no handler, so a sheet cannot be sent
  // without an account. The overlay comes last so that it lies over the header and the form while
  // a save runs.
  return (
    <View style={styles.screen}>
      <Header />
      <OfficeHeader
        area="tally"
        title={chosen?.name ?? ''}
        titleTestID="tally.title.text"
        onBack={sheet.back}
        send={{ onPress: chosen ? () => void sheet.save(false) : undefined }}
      />
      {chosen ? <SheetForm sheet={sheet} /> : <AccountView sheet={sheet} />}
      <DayPicker
        testID="tally.date.picker"
        visible={sheet.pickerOpen}
        day={sheet.day}
        onConfirm={(day) => {
          // Confirming stores the day and closes the picker. Cancelling just closes it, so the
          // earlier day stays.
          sheet.setDay(day);
          sheet.setPickerOpen(false);
        }}
        onCancel={() => sheet.setPickerOpen(false)}
      />
      <BaseBottomSheet refRBSheet={sheet.warningRef} height={220} onClose={sheet.onWarningClosed}>
        {sheet.warningOpen ? <Warning onCancel={sheet.closeWarning} onConfirm={sheet.confirmWarning} /> : null}
      </BaseBottomSheet>
      {sheet.saving ? (
        <View testID="tally.saving.overlay" style={styles.overlay}>
          <View style={styles.overlayBox}>
            <Loading />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Derived from the hook's return value, so a field renamed there shows up as a type error in the
 * components below.
 */
type Sheet = ReturnType<typeof useCashTallySheet>;

/**
 * Shows one of three things by load state: a spinner, a message with Retry, or the dropdown. The
 * dropdown's value stays null because a choice replaces this whole view with the form.
 */
function AccountView({ sheet }: { sheet: Sheet }) {
  return (
    <View style={styles.accountView}>
      <Text style={styles.label}>Select Cashbox</Text>
      {sheet.accountsLoad === 'loading' ? <Loading /> : null}
      {sheet.accountsLoad === 'failed' ? (
        <LoadFailure
          compact
          area="tally.accounts"
          text="The cash boxes could not be loaded."
          onRetry={sheet.loadAccounts}
        />
      ) : null}
      {sheet.accountsLoad === 'ready' ? (
        <DropDown
          testID="tally.account.dropdown"
          placeholder="Select Cashbox"
          items={sheet.accounts.map((a) => ({ label: a.name, value: a.id }))}
          value={null}
          open={sheet.listOpen}
          setOpen={sheet.setListOpen}
          onChange={(id) => {
            // The dropdown reports just an id, while the hook wants the whole account, so it is
            // looked up again. An id that matches nothing is ignored.
            const account = sheet.accounts.find((a) => a.id === id);
            if (account) sheet.chooseAccount(account);
          }}
        />
      ) : null}
    </View>
  );
}

function SheetForm({ sheet }: { sheet: Sheet }) {
  const { totals } = sheet;
  // Builds the input row of one denomination. A field not typed yet has no entry in `counts`, so
  // it falls back to an empty text, which lets the "0" placeholder show.
  const row = (d: Denomination) => (
    <InputRow
      key={d.field}
      field={d.field}
      name={d.text}
      inputValue={sheet.counts[d.field] ?? ''}
      setInputValue={(text) => sheet.setCount(d.field, text)}
      amount={totals.rows[d.field] ?? 0}
    />
  );
  // The balance is printed as the server's text, so "150.5" shows as "$150.5", while the totals go
  // through `formatMoney` and get two decimals; a null balance shows "$0". Filtering keeps the
  // order of DENOMINATIONS, which places the 20 note (`currency_6`) between 10 and 50. With
  // `keyboardShouldPersistTaps="handled"` a tap on the date button works while the keyboard is up,
  // instead of merely closing it.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Line label="Starting Balance">
          {sheet.balanceLoad === 'failed' ? (
            <LoadFailure compact area="tally.balance" text="Not loaded." onRetry={sheet.retryBalance} />
          ) : (
            <Text testID="tally.balance.text" style={styles.value}>
              {sheet.balanceLoad === 'loading' ? '$…' : `$${sheet.openingBalance ?? 0}`}
            </Text>
          )}
        </Line>
        <Pressable
          testID="tally.date.button"
          accessibilityRole="button"
          style={styles.dateBox}
          onPress={() => sheet.setPickerOpen(true)}
        >
          <Text testID="tally.date.text" style={styles.value}>
            {shownDay(sheet.day)}
          </Text>
          <MaterialIcons name="event" size={20} color={colors.darkGray} />
        </Pressable>
        <TextInput
          testID="tally.event.input"
          style={styles.textField}
          placeholder="Event"
          placeholderTextColor={colors.darkGray}
          value={sheet.eventName}
          onChangeText={sheet.setEventName}
        />
        <TextInput
          testID="tally.location.input"
          style={styles.textField}
          placeholder="Location"
          placeholderTextColor={colors.darkGray}
          value={sheet.location}
          onChangeText={sheet.setLocation}
        />
        <Headings first="Coin" />
        {DENOMINATIONS.filter((d) => d.section === 'coin').map(row)}
        <TotalLine label="Total Coin" testID="tally.coins.total" cents={totals.coins} />
        <Headings first="Currency" />
        {DENOMINATIONS.filter((d) => d.section === 'note').map(row)}
        <TotalLine label="Total Currency" testID="tally.notes.total" cents={totals.notes} />
        <Line label="Checks" bold>
          <AmountField testID="tally.checks.input" value={sheet.checks} onChange={sheet.setChecks} />
        </Line>
        <TotalLine label="Total Cash & Checks" testID="tally.cashAndChecks.total" cents={totals.cashAndChecks} />
        <Line label="Less cash retained for box" bold>
          <AmountField testID="tally.retained.input" value={sheet.cashRetained} onChange={sheet.setCashRetained} />
        </Line>
        <TotalLine label="Net Deposit" testID="tally.net.total" cents={totals.netDeposit} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** One denomination: its label, the count typed and the row amount. */
export function InputRow(props: {
  /**
   * The form field name, such as `coin_3`. It also forms the test IDs, here
   * `tally.count_coin_3.input` and `tally.amount_coin_3.text`.
   */
  field: string;
  /**
   * The face value in dollars without a sign, such as "0.10"; the row puts the "$" in front.
   */
  name: string;
  inputValue: string;
  /**
   * Gets the raw text of each change. The digits-only rule is applied behind it, and the kept text
   * returns as `inputValue`.
   */
  setInputValue: (text: string) => void;
  /**
   * In cents: 33 dimes give 330, shown as "$3.30".
   */
  amount: number;
}) {
  // The number pad is only a hint, since pasted text can hold other characters, so the kept value
  // still has to be filtered. Nine digits bound a row: 999,999,999 notes of 100 come to about
  // 10^13 cents, far below the 2^53 up to which a number holds every integer exactly.
  return (
    <View style={styles.row}>
      <Text style={styles.cell}>${props.name}</Text>
      <TextInput
        testID={`tally.count_${props.field}.input`}
        style={[styles.cell, styles.count]}
        placeholder="0"
        placeholderTextColor={colors.darkGray}
        keyboardType="number-pad"
        maxLength={COUNT_MAX_LENGTH}
        textAlign="right"
        value={props.inputValue}
        onChangeText={props.setInputValue}
      />
      <Text testID={`tally.amount_${props.field}.text`} style={[styles.cell, styles.amount]}>
        {formatMoney(props.amount)}
      </Text>
    </View>
  );
}

/**
 * Works on text, not on a number, so that half-typed amounts such as "7." survive until the next
 * key. The decimal pad may offer a comma or a point depending on the locale, and both are
 * accepted.
 */
function AmountField({ testID, value, onChange }: { testID: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      testID={testID}
      style={styles.amountField}
      placeholder="$0.00"
      placeholderTextColor={colors.darkGray}
      keyboardType="decimal-pad"
      maxLength={AMOUNT_MAX_LENGTH}
      textAlign="right"
      value={value}
      onChangeText={onChange}
    />
  );
}

/**
 * Uses the same three cell styles as InputRow, so the headings stand over their columns. A width
 * or margin changed for one has to suit the other.
 */
function Headings({ first }: { first: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.cell, styles.heading]}>{first}</Text>
      <Text style={[styles.cell, styles.heading, styles.count]}>Quantity</Text>
      <Text style={[styles.cell, styles.heading, styles.amount]}>Amount</Text>
    </View>
  );
}

/** A bold line with a total the sheet works out. */
function TotalLine({ label, testID, cents }: { label: string; testID: string; cents: number }) {
  // `cents` can be negative for the net deposit: checks of 1000 with 2500 retained give -1500.
  return (
    <Line label={label} bold>
      <Text testID={testID} style={styles.value}>
        {formatMoney(cents)}
      </Text>
    </Line>
  );
}

/**
 * The label takes the free width and so pushes its children to the right edge. `bold` comes after
 * `lineLabel` because later styles win; when it is unset the entry is falsy and is skipped.
 */
function Line({ label, bold, children }: { label: string; bold?: boolean; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, bold && styles.bold]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Only reports which button was pressed. Closing the bottom sheet and going on with the save are
 * left to the two callbacks.
 */
function Warning({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.warning}>
      <View style={styles.warningRow}>
        <MaterialIcons name="warning" size={24} color={colors.red} />
        <Text style={styles.warningText}>
          You already have a Cash Tally Sheet on this date in the same cash account. Are you sure you want to create a
          new one?
        </Text>
      </View>
      <View style={styles.warningButtons}>
        <Pressable
          testID="tally.warning.cancel.button"
          accessibilityRole="button"
          style={[styles.warningButton, styles.cancel]}
          onPress={onCancel}
        >
          <Text style={styles.warningButtonText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="tally.warning.confirm.button"
          accessibilityRole="button"
          style={[styles.warningButton, styles.sure]}
          onPress={onConfirm}
        >
          <Text style={styles.warningButtonText}>Yes, I&apos;m sure!</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cell` gives the three columns equal shares, and `count` or `amount` is listed after it to
 * change alignment and borders. `overlay` fills the screen, so it takes the touches meant for the
 * controls beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  accountView: { padding: scaleSize(16) },
  label: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.black, marginBottom: 8 },
  form: { paddingHorizontal: scaleSize(16), paddingBottom: 40 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  lineLabel: { flex: 1, fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  bold: { fontFamily: Fonts.Bold },
  value: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    padding: 10,
    marginVertical: 6,
  },
  textField: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
    marginVertical: 6,
    color: colors.black,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { flex: 1, fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  heading: { fontFamily: Fonts.Bold },
  count: {
    textAlign: 'right',
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
    paddingVertical: 4,
    marginHorizontal: 8,
  },
  amount: { textAlign: 'right' },
  amountField: {
    width: 120,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
    paddingVertical: 4,
    color: colors.black,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlayBox: { backgroundColor: colors.white, borderRadius: 10, padding: 24 },
  warning: { flex: 1, padding: 20 },
  warningRow: { flexDirection: 'row', gap: 12 },
  warningText: { flex: 1, fontFamily: Fonts.Bold, fontSize: 15, color: colors.black },
  warningButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 24 },
  warningButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  cancel: { backgroundColor: colors.darkGray },
  sure: { backgroundColor: 'rgba(255, 0, 0, 0.8)' },
  warningButtonText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 14 },
});
