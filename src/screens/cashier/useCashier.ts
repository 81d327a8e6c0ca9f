import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { checkout, getProducts, merchantStatus } from '@/api/cashier';
import type { CashierTag, PaymentKind, Product, ProductSize } from '@/api/cashierTypes';
import { clubRecord } from '@/components/clubLook';
import { showAlert } from '@/lib/alert';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { useAppSelector } from '@/store/hooks';

import {
  addConfigured,
  addDonation,
  addPackage,
  addSimple,
  type CartError,
  type CartLine,
  type CartResult,
  cartTotals,
  type ChoiceEntry,
  checkProductOptions,
  increaseQuantity as nextQuantity,
  isPackage,
  removeLine,
} from './cart';
import {
  applyFullLoad,
  currentCardFees,
  INITIAL_SETUP,
  nextCardFees,
  type SaleSetup,
  setCardFees,
} from './catalogue';
import { checkoutForm, checkPayment, type PaymentSetup } from './checkout';
import { initialPackageState, reducer, type TextEntry } from './packageBuilder';

const EMPTY_TEXT: (TextEntry | undefined)[] = [{ id: null, txt: '', price: 0 }];


function toast(error: CartError) {
  Toast.show({ type: 'error', text1: error.text1, text2: error.text2 });
}

