/*
 * Draws the cashier from the single object that useCashier returns and keeps no state of its own.
 * Presses go out through the functions of that object; the hook changes its lines, totals or
 * flags, and the next render shows the result. The dialogs are always part of the tree and each
 * receives its own slice of the hook, which also decides whether it is visible. Amounts stay in
 * whole cents until formatMoney turns them into text.
 */
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { ProductCard } from '@/components/ProductCard';
import { LoadFailure } from '@/components/LoadFailure';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';
import { Images } from '@/config/images';

import { AccountModal } from './AccountModal';
import { type CartLine, rowDetail, rowName, rowPriceCents } from './cart';
import { DonationModal } from './DonationModal';
import { formatMoney } from '@/lib/money';
import { PayCreditModal } from './PayCreditModal';
import { ApprovedModal, FailedModal } from './ResultModals';
import { ShowPackageProducts } from './ShowPackageProducts';
import { SizeSelectModal } from './SizeSelectModal';
import { useCashier } from './useCashier';

/** The point of sale: the catalogue, the cart with its totals, and the payment. */
export function CashierScreen() {
  const navigation = useNavigation();
  // The product grid gets a share of the window height, so a window 920 high gives it 400. The
  // hook renders again when the window changes, for instance on rotation, and the grid follows.
  const { height } = useWindowDimensions();
  // Call this once per screen: a second call would hold a separate cart, and dialogs fed from it
  // would not act on the lines shown here.
  const sale = useCashier();
  const { totals, lines } = sale;
  // Needs the number 1 exactly; other values hide both fee rows and change the label from "Cash
  // Total" to "Total". This affects the display alone and is independent of whether PAY CREDIT is
  // offered.
  const feeShown = sale.chargeCardFee === 1;
  // A cart that has lines but costs nothing cannot be paid by card. An empty cart also has a
  // subtotal of 0 but leaves the button enabled, so that the press reaches payCredit and the user
  // is told the cart is empty.
  const creditDisabled = lines.length > 0 && totals.subtotal === 0;

  // A failed load is tested before null, because the products can still be null after a failure
  // and the spinner would hide the retry. An empty list counts as loaded and gives an empty grid.
  // The cart and payment card stand outside this choice, so they stay visible while the catalogue
  // loads or fails. A merchant account can be neither ready nor failed, and then both the card
  // button and the notice are absent. Handled taps persist, so a button reacts to the first tap
  // while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Header />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {sale.catalogueFailed ? (
          <View style={styles.spinner}>
            <LoadFailure area="cashier" text="The products could not be loaded." onRetry={sale.retryCatalogue} />
          </View>
        ) : sale.products === null ? (
          <View style={styles.spinner}>
            <Loading />
          </View>
        ) : (
          <>
            <View style={styles.headingRow}>
              <Pressable
                testID="cashier.back.button"
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={() => navigation.goBack()}
              >
                <Image source={Images.ArrowBackward} style={styles.icon} accessibilityIgnoresInvertColors />
              </Pressable>
              <Text style={styles.title}>Products</Text>
              <Pressable
                testID="cashier.donation.open"
                accessibilityRole="button"
                accessibilityLabel="Donation"
                onPress={() => sale.donationModal.setDonationModalVisible(true)}
              >
                <Image source={Images.Calculator} style={styles.icon} />
              </Pressable>
            </View>
            <View style={{ height: height / 2.3 }}>
              <ScrollView testID="cashier.products.grid" nestedScrollEnabled contentContainerStyle={styles.grid}>
                {sale.products.map((product) => (
                  <ProductCard key={product.id} product={product} addToCart={sale.addToCart} />
                ))}
              </ScrollView>
            </View>
          </>
        )}

        <View style={styles.payCard}>
          {lines.map((line) => (
            <CartRow key={String(line.key)} line={line} onRemove={() => sale.removeFromCart(line)} />
          ))}
          <Amount label="Sales Tax:" cents={totals.tax} testID="cashier.cart.sales_tax" />
          <Amount label={feeShown ? 'Cash Total' : 'Total'} cents={totals.total} testID="cashier.cart.total" />
          {feeShown ? (
            <>
              <Amount label="Credit Transaction Fee:" cents={totals.fee} testID="cashier.cart.fee" />
              <Amount label="Credit Card Total:" cents={totals.cardTotal} testID="cashier.cart.card_total" />
            </>
          ) : null}
          <Pressable
            testID="cashier.receipt.checkbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: sale.receipt.sendEmailReceipt }}
            aria-checked={sale.receipt.sendEmailReceipt}
            style={styles.checkRow}
            onPress={() => sale.receipt.setSendEmailReceipt(!sale.receipt.sendEmailReceipt)}
          >
            <View style={[styles.checkBox, sale.receipt.sendEmailReceipt && styles.checked]}>
              {sale.receipt.sendEmailReceipt ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.label}>Send Email Receipt</Text>
          </Pressable>
          {sale.receipt.sendEmailReceipt ? (
            <TextInput
              testID="cashier.receipt.email.input"
              style={styles.input}
              placeholder="Enter Email"
              placeholderTextColor={colors.darkGray}
              autoCapitalize="none"
              keyboardType="email-address"
              value={sale.receipt.receiptEmail}
              onChangeText={sale.receipt.setReceiptEmail}
            />
          ) : null}
          <View style={styles.buttons}>
            <Button
              testID="cashier.cart.pay_cash"
              buttonText="PAY CASH"
              buttonStyle={styles.pay}
              buttonTextStyle={styles.payText}
              onPress={() => sale.handlePayment('cash')}
            />
            {sale.merchantReady ? (
              <Button
                testID="cashier.cart.pay_credit"
                buttonText="PAY CREDIT"
                disabled={creditDisabled}
                buttonStyle={[styles.pay, creditDisabled && styles.payDisabled]}
                buttonTextStyle={styles.payText}
                onPress={sale.payCredit}
              />
            ) : null}
          </View>
          {sale.merchantFailed ? (
            <LoadFailure
              compact
              area="cashier.merchant"
              text="Card payment is unavailable: the card account could not be checked."
              onRetry={sale.retryMerchant}
            />
          ) : null}
        </View>
      </ScrollView>

      <AccountModal {...sale.account} />
      <SizeSelectModal {...sale.choice} />
      <ShowPackageProducts {...sale.packageBuilder} />
      <DonationModal {...sale.donationModal} />
      <PayCreditModal {...sale.credit} />
      <ApprovedModal isVisible={sale.results.approved} setIsVisible={sale.results.setApproved} />
      <FailedModal isVisible={sale.results.failed} setIsVisible={sale.results.setFailed} />
      {sale.waiting ? (
        <View testID="cashier.wait" style={styles.overlay}>
          <View style={styles.waitBox}>
            <ActivityIndicator color={colors.blue} />
          </View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Takes cents, so 645 appears as $6.45. The formatted text has to remain the only child of the
 * element with the test ID, because the tests read it from there.
 */
function Amount({ label, cents, testID }: { label: string; cents: number; testID: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.amount}>
        {formatMoney(cents)}
      </Text>
    </View>
  );
}

/**
 * Shows one cart line, which may stand for several units. onRemove takes away the line as a whole,
 * not a single unit.
 */
function CartRow({ line, onRemove }: { line: CartLine; onRemove: () => void }) {
  // A donation has no product, so its kind must be checked before line.product is read. A product
  // with null or empty images yields undefined here and gets the blank box.
  const picture = line.kind === 'donation' ? null : line.product.images?.[0]?.photo_url;
  // Null means there is nothing to add under the name, and the row then leaves out the second text
  // completely.
  const detail = rowDetail(line);
  // Built from the line key, so two configurations of one product have different IDs, for example
  // cashier.cart.row.204-42--512. The price and remove IDs extend it.
  const testID = `cashier.cart.row.${line.key}`;
  // The price is for one unit without surcharges: three units at 1.99 still show $1.99, while the
  // totals below count all three. The blank box has the same size as a picture, which keeps the
  // names aligned.
  return (
    <View testID={testID} style={styles.row}>
      {line.kind === 'donation' ? (
        <Image source={Images.Dollar} style={styles.rowPicture} />
      ) : picture ? (
        <Image source={{ uri: picture }} style={styles.rowPicture} />
      ) : (
        <View style={[styles.rowPicture, styles.blank]} />
      )}
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{rowName(line)}</Text>
        {detail !== null ? <Text style={styles.rowDetail}>{detail}</Text> : null}
      </View>
      <Text testID={`${testID}.price`} style={styles.amount}>
        {formatMoney(rowPriceCents(line))}
      </Text>
      <Pressable
        testID={`${testID}.remove`}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        style={styles.remove}
        onPress={onRemove}
      >
        <Text style={styles.removeText}>X</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wait overlay covers the whole screen and is drawn after the scroll content, so it keeps
 * touches from reaching the buttons beneath during a payment. Both pay buttons share the row by
 * flex, and PAY CASH fills it when the card button is absent. payDisabled replaces the background
 * of pay and therefore has to come after it in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  spinner: { paddingVertical: 40 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  icon: { width: 28, height: 28 },
  title: { fontFamily: Fonts.Bold, fontSize: 20, color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  payCard: {
    margin: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowPicture: { width: 40, height: 40, borderRadius: 4 },
  blank: { backgroundColor: colors.whisper },
  rowText: { flex: 1, marginHorizontal: 8 },
  rowName: { fontFamily: Fonts.Bold, color: colors.black },
  rowDetail: { fontFamily: Fonts.Regular, color: colors.darkGray },
  remove: {
    marginLeft: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.whisper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontFamily: Fonts.Bold, color: colors.red },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: Fonts.Regular, color: colors.black },
  amount: { fontFamily: Fonts.Bold, color: colors.black },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.darkGray,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.blue, borderColor: colors.blue },
  tick: { color: colors.white, fontSize: 14 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', marginTop: 14 },
  pay: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
  },
  payDisabled: { backgroundColor: colors.borderColor },
  payText: { color: colors.white, fontFamily: Fonts.Bold },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitBox: { backgroundColor: colors.white, padding: 20, borderRadius: 8 },
});
