/*
 * Runs a sale from loading the catalogue to the result of the payment, and hands the screen the
 * values and handlers it draws with. Two reducers hold what is drawn, while refs hold the newest
 * sale state, cart and card text for handlers that run before the next render. Catalogue answers
 * enter through one effect, which tells a full load from a reload of the products alone. Cart
 * changes are computed by the cart functions and come back through applyCart, which shows a
 * refusal or stores the new lines. A payment reads the refs, is checked, becomes a form and is
 * sent; approval empties the cart.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import Toast from 'react-native-toast-message';

import {
  useCashierCatalogueQuery,
  useCashierCheckoutMutation,
  useCashierMerchantStatusQuery,
} from '@/api/cashierQueries';
import type { CashierTag, PaymentKind, Product, ProductSize } from '@/api/cashierTypes';
import { failureOf } from '@/api/serverApi';
import { clubRecord } from '@/components/clubLook';
import { showAlert } from '@/lib/alert';
import { useRefetchOnFocus } from '@/lib/useRefetchOnFocus';
import { useSendOnce } from '@/lib/useSendOnce';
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
import { cashierReducer, type CashierModal, type ChoiceState, initialCashierState } from './cashierState';
import { applyFullLoad, currentCardFees, nextCardFees, type SaleSetup, setCardFees } from './catalogue';
import { checkoutForm, checkPayment, type PaymentSetup } from './checkout';
import { initialPackageState, reducer as packageReducer, type TextEntry } from './packageBuilder';

function toast(error: CartError) {
  Toast.show({ type: 'error', text1: error.text1, text2: error.text2 });
}

/**
 * True only for a refusal that carries a readable message; a message of nothing but spaces counts
 * as none. The result separates merchantFailed from a plain answer that card payment is off.
 */
function refusedWithReason(error: unknown): boolean {
  const failure = failureOf(error);
  return failure?.kind === 'refused' && !!failure.message?.trim();
}