/** The whole sale of the cashier screen: catalogue, setup, cart, choices and payment. Nothing goes to the store. */
export function useCashier() {
  const selectedClub = useAppSelector((s) => s.App.selectedClub);
  const teamId = clubRecord(selectedClub)?.team_id ?? null;

  const [products, setProducts] = useState<Product[] | null>(null);
  const [catalogueFailed, setCatalogueFailed] = useState(false);
  const [setup, setSetup] = useState<SaleSetup>(INITIAL_SETUP);
  const [fees, setFees] = useState(currentCardFees);
  const [merchantReady, setMerchantReady] = useState(false);
  const [lines, setLinesState] = useState<CartLine[]>([]);
  // Taps can come faster than redraws: every cart change starts from the latest cart, not the last drawn one.
  const cart = useRef<CartLine[]>([]);
  const setLines = useCallback((next: CartLine[]) => {
    cart.current = next;
    setLinesState(next);
  }, []);
  const [sendEmailReceipt, setSendEmailReceipt] = useState(false);
  const [receiptEmail, setReceiptEmail] = useState('');
  const [cardValue, setCardValueState] = useState('');
  const [donation, setDonation] = useState('');

  const [item, setItem] = useState<Product | null>(null);
  const [selectedSize, setSelectedSize] = useState<ProductSize | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [priceAtCheckout, setPriceAtCheckout] = useState('');
  const [note, setNote] = useState('');
  const [options, setOptions] = useState<ChoiceEntry[]>([]);
  const [addOns, setAddOns] = useState<ChoiceEntry[]>([]);
  const [inputRefs, setInputRefs] = useState<(TextEntry | undefined)[]>(EMPTY_TEXT);

  const [packageState, dispatch] = useReducer(reducer, initialPackageState);
  const [packagePriceAtCashier, setPackagePriceAtCashier] = useState('');

  const [accountModal, setAccountModal] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [packageModal, setPackageModal] = useState(false);
  const [creditModal, setCreditModal] = useState(false);
  const [donationModalVisible, setDonationModalVisible] = useState(false);
  const [approved, setApproved] = useState(false);
  const [failed, setFailed] = useState(false);
  const [waiting, setWaiting] = useState(false);

  // The card reader types faster than the screen redraws: the payment reads what was typed from here.
  const cardText = useRef('');
  const setCardValue = useCallback((text: string) => {
    cardText.current = text;
    setCardValueState(text);
  }, []);
  const paying = useRef(false);
  const latestLoad = useLatestOnly();
  const state = useRef({ setup, sendEmailReceipt, receiptEmail });
  state.current = { setup, sendEmailReceipt, receiptEmail };

  const loadProducts = useCallback(async (productsOnly: boolean) => {
    const isCurrent = latestLoad.begin();
    setCatalogueFailed(false);
    const result = await getProducts(state.current.setup.tagIds);
    // Only the answer to the latest load is shown, so the grid always matches the chosen tags.
    if (!isCurrent()) return;
    if (!result.ok) {
      // The grid on show stays; with none yet the screen says the catalogue did not load and offers a retry.
      setCatalogueFailed(true);
      return;
    }
    const data = result.value;
    if (!productsOnly) setAccountModal(true);
    setProducts(data.products);
    if (productsOnly) return;
    setSetup((previous) => applyFullLoad(previous, data));
    const nextFees = nextCardFees(currentCardFees(), data);
    setCardFees(nextFees);
    setFees(nextFees);
  }, []);

  const getMerchantStatus = useCallback(async () => {
    if (teamId === null || teamId === undefined) {
      setMerchantReady(false);
      return;
    }
    const result = await merchantStatus(teamId);
    setMerchantReady(result.ok);
  }, [teamId]);

  const tagCount = setup.tagIds.length;
  useFocusEffect(
    useCallback(() => {
      loadProducts(false);
      getMerchantStatus();
    }, [loadProducts, getMerchantStatus, tagCount]),
  );

  const applyCart = (result: CartResult): boolean => {
    if (!result.ok) {
      toast(result.error);
      return false;
    }
    setLines(result.lines);
    return true;
  };

  const clearStates = useCallback(() => {
    setItem(null);
    setSelectedSize(null);
    setAddOns([]);
    setOptions([]);
    setInputRefs(EMPTY_TEXT);
    setQuantity(1);
    setNote('');
    setPriceAtCheckout('');
    setDonation('');
  }, []);

  const addToCart = (product: Product) => {
    if (isPackage(product)) {
      if (packageState.packageItem?.id !== product.id) setPackagePriceAtCashier('');
      dispatch({ type: 'setPackageItem', packageItem: { ...product } });
      setPackageModal(true);
      return;
    }
    if (checkProductOptions(product)) {
      setItem({ ...product });
      setModalVisible(true);
      return;
    }
    applyCart(addSimple(cart.current, product, setup.taxPercent));
  };

  const increaseQuantity = () => {
    if (!item) return;
    const next = nextQuantity(item, selectedSize, quantity);
    if ('alert' in next) showAlert(next.alert);
    else setQuantity(next.quantity);
  };

  const handleSizeRelatedProductCart = () => {
    if (!item) return;
    const choice = { item, selectedSize, quantity, priceAtCheckout, note, options, addOns, inputRefs };
    if (applyCart(addConfigured(cart.current, choice, setup.taxPercent))) {
      clearStates();
      setModalVisible(false);
    }
  };

  const closeChoice = () => {
    clearStates();
    setModalVisible(false);
  };

  const handlePackageRelatedProductcart = () => {
    if (applyCart(addPackage(cart.current, packageState, packagePriceAtCashier, setup.taxPercent))) {
      dispatch({ type: 'resetState' });
      setPackagePriceAtCashier('');
      setPackageModal(false);
    }
  };

  const addDonationToCarts = () => {
    if (applyCart(addDonation(cart.current, donation))) {
      setDonation('');
      setDonationModalVisible(false);
    }
  };

  const removeFromCart = (line: CartLine) => setLines(removeLine(cart.current, line.key));

  const handlePayment = useCallback(
    async (kind: PaymentKind) => {
      if (paying.current) return;
      const now = state.current;
      const paymentSetup: PaymentSetup = {
        kind,
        lines: cart.current,
        accountValue: now.setup.accountValue,
        terminalValue: now.setup.terminalValue,
        sendEmailReceipt: now.sendEmailReceipt,
        receiptEmail: now.receiptEmail,
      };
      const refusal = checkPayment(paymentSetup);
      if (refusal) {
        setCardValue('');
        Toast.show({ type: 'error', text1: refusal.text1 });
        if (refusal.openSetup) setAccountModal(true);
        return;
      }
      paying.current = true;
      setWaiting(true);
      const form = checkoutForm(paymentSetup, {
        cardValue: cardText.current,
        chargeCardFee: now.setup.chargeCardFee,
        fees: currentCardFees(),
      });
      setCardValue('');
      const result = await checkout(form);
      if (result.ok) {
        setLines([]);
        setReceiptEmail('');
        setSendEmailReceipt(false);
        loadProducts(true);
        setApproved(true);
      } else {
        setFailed(true);
      }
      paying.current = false;
      setWaiting(false);
    },
    [loadProducts, setCardValue, setLines],
  );

  const payCredit = () => {
    if (setup.terminalValue === 'Swipe') {
      if (lines.length === 0) Toast.show({ type: 'error', text1: 'Cart is Empty' });
      else setCreditModal(true);
      return;
    }
    handlePayment('card');
  };

  const totals = cartTotals(lines, fees);
  const setupSetter =
    <K extends keyof SaleSetup>(key: K) =>
    (value: SaleSetup[K]) =>
      setSetup((previous) => ({ ...previous, [key]: value }));

  return {
    products,
    catalogueFailed: catalogueFailed && products === null,
    retryCatalogue: () => void loadProducts(false),
    lines,
    totals,
    merchantReady,
    chargeCardFee: setup.chargeCardFee,
    removeFromCart,
    addToCart,
    payCredit,
    handlePayment,
    waiting,
    receipt: { sendEmailReceipt, setSendEmailReceipt, receiptEmail, setReceiptEmail },
    account: {
      accountModal,
      setAccountModal,
      accounts: setup.accounts,
      accountValue: setup.accountValue,
      setAccountValue: setupSetter('accountValue'),
      terminals: setup.terminals,
      terminalValue: setup.terminalValue,
      setTerminalValue: setupSetter('terminalValue'),
      tags: setup.tags,
      setTags: setupSetter('tags') as (tags: CashierTag[]) => void,
      tagIds: setup.tagIds,
      setTagsIds: setupSetter('tagIds'),
    },
    choice: {
      modalVisible,
      item,
      selectedSize,
      setSelectedSize,
      quantity,
      setQuantity,
      increaseQuantity,
      priceAtCheckout,
      setPriceAtCheckout,
      note,
      setNote,
      options,
      setOptions,
      addOns,
      setAddOns,
      inputRefs,
      setInputRefs,
      clearStates: closeChoice,
      handleSizeRelatedProductCart,
    },
    packageBuilder: {
      packageModal,
      setPackageModal,
      packageState,
      dispatch,
      packagePriceAtCashier,
      setPackagePriceAtCashier,
      handlePackageRelatedProductcart,
    },
    donationModal: { donationModalVisible, setDonationModalVisible, donation, setDonation, addDonationToCarts },
    credit: { creditModal, setCreditModal, cardValue, setCardValue, handlePayment },
    results: { approved, setApproved, failed, setFailed },
  };
}