/** The whole sale of the cashier screen: catalogue, setup, cart, choices and payment. Nothing goes to the store. */
export function useCashier() {
  const selectedClub = useAppSelector((s) => s.App.selectedClub);
  // Null here means there is no team to ask about: the merchant query is then skipped, and the
  // places that refetch it test for null first.
  const teamId = clubRecord(selectedClub)?.team_id ?? null;

  // initialCashierState is the lazy initializer, so it builds the first state from the card fees
  // known at mount and is not run again on later renders.
  const [sale, dispatch] = useReducer(cashierReducer, currentCardFees(), initialCashierState);
  const [packageState, packageDispatch] = useReducer(packageReducer, initialPackageState);
  // Taps and the card reader come faster than redraws: cart changes, payments and loads start from the
  // latest state, not the last drawn one.
  const latest = useRef(sale);
  // Without a dependency list this runs after every commit, before effects and later taps can read
  // the ref. It replaces whatever setSetup wrote early with the state the reducer produced.
  useLayoutEffect(() => {
    latest.current = sale;
  });
  // The cart that additions, removals and payments start from. sale.lines is the copy for drawing
  // and can be one render behind, so changes to the cart should go through setLines to keep the
  // two equal.
  const cart = useRef<CartLine[]>([]);
  const cardText = useRef('');

  // The ref is written before the dispatch, so a second tap in the same render adds to the cart
  // that already holds the first item instead of overwriting it.
  const setLines = useCallback((lines: CartLine[]) => {
    cart.current = lines;
    dispatch({ type: 'cartChanged', lines });
  }, []);
  // Card text is kept twice for the same reason as the cart: the payment reads the ref, and the
  // input field shows the reducer's copy.
  const setCardValue = useCallback((text: string) => {
    cardText.current = text;
    dispatch({ type: 'cardTyped', text });
  }, []);
  const show = useCallback((modal: CashierModal, visible: boolean) => dispatch({ type: 'modal', modal, visible }), []);
  const setChoice = (patch: Partial<ChoiceState>) => dispatch({ type: 'choiceChanged', patch });
  // Patches the ref as well as the reducer, so a payment or load that starts before the next
  // render sees the new account, terminal or tags. Fields absent from the patch keep their values.
  const setSetup = (patch: Partial<SaleSetup>) => {
    latest.current = { ...latest.current, setup: { ...latest.current.setup, ...patch } };
    dispatch({ type: 'setupChanged', patch });
  };

  // The catalogue of the chosen tags: each change of the tags asks for it again, and only the answer
  // for the tags now chosen is applied.
  const catalogue = useCashierCatalogueQuery(sale.setup.tagIds);
  // skipToken keeps the query from starting while there is no team id.
  const merchant = useCashierMerchantStatusQuery(teamId ?? skipToken);
  const { refetch: refetchCatalogue } = catalogue;
  const { refetch: refetchMerchant } = merchant;
  /** The request whose answer only replaces the product list (the reload after an approved sale). */
  const productsOnlyRequest = useRef<string | undefined>(undefined);
  // The id of the last answer handled. The effect can run again with the same answer, and applying
  // it twice would run the full load's setup step a second time.
  const appliedRequest = useRef<string | undefined>(undefined);

  // Each answer is applied once, when it arrives: a full load brings the sale setup and opens it.
  const answer = catalogue.isSuccess && !catalogue.isFetching ? catalogue.currentData : undefined;
  // Undefined while a fetch is running, so an answer from an earlier request is not paired with
  // the id of the one in progress.
  const answeredBy = answer ? catalogue.requestId : undefined;
  useEffect(() => {
    if (!answer || !answeredBy || appliedRequest.current === answeredBy) return;
    appliedRequest.current = answeredBy;
    const { products, ...rest } = answer;
    // The reload after a sale replaces the products and stops here, so the account, terminal and
    // fees in use stay as they were.
    if (productsOnlyRequest.current === answeredBy) {
      dispatch({ type: 'catalogueLoaded', products });
      return;
    }
    // The fees are stored outside the reducer as well as in it: pay reads them through
    // currentCardFees(), while the totals on screen use sale.fees. Setting both from one value
    // keeps the charged fee and the shown fee in step.
    const fees = nextCardFees(currentCardFees(), rest);
    setCardFees(fees);
    dispatch({ type: 'catalogueLoaded', products, setup: applyFullLoad(latest.current.setup, rest), fees });
  }, [answer, answeredBy]);

  const loadAll = useCallback(() => {
    void refetchCatalogue();
    // Refetching a query that was skipped throws in RTK Query, hence the test for a team id.
    if (teamId !== null && teamId !== undefined) void refetchMerchant();
  }, [refetchCatalogue, refetchMerchant, teamId]);
  // The mount's loads are the queries' own; each later focus loads both again.
  useRefetchOnFocus(loadAll);

  // Choosing or dropping a tag asks for the catalogue of the tags now chosen, and the merchant status again.
  const setTagIds = (tagIds: number[]) => {
    // Compared before setSetup, which overwrites the tag ids in the ref. Going from two tags to
    // three refetches the merchant status; swapping one tag for another leaves the count at two
    // and does not.
    const countChanged = tagIds.length !== latest.current.setup.tagIds.length;
    setSetup({ tagIds });
    if (countChanged && teamId !== null && teamId !== undefined) void refetchMerchant();
  };

  // Returns whether the cart accepted the change, so callers clear their inputs and close their
  // dialog only on success. After a refusal the cart is unchanged and the entries are still there
  // to correct.
  const applyCart = (result: CartResult): boolean => {
    if (!result.ok) {
      toast(result.error);
      return false;
    }
    setLines(result.lines);
    return true;
  };

  const clearStates = useCallback(() => dispatch({ type: 'choiceCleared' }), []);

  // A package opens the package dialog, a product with something to choose opens the choice
  // dialog, and the rest go straight into the cart. The package test comes first, so a package
  // never reaches the other two paths.
  const addToCart = (product: Product) => {
    if (isPackage(product)) {
      // The typed price lives in the other reducer, so it is cleared here by the same id test the
      // package reducer uses for its choices: reopening the same package keeps both, another
      // package drops both.
      if (packageState.packageItem?.id !== product.id) dispatch({ type: 'packagePriceTyped', text: '' });
      packageDispatch({ type: 'setPackageItem', packageItem: { ...product } });
      show('package', true);
      return;
    }
    if (checkProductOptions(product)) {
      setChoice({ item: { ...product } });
      show('choice', true);
      return;
    }
    applyCart(addSimple(cart.current, product, latest.current.setup.taxPercent));
  };

  const { choice } = sale;
  const increaseQuantity = () => {
    if (!choice.item) return;
    // The limit is decided by the cart function, which answers with either an alert to show or the
    // new quantity; on an alert the quantity stays where it was.
    const next = nextQuantity(choice.item, choice.selectedSize, choice.quantity);
    if ('alert' in next) showAlert(next.alert);
    else setChoice({ quantity: next.quantity });
  };

  const handleSizeRelatedProductCart = () => {
    // item is taken out on its own so that the null test narrows its type before it is put back
    // into the argument.
    const { item, ...rest } = latest.current.choice;
    if (!item) return;
    if (applyCart(addConfigured(cart.current, { item, ...rest }, latest.current.setup.taxPercent))) {
      clearStates();
      show('choice', false);
    }
  };

  const closeChoice = () => {
    clearStates();
    show('choice', false);
  };

  // On success the builder, the typed price and the dialog are reset together, since the price is
  // not part of the package reducer's state and resetState cannot clear it.
  const handlePackageRelatedProductcart = () => {
    const price = latest.current.packagePriceAtCashier;
    if (applyCart(addPackage(cart.current, packageState, price, latest.current.setup.taxPercent))) {
      packageDispatch({ type: 'resetState' });
      dispatch({ type: 'packagePriceTyped', text: '' });
      show('package', false);
    }
  };

  const addDonationToCarts = () => {
    if (applyCart(addDonation(cart.current, latest.current.donation))) {
      dispatch({ type: 'donationTyped', text: '' });
      show('donation', false);
    }
  };

  const removeFromCart = (line: CartLine) => setLines(removeLine(cart.current, line.key));

  const [checkout] = useCashierCheckoutMutation();
  const pay = useSendOnce(
    useCallback(
      async (kind: PaymentKind) => {
        // One snapshot of the state serves the whole payment, so the check and the form see the
        // same account, terminal and receipt settings.
        const now = latest.current;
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
          // A refused attempt also discards the card text, so the next attempt needs a new swipe.
          // Where the setup is at fault, the account dialog opens for the cashier to complete it.
          setCardValue('');
          Toast.show({ type: 'error', text1: refusal.text1 });
          if (refusal.openSetup) show('account', true);
          return;
        }
        // Must be built before the card text is emptied below; the other way round a swipe payment
        // would send an empty trackData.
        const form = checkoutForm(paymentSetup, {
          cardValue: cardText.current,
          chargeCardFee: now.setup.chargeCardFee,
          fees: currentCardFees(),
        });
        cardText.current = '';
        dispatch({ type: 'paymentStarted' });
        const result = await checkout(form);
        // An RTK Query mutation resolves to an object with either data or error and does not
        // reject, so a failed payment also reaches paymentEnded.
        const approved = 'data' in result;
        if (approved) {
          // Only approval empties the cart; after a failure the same lines are still in the ref
          // for another try.
          cart.current = [];
          // refetch returns at once with its request id, so the id is recorded before the answer
          // can arrive and the effect knows to take only the products from it.
          productsOnlyRequest.current = refetchCatalogue().requestId;
        }
        dispatch({ type: 'paymentEnded', approved });
      },
      [checkout, refetchCatalogue, setCardValue, show],
    ),
  );
  const handlePayment = useCallback((kind: PaymentKind) => void pay(kind), [pay]);

  // With the swipe terminal the credit dialog opens to take the card, so an empty cart is reported
  // before it appears. Any other terminal value goes straight to a card payment, where
  // checkPayment reports an empty cart or a missing terminal.
  const payCredit = () => {
    if (sale.setup.terminalValue === 'Swipe') {
      if (sale.lines.length === 0) Toast.show({ type: 'error', text1: 'Cart is Empty' });
      else show('credit', true);
      return;
    }
    void handlePayment('card');
  };

  // Computed from the drawn lines and fees, not from the refs, so the totals match the cart on the
  // same screen.
  const totals = cartTotals(sale.lines, sale.fees);
  const { setup } = sale;

  return {
    products: sale.products,
    catalogueFailed: catalogue.isError && sale.products === null,
    retryCatalogue: () => void refetchCatalogue(),
    lines: sale.lines,
    totals,
    merchantReady: merchant.isSuccess,
    /**
     * Whether card payment is unknown because the status check failed (no answer, or one that could not
     * be read); a refusal that says why is the server's answer that card payment is off.
     */
    merchantFailed: merchant.isError && !refusedWithReason(merchant.error),
    retryMerchant: () => void refetchMerchant(),
    chargeCardFee: setup.chargeCardFee,
    removeFromCart,
    addToCart,
    payCredit,
    handlePayment,
    waiting: sale.waiting,
    receipt: {
      sendEmailReceipt: sale.sendEmailReceipt,
      setSendEmailReceipt: (sendEmailReceipt: boolean) =>
        dispatch({ type: 'receiptChanged', patch: { sendEmailReceipt } }),
      receiptEmail: sale.receiptEmail,
      setReceiptEmail: (receiptEmail: string) => dispatch({ type: 'receiptChanged', patch: { receiptEmail } }),
    },
    account: {
      accountModal: sale.shown.account,
      setAccountModal: (visible: boolean) => show('account', visible),
      accounts: setup.accounts,
      accountValue: setup.accountValue,
      setAccountValue: (accountValue: SaleSetup['accountValue']) => setSetup({ accountValue }),
      terminals: setup.terminals,
      terminalValue: setup.terminalValue,
      setTerminalValue: (terminalValue: string) => setSetup({ terminalValue }),
      tags: setup.tags,
      setTags: (tags: CashierTag[]) => setSetup({ tags }),
      tagIds: setup.tagIds,
      setTagsIds: setTagIds,
    },
    choice: {
      modalVisible: sale.shown.choice,
      item: choice.item,
      selectedSize: choice.selectedSize,
      setSelectedSize: (selectedSize: ProductSize | null) => setChoice({ selectedSize }),
      quantity: choice.quantity,
      setQuantity: (quantity: number) => setChoice({ quantity }),
      increaseQuantity,
      priceAtCheckout: choice.priceAtCheckout,
      setPriceAtCheckout: (priceAtCheckout: string) => setChoice({ priceAtCheckout }),
      note: choice.note,
      setNote: (note: string) => setChoice({ note }),
      options: choice.options,
      setOptions: (options: ChoiceEntry[]) => setChoice({ options }),
      addOns: choice.addOns,
      setAddOns: (addOns: ChoiceEntry[]) => setChoice({ addOns }),
      inputRefs: choice.inputRefs,
      setInputRefs: (inputRefs: (TextEntry | undefined)[]) => setChoice({ inputRefs }),
      clearStates: closeChoice,
      handleSizeRelatedProductCart,
    },
    packageBuilder: {
      packageModal: sale.shown.package,
      setPackageModal: (visible: boolean) => show('package', visible),
      packageState,
      dispatch: packageDispatch,
      packagePriceAtCashier: sale.packagePriceAtCashier,
      setPackagePriceAtCashier: (text: string) => dispatch({ type: 'packagePriceTyped', text }),
      handlePackageRelatedProductcart,
    },
    donationModal: {
      donationModalVisible: sale.shown.donation,
      setDonationModalVisible: (visible: boolean) => show('donation', visible),
      donation: sale.donation,
      setDonation: (text: string) => dispatch({ type: 'donationTyped', text }),
      addDonationToCarts,
    },
    credit: {
      creditModal: sale.shown.credit,
      setCreditModal: (visible: boolean) => show('credit', visible),
      cardValue: sale.cardValue,
      setCardValue,
      handlePayment,
    },
    results: {
      approved: sale.shown.approved,
      setApproved: (visible: boolean) => show('approved', visible),
      failed: sale.shown.failed,
      setFailed: (visible: boolean) => show('failed', visible),
    },
  };
}
