/*
 * Holds the customer's cart with its order options and turns them into paid orders, subscriptions
 * and wallet top-ups. Line changes go through pure helpers and are written by one commit function,
 * which keeps a ref and the React state in step so that several changes in one handler add up. A
 * checkout takes the cart from that ref, builds a request, picks a payment road and hands over to
 * the payment hooks or the Apple Pay sheet. One payment engine is shared by all these roads and
 * tracks their attempts, including those that settle when no checkout is waiting. Checkouts share
 * one running flag and top-ups have another, and both are released in finally blocks.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { openRoute } from '../navigation/openRoute';
import { BrandService } from '../services/BrandService';
import { UserService } from '../services/UserService';
import { log, safeJson } from '../src/lib/log';
import { appAlert } from '../src/platform/alert';
import type {
  ApplePayCheckoutParams,
  ApplePayRequest,
  Cart,
  CartLine,
  CheckoutResult,
  CustomerCar,
  CustomerDeliveryAddress,
  DiscountProgram,
  Friend,
  LogAction,
  OrderReceivedParams,
  PaymentSystemType,
  SlotDay,
  SubscriptionCheckoutRequest,
  SubscriptionStartDate,
  TimeSlot,
} from '../services/types';
import { useAuth } from './AuthContext';
import { useBranches } from './BranchesContext';
import { useBrands } from './BrandContext';
import { useErrorModal } from './ErrorModalContext';
import { useLanguages } from './LanguageContext';
import { useStore } from './StoreContext';
import { finishApplePaySheet, makeCardToken, showApplePaySheet } from './cart/applePaySheet';
import { buildOrderRequest, buildSubscriptionRequest, makeTraceId } from './cart/checkoutRequest';
import {
  addLine,
  addQuantityAt,
  deleteLineAt,
  emptyCart,
  foldRedeemUnits,
  hasRedeemedLine,
  oneLineCart,
  withoutSubscriptionLines,
  redeemLineAt,
  remainingFreeDrinks,
  remainingPoints,
  remainingSpecialFreeDrinks,
  removeQuantityAt,
  replaceLineAt,
} from './cart/lines';
import { applePayAmount, applePayMethodOf, needsSecondMethod, orderRoad, subscriptionRoad } from './cart/paymentRoad';
import { isSlotPast } from './cart/slots';
import {
  creditUsed,
  discountPrice,
  estimatedTax,
  orderTaxRate,
  subTotal,
  summaryFigures,
  total,
  totalWithoutCredit as worthBeforeCredit,
  type TotalsInput,
} from './cart/totals';
import { LAST_PAYMENT_NOT_PLACED, OOPS, SLOT_PASSED, SOMETHING_WENT_WRONG } from './payments/messages';
import { orderFingerprint, requestFingerprint, type Attempt } from './payments/attempts';
import { newAttemptKey } from './payments/newAttemptKey';
import { PaymentEngine, PaymentEngineContext } from './payments/PaymentEngine';
import { useOrderPayment } from './payments/useOrderPayment';
import { useSubscriptionPayment } from './payments/useSubscriptionPayment';
import { topUpShown, useTopUpPayment, type TopUpCallbacks } from './payments/useTopUpPayment';

export type { TopUpCallbacks };

/** The cart engine's value: exactly these 61 members, in this order. */
export interface CartContextValue {
  addToCart: (line: CartLine) => void;
  updateCartItemAtIndex: (line: CartLine, index: number) => void;
  cart: Cart;
  removeQuantity: (index: number) => void;
  AddQuantity: (index: number) => void;
  deleteItem: (index: number) => void;
  /**
   * Resolves without a result whether or not an order was placed, because problems are shown in
   * the error modal or the partial payment popup. The two arguments belong to an order split
   * between the wallet and a second method.
   */
  Order: (partialPayment?: boolean, partialPaymentSystem?: number) => Promise<void>;
  checkoutLoading: boolean;
  paymentMethod: number;
  setPaymentMethod: Dispatch<SetStateAction<number>>;
  delivery: number;
  setDelivery: Dispatch<SetStateAction<number>>;
  selectedCar: CustomerCar | null;
  setSelectedCar: Dispatch<SetStateAction<CustomerCar | null>>;
  /**
   * The outcome reaches the caller through the callbacks, not through the promise. A call made
   * while another top-up is running returns without using any of them.
   */
  topupWallet: (
    amount: number | string,
    method: PaymentSystemType,
    onPageOpened: TopUpCallbacks['onPageOpened'],
    onSuccess: TopUpCallbacks['onSuccess'],
    onError: TopUpCallbacks['onError'],
  ) => Promise<void>;
  topupLoading: boolean;
  selectedAddress: CustomerDeliveryAddress | null;
  setSelectedAddress: Dispatch<SetStateAction<CustomerDeliveryAddress | null>>;
  deliveryAddress: CustomerDeliveryAddress | null;
  setDeliveryAddress: Dispatch<SetStateAction<CustomerDeliveryAddress | null>>;
  setCart: Dispatch<SetStateAction<Cart>>;
  redeemEditMode: boolean;
  setRedeemEditMode: Dispatch<SetStateAction<boolean>>;
  RedeemProduct: (index: number) => void;
  getRemainingPoints: () => number;
  getRemainingFreeDrinks: () => number;
  getRemainingSpecialFreeDrinks: () => number;
  apply: boolean;
  setApply: Dispatch<SetStateAction<boolean>>;
  HaveRedeemItem: () => boolean;
  selectedDiscount: DiscountProgram | null;
  setSelectedDiscount: Dispatch<SetStateAction<DiscountProgram | null>>;
  getDiscountPrice: (amount: number) => number;
  selectedDate: SlotDay | null;
  setSelectedDate: Dispatch<SetStateAction<SlotDay | null>>;
  selectedSlot: TimeSlot | null;
  setSelectedSlot: Dispatch<SetStateAction<TimeSlot | null>>;
  gift: boolean | null;
  setGift: Dispatch<SetStateAction<boolean | null>>;
  friend: Friend | null;
  setFriend: Dispatch<SetStateAction<Friend | null>>;
  isSubscription: boolean;
  setIsSubscription: Dispatch<SetStateAction<boolean>>;
  addOneItemToCart: (line: CartLine) => void;
  SubscriptionCheckout: () => Promise<void>;
  selectedSubDate: SubscriptionStartDate;
  setSelectedSubDate: Dispatch<SetStateAction<SubscriptionStartDate>>;
  getArmadaDeliveryFee: () => Promise<void>;
  deliveryFee: number;
  getTax: () => Promise<void>;
  tax: number;
  calculateTax: (rate: number) => number;
  /**
   * Gives formatted text with the brand's decimals, such as "3.100", while calculateSubTotal and
   * totalWithoutCredit give numbers.
   */
  calculateTotal: (cart: Cart) => string;
  calculateSubTotal: (cart: Cart) => number;
  calculateCredit: () => number | undefined;
  showPartialPopup: boolean;
  setShowPartialPopup: Dispatch<SetStateAction<boolean>>;
  totalWithoutCredit: (cart: Cart) => number;
  tempProducts: Cart;
  setTempProducts: Dispatch<SetStateAction<Cart>>;
  applyRedeem: () => void;
}

/**
 * The null default is what lets useCart tell a missing provider from a real value and fail at once
 * with a clear message.
 */
export const CartContext = createContext<CartContextValue | null>(null);

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}

const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;

/** The four fields the Apple Pay road adds to a checkout request. */
type ApplePayFields = { sourceId: string; transactionId: string; branchName: string; branchNumber: string };

/** A cart record that always has a line list, whatever a caller passed. */
const normaliseCart = (next: unknown): Cart =>
  next && typeof next === 'object' && Array.isArray((next as Cart).products) ? (next as Cart) : { ...(next && typeof next === 'object' ? next : {}), products: [] };

/**
 * Has to be rendered below the auth, brand, branch, language, error modal and store providers,
 * since it reads all of their contexts.
 */
export function CartProvider({ children }: { children: ReactNode }) {
  const { user, vipFlag, token, getUser } = useAuth();
  const { currentBrand, paymentMehodsCheckout } = useBrands();
  const { selectedBranch } = useBranches();
  const { strings } = useLanguages();
  const { showErrorModal, showSuccessModal } = useErrorModal();
  const { getPrice } = useStore();

  const [cart, setCartState] = useState<Cart>(emptyCart);
  const [checkoutLoading, setCheckoutLoading] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState(1);
  const [delivery, setDelivery] = useState(0);
  const [selectedCar, setSelectedCar] = useState<CustomerCar | null>(null);
  const [topupLoading, setTopupLoading] = useState(false);
  const [selectedAddress, setSelectedAddress] = useState<CustomerDeliveryAddress | null>(null);
  const [deliveryAddress, setDeliveryAddress] = useState<CustomerDeliveryAddress | null>(null);
  const [redeemEditMode, setRedeemEditMode] = useState(false);
  const [apply, setApply] = useState(false);
  const [selectedDiscount, setSelectedDiscount] = useState<DiscountProgram | null>(null);
  const [selectedDate, setSelectedDate] = useState<SlotDay | null>(null);
  const [selectedSlot, setSelectedSlot] = useState<TimeSlot | null>(null);
  const [gift, setGift] = useState<boolean | null>(false);
  const [friend, setFriend] = useState<Friend | null>(null);
  const [isSubscription, setIsSubscriptionState] = useState(false);
  // The initialiser runs once at mount, so the default start stays two days after that moment
  // until a caller sets another date.
  const [selectedSubDate, setSelectedSubDate] = useState<SubscriptionStartDate>(() => ({ date: new Date(Date.now() + TWO_DAYS_MS) }));
  const [deliveryFee, setDeliveryFee] = useState(0);
  const [tax, setTax] = useState(0);
  const [showPartialPopup, setShowPartialPopup] = useState(false);
  const [tempProducts, setTempProducts] = useState<Cart>(emptyCart);
  // Keeping the engine in state without a setter gives one instance for the provider's whole life,
  // so open attempts survive re-renders.
  const [engine] = useState(() => new PaymentEngine());

  // Every line operation works on the newest cart, also several within one handler
  // (a reorder adds its lines in a loop), and decides before it writes.
  const cartRef = useRef(cart);
  const commit = useCallback((next: Cart) => {
    cartRef.current = next;
    setCartState(next);
  }, []);
  // Refreshed on each render, so callbacks can read the newest customer without listing it as a
  // dependency and changing identity.
  const userRef = useRef(user);
  userRef.current = user;
  // Unlike cartRef, this follows the state only at render time. Units set with setTempProducts are
  // visible to applyRedeem after the next render, not within the same handler.
  const tempRef = useRef(tempProducts);
  tempRef.current = tempProducts;

  // An updater function runs at once against the ref, not later in React's queue, so it sees
  // changes made earlier in the same handler. The result is normalised: null becomes a cart with
  // no lines, and an object without a products array keeps its other fields and gets an empty
  // list.
  const setCart = useCallback<Dispatch<SetStateAction<Cart>>>(
    (next) => commit(normaliseCart(typeof next === 'function' ? next(cartRef.current) : next)),
    [commit],
  );
  const addToCart = useCallback((line: CartLine) => commit(addLine(cartRef.current, line)), [commit]);
  const updateCartItemAtIndex = useCallback((line: CartLine, index: number) => commit(replaceLineAt(cartRef.current, line, index)), [commit]);
  const deleteItem = useCallback((index: number) => commit(deleteLineAt(cartRef.current, index)), [commit]);
  const addOneItemToCart = useCallback((line: CartLine) => commit(oneLineCart(cartRef.current, line)), [commit]);

  // A plan line lives in the cart only while the cart is a subscription: once the mode ends,
  // whatever the customer orders next is an ordinary order without it.
  const isSubscriptionRef = useRef(isSubscription);
  const setIsSubscription = useCallback<Dispatch<SetStateAction<boolean>>>(
    (next) => {
      // The updater form is resolved against a ref for the same reason as the cart: two switches
      // in one handler must each see the result of the one before.
      const value = typeof next === 'function' ? next(isSubscriptionRef.current) : next;
      isSubscriptionRef.current = value;
      if (!value) {
        const kept = withoutSubscriptionLines(cartRef.current);
        // When the helper hands back the same cart object there was nothing to drop, and the
        // commit is skipped.
        if (kept !== cartRef.current) commit(kept);
      }
      setIsSubscriptionState(value);
    },
    [commit],
  );

  const AddQuantity = useCallback(
    (index: number) => {
      // The helper decides on the newest cart and customer and returns either a new cart or the
      // message to show, so a refusal never touches the cart.
      const outcome = addQuantityAt(cartRef.current, index, userRef.current);
      if (outcome.ok) commit(outcome.cart);
      else showErrorModal(OOPS, outcome.error);
    },
    [commit, showErrorModal],
  );

  const cancelText = strings?.CANCEL ?? 'Cancel';
  const removeQuantity = useCallback(
    (index: number) => {
      const outcome = removeQuantityAt(cartRef.current, index);
      // An outcome with a cart is ready to commit. An outcome without one means the customer has
      // to confirm before the line goes.
      if ('cart' in outcome) {
        commit(outcome.cart);
        return;
      }
      // The line object itself is captured here, because its index may point to another line by
      // the time a button is pressed.
      const line = cartRef.current.products[index];
      appAlert.alert(
        'Delete Confirmation',
        'Are you sure you want to delete this product?',
        [
          { text: cancelText, style: 'cancel' },
          {
            text: 'Delete',
            // The line may have moved while the alert was up: delete that line, not its old place.
            onPress: () => {
              // indexOf compares by identity. A line that was removed, or replaced by another
              // object, while the alert was up gives -1, and then nothing is deleted.
              const at = cartRef.current.products.indexOf(line);
              if (at >= 0) commit(deleteLineAt(cartRef.current, at));
            },
          },
        ],
        { cancelable: false },
      );
    },
    [cancelText, commit],
  );

  const RedeemProduct = useCallback(
    (index: number) => {
      // The discount is dropped before the outcome is known, so it's gone even when the redemption
      // is refused.
      setSelectedDiscount(null);
      const outcome = redeemLineAt(cartRef.current, index, userRef.current);
      if (outcome.ok) commit(outcome.cart);
      else showErrorModal(OOPS, outcome.error);
    },
    [commit, showErrorModal],
  );

  // This getter and the three below read refs and keep one identity for good. A memo that depends
  // only on the function won't recompute after a cart change, so it has to list the cart as well.
  const getRemainingPoints = useCallback(() => remainingPoints(cartRef.current, userRef.current), []);
  const getRemainingFreeDrinks = useCallback(() => remainingFreeDrinks(cartRef.current, userRef.current), []);
  const getRemainingSpecialFreeDrinks = useCallback(() => remainingSpecialFreeDrinks(cartRef.current, userRef.current), []);
  const HaveRedeemItem = useCallback(() => hasRedeemedLine(cartRef.current), []);

  const applyRedeem = useCallback(() => {
    // Only the line list is replaced, by the folded units, and other fields of the cart record are
    // kept. Lines that aren't among the units don't survive this step.
    commit({ ...cartRef.current, products: foldRedeemUnits(tempRef.current.products ?? []) });
    setApply(true);
    setRedeemEditMode(false);
  }, [commit]);

  // The money figures are computed afresh on every call from the cart and options of
  // the latest render (context/cart/totals.ts).
  const totalsInput = useMemo<TotalsInput>(
    () => ({
      selectedDiscount,
      vipFlag,
      deliveryFee,
      deliveryAddress,
      creditBalance: user?.creditBalance,
      currencyDecimals: currentBrand?.currencyDecimals,
    }),
    [selectedDiscount, vipFlag, deliveryFee, deliveryAddress, user?.creditBalance, currentBrand?.currencyDecimals],
  );
  const getDiscountPrice = useCallback((amount: number) => discountPrice(amount, selectedDiscount), [selectedDiscount]);
  // The figures that take a cart work on the one passed in, whereas calculateCredit and
  // calculateTax read the current cart from the ref. The function changes identity only with the
  // totals input, not with the cart.
  const calculateSubTotal = useCallback((of: Cart) => subTotal(of, totalsInput), [totalsInput]);
  const calculateTotal = useCallback((of: Cart) => total(of, totalsInput), [totalsInput]);
  const totalWithoutCredit = useCallback((of: Cart) => worthBeforeCredit(of, totalsInput), [totalsInput]);
  const calculateCredit = useCallback((): number | undefined => creditUsed(cartRef.current, totalsInput), [totalsInput]);
  const calculateTax = useCallback((rate: number) => estimatedTax(rate, cartRef.current, totalsInput), [totalsInput]);

  const brandId = currentBrand?.id;
  const getArmadaDeliveryFee = useCallback(async () => {
    // Without an address id no request is made and the fee keeps its last value. Comparing with
    // undefined and null, instead of testing truthiness, lets an id of 0 through.
    if (deliveryAddress?.id === undefined || deliveryAddress?.id === null) return;
    try {
      const fee = (await BrandService.getDeliveryFee(brandId)).data.result;
      // A fee that is not a number would turn every total into "NaN".
      if (typeof fee === 'number' && Number.isFinite(fee)) setDeliveryFee(fee);
      else log.debug('the delivery fee reply carries no number', fee);
    } catch (error) {
      // A failed load is only logged, and the totals go on using the fee already held.
      log.debug('the delivery fee could not be loaded', error);
    }
  }, [brandId, deliveryAddress?.id]);
  const getTax = useCallback(async () => {
    try {
      const reply = await BrandService.getTaxByBrandId(brandId);
      const rate = orderTaxRate(reply.data.result);
      // An undefined rate means the reply gave nothing usable, so the earlier tax stays. A rate of
      // 0 is a real value and is stored.
      if (rate !== undefined) setTax(rate);
    } catch (error) {
      log.debug('the tax rate could not be loaded', error);
    }
  }, [brandId]);

  // One checkout at a time: a second PAY while a checkout (or its Apple Pay sheet) is
  // under way is ignored, so an order is never sent twice from one cart.
  const checkoutRunning = useRef(false);
  // Kept apart from the checkout flag, so a top-up and a checkout don't block each other. Both are
  // refs because a state change would show only after the next render, too late to stop a quick
  // second tap.
  const topupRunning = useRef(false);

  /** After a placed order: the cart and the options of this order go. */
  const resetPlacedOrder = useCallback(() => {
    commit(emptyCart());
    setDelivery(0);
    setSelectedCar(null);
    setSelectedAddress(null);
    setSelectedDate(null);
    setSelectedSlot(null);
    setSelectedDiscount(null);
  }, [commit]);
  const resetPlacedSubscription = useCallback(() => {
    commit(emptyCart());
    setSelectedDiscount(null);
  }, [commit]);

  const userId = user?.userId;
  // A missing balance counts as 0, and a balance that arrives as text becomes a number before it's
  // compared or split.
  const walletBalance = Number(user?.walletBalance ?? 0);
  const sendLog = useCallback(
    (logAction: LogAction, logResult: unknown) => {
      // Sent without being awaited, so a slow or failing report can't hold up a checkout. With no
      // customer the user id is sent as 0.
      UserService.LogRequest({ logAction, logResult: safeJson(logResult), brandId, userId: userId ?? 0 }).catch((error: unknown) =>
        log.debug(`the ${logAction} report could not be sent`, error),
      );
    },
    [brandId, userId],
  );

  // The payment engine keeps this customer's open attempts, from the device store too.
  useEffect(() => {
    // Runs again whenever the customer changes, including sign-out, when the id is undefined.
    void engine.forCustomer(userId);
  }, [engine, userId]);

  // Shared by checkouts and top-ups. The amount is passed on unchanged, and the brand and method
  // fields may be undefined when either isn't available.
  const applePayRequestFor = useCallback(
    (amount: number | string, method: PaymentSystemType | undefined): ApplePayRequest => ({
      amount,
      currency: currentBrand?.applePayCurrencyCode,
      countryCode: currentBrand?.applePayCountryCode,
      userid: userId,
      merchantIdentifier: method?.merchantId,
      productionKey: method?.tapKeyLive,
    }),
    [currentBrand?.applePayCurrencyCode, currentBrand?.applePayCountryCode, userId],
  );

  /**
   * The Apple Pay road of a checkout: the sheet, then the card token; the next screen posts
   * the request. The attempt is open from before the sheet until that screen settles it.
   */
  const payByApplePay = useCallback(
    async <R extends object>(amount: string, request: R, attempt: Attempt, onToken: (payload: R & ApplePayFields) => void) => {
      const method = applePayMethodOf(paymentMehodsCheckout);
      const sheetRequest = applePayRequestFor(amount, method);
      // The spinner goes off before the sheet comes up, so it isn't left turning if the customer
      // dismisses the sheet.
      setCheckoutLoading(false);
      const payment = await showApplePaySheet(sheetRequest);
      // No payment means the sheet ended without one. The attempt was opened before the sheet, so
      // it has to be closed here or it would remain as an unfinished payment.
      if (!payment) {
        await engine.close(attempt);
        return;
      }
      try {
        // The token is made while the sheet is still waiting for a result, so a failure here can
        // still be reported on the sheet itself as "failure".
        const sourceId = await makeCardToken(payment, sheetRequest.productionKey);
        // The card is authorised; the screen that posts the order shows whether it was placed.
        await finishApplePaySheet('success');
        onToken({ ...request, sourceId, transactionId: payment.transactionIdentifier, branchName: selectedBranch?.name ?? '', branchNumber: '' });
      } catch (error) {
        log.debug('the card token could not be made', error);
        await engine.close(attempt);
        await finishApplePaySheet('failure');
        setShowPartialPopup(false);
        showErrorModal(OOPS, SOMETHING_WENT_WRONG);
      }
    },
    [applePayRequestFor, paymentMehodsCheckout, selectedBranch?.name, showErrorModal, engine],
  );

  // Both payment hooks get the same engine as the Apple Pay road, so an attempt begun on one road
  // can be found again whichever code asks for it.
  const { payOrder, showPlacedOrder, showOrderOutcome } = useOrderPayment({ engine, userId, brandId, gift, showErrorModal, getUser, resetPlacedOrder, sendLog, setCheckoutLoading });
  const { paySubscription, showPlacedSubscription, showSubscriptionOutcome } = useSubscriptionPayment({ engine, userId, brandId, showErrorModal, getUser, resetPlacedSubscription, setCheckoutLoading });

  const placeOrder = useCallback(
    async (partialPayment?: boolean, partialPaymentSystem?: number) => {
      if (gift && !friend) {
        showErrorModal('Friend Not Selected', 'Please Select Friend First.');
        return;
      }
      // One snapshot serves the whole checkout. The total, the request and the summary figures
      // then describe the same cart, even if the cart changes during one of the awaits below.
      const of = cartRef.current;
      const totalText = total(of, totalsInput);
      // The checkout ends here with the popup open and nothing sent. It goes on only through
      // another Order call, whose partialPaymentSystem is part of this decision.
      if (needsSecondMethod(totalText, walletBalance, paymentMethod, partialPaymentSystem)) {
        setShowPartialPopup(true);
        return;
      }
      // Compared with the current time at the moment of paying, because a slot that was open when
      // it was picked may have passed since.
      if (selectedSlot && isSlotPast(selectedDate?.date, selectedSlot, new Date())) {
        showErrorModal(OOPS, SLOT_PASSED);
        return;
      }
      const built = buildOrderRequest({
        brandId,
        branchId: selectedBranch?.id,
        paymentMethod,
        delivery,
        cart: of,
        totals: totalsInput,
        gift,
        friend,
        selectedDate,
        selectedSlot,
        selectedDiscount,
        selectedCar,
        selectedAddress,
        deliveryAddress,
        partial: partialPayment ? { walletBalance, paymentSystem: partialPaymentSystem as number } : null,
        traceId: '',
      });
      // A request that can't be built ends the checkout before any attempt exists, so there is
      // nothing to close.
      if (!built.ok) {
        showErrorModal(OOPS, built.reason === 'no-drop-off-address' ? 'Please choose a drop-off address.' : 'Please choose the time again.');
        return;
      }
      const request = built.request;
      // The road follows the payment system in the built request, which need not equal the
      // selected payment method.
      const road = orderRoad(request.paymentSystem, totalText, selectedDiscount?.discountPercentage);
      if (road === 'none') return;
      if (road === 'applePay') {
        const orderRoadName = gift ? 'giftedOrder' : 'order';
        // Taken before the request gets its traceId below. That id is made from the current time,
        // so including it would stop a repeat of the same order from matching its earlier attempt.
        const fingerprint = orderFingerprint(userId, request);
        // Looked up before a new attempt starts: if the same order at the same amount already has
        // an outcome, that is shown and the sheet never opens, so the customer isn't charged
        // twice.
        const earlier = await engine.resume(orderRoadName, { fingerprint, amount: totalText });
        if (earlier) {
          showOrderOutcome(earlier);
          return;
        }
        request.traceId = makeTraceId(userId, Date.now());
        if (selectedSlot) sendLog('SCEDULED_ORDER', request);
        // The traceId doubles as the attempt's identity, which ties the posted order to this
        // attempt. Both must be set before the sheet opens.
        const attempt = await engine.start({ road: orderRoadName, identity: request.traceId, fingerprint, amount: totalText, figures: summaryFigures(of, totalsInput, tax) });
        // The sheet's amount is worked out from the total, the wallet balance and the partial
        // flag, while the attempt above keeps the full total. That full total is also what a later
        // resume is matched against.
        await payByApplePay(applePayAmount(totalText, walletBalance, !!partialPayment), request, attempt, (payload) => {
          setShowPartialPopup(false);
          if (gift) openRoute('giftStatus', { gift: 'order', applePay: true, payload } satisfies ApplePayCheckoutParams);
          else openRoute('orderReceived', { applePay: true, payload } satisfies OrderReceivedParams);
        });
        return;
      }
      try {
        // The trace id is handed over as a function, so its time is read when payOrder asks for it
        // and not when the checkout began.
        await payOrder({ request, road, totalText, figures: summaryFigures(of, totalsInput, tax), makeTraceId: () => makeTraceId(userId, Date.now()) });
      } finally {
        // Closes the popup on success, on refusal and on a thrown error, before any error travels
        // on to Order.
        setShowPartialPopup(false);
      }
    },
    [
      gift, friend, showErrorModal, totalsInput, walletBalance, paymentMethod, selectedSlot, selectedDate, brandId, selectedBranch?.id, delivery,
      selectedDiscount, selectedCar, selectedAddress, deliveryAddress, userId, sendLog, payByApplePay, payOrder, tax, engine, showOrderOutcome,
    ],
  );

  const Order = useCallback(
    async (partialPayment?: boolean, partialPaymentSystem?: number) => {
      if (checkoutRunning.current) return;
      // Set before the first await, so a second tap in the same moment already finds it.
      checkoutRunning.current = true;
      try {
        // The await matters: without it the finally block would release the flag while the payment
        // was still running, and a rejection would miss the catch.
        await placeOrder(partialPayment, partialPaymentSystem);
      } catch (error) {
        // A fault of our own must not leave PAY dead or the spinner turning.
        log.error('the checkout failed unexpectedly', error);
        setCheckoutLoading(false);
        showErrorModal(OOPS, SOMETHING_WENT_WRONG);
      } finally {
        checkoutRunning.current = false;
      }
    },
    [placeOrder, showErrorModal],
  );

  const placeSubscription = useCallback(async () => {
    const of = cartRef.current;
    const request = buildSubscriptionRequest({ brandId, branchId: selectedBranch?.id, paymentMethod, delivery, cart: of, selectedSubDate, deliveryAddress });
    const totalText = total(of, totalsInput);
    const road = subscriptionRoad(paymentMethod, totalText);
    // Checked before the missing request, so a checkout with no road ends silently even when no
    // request could be built.
    if (road === 'none') return;
    if (!request) {
      showErrorModal(OOPS, SOMETHING_WENT_WRONG);
      return;
    }
    if (road === 'applePay') {
      const fingerprint = requestFingerprint('subscription', userId, request);
      // The same guard as for orders: an earlier attempt with equal content and amount is shown
      // instead of opening the sheet again.
      const earlier = await engine.resume('subscription', { fingerprint, amount: totalText });
      if (earlier) {
        showSubscriptionOutcome(earlier);
        return;
      }
      // The request gets no trace id here, so the attempt has a key of its own. That key travels
      // to the next screen as attempt, which is how the screen can name the attempt it settles.
      const attempt = await engine.start({ road: 'subscription', identity: newAttemptKey(), fingerprint, amount: totalText, figures: summaryFigures(of, totalsInput, tax) });
      // The sheet asks for the whole total, since a subscription isn't split with the wallet here.
      await payByApplePay(totalText, request, attempt, (payload) =>
        openRoute('subscriptionOrderReceived', { applePay: true, payload, attempt: attempt.identity } satisfies ApplePayCheckoutParams<SubscriptionCheckoutRequest>),
      );
      return;
    }
    await paySubscription({ request, hosted: road === 'hosted', totalText, figures: summaryFigures(of, totalsInput, tax) });
  }, [brandId, selectedBranch?.id, paymentMethod, delivery, selectedSubDate, deliveryAddress, totalsInput, showErrorModal, payByApplePay, paySubscription, tax, userId, engine, showSubscriptionOutcome]);

  const SubscriptionCheckout = useCallback(async () => {
    // Uses the same flag as Order, so a subscription and an ordinary order can't be under way
    // together.
    if (checkoutRunning.current) return;
    checkoutRunning.current = true;
    try {
      await placeSubscription();
    } catch (error) {
      log.error('the subscription checkout failed unexpectedly', error);
      setCheckoutLoading(false);
      showErrorModal(OOPS, SOMETHING_WENT_WRONG);
    } finally {
      checkoutRunning.current = false;
    }
  }, [placeSubscription, showErrorModal]);

  // Missing translations fall back to empty text, so the message still shows the formatted amount.
  // The second key ends in a full stop and has to be read with brackets.
  const topupText = useCallback(
    (amount: number) => ({
      title: strings?.TOPUP_SUCCESS ?? '',
      message: `${getPrice(amount)} ${strings?.['HAS_BEEN_ADDED_TO_YOUR_ACCOUNT.'] ?? ''}`,
      amountText: getPrice(amount),
    }),
    [getPrice, strings],
  );
  const { topUp } = useTopUpPayment({ engine, userId, brandId, token, getUser, topupText, applePayRequestFor, setTopupLoading });

  const topupWallet = useCallback<CartContextValue['topupWallet']>(
    async (amount, method, onPageOpened, onSuccess, onError) => {
      if (topupRunning.current) return;
      topupRunning.current = true;
      try {
        await topUp(amount, method, { onPageOpened, onSuccess, onError });
      } catch (error) {
        log.error('the top-up failed unexpectedly', error);
        setTopupLoading(false);
        // Unexpected errors go to the caller's onError and not to the error modal, so the screen
        // that started the top-up stays in charge of showing its outcome.
        onError(OOPS, SOMETHING_WENT_WRONG);
      } finally {
        topupRunning.current = false;
      }
    },
    [topUp],
  );

  // An attempt settled while no PAY waits on it (read back at start, or "Check again"): shown
  // as its road shows a payment, over a fresh customer record.
  useEffect(() => {
    // The handlers close over the current brand, texts and display functions, so they are
    // registered again whenever one of these changes.
    engine.showSettledWith({
      paid: (attempt, record) => {
        switch (attempt.road) {
          case 'order':
          case 'giftedOrder':
            // The customer record is reloaded before the placed order is shown, so that points and
            // balances on display already include this payment.
            void getUser(brandId).then(() => showPlacedOrder(attempt, record as CheckoutResult));
            return;
          case 'subscription':
            void getUser(brandId).then(() => showPlacedSubscription(record as CheckoutResult));
            return;
          case 'topUp':
            void getUser(brandId).then((fresh) => {
              const shown = topUpShown(attempt, record);
              const text = topupText(shown.amount);
              // If the reload gave no customer, the modal gets a function that tries again and
              // reports whether a record came back. Otherwise it gets undefined and has nothing to
              // retry.
              showSuccessModal(text.title, text.message, text.amountText, shown.earnedPoints, false, fresh ? undefined : async () => (await getUser(brandId)) !== null);
            });
            return;
          // Roads not named above end up here, so a new road needs its own case unless it should
          // open the gift status screen. The amount and gift data come from the details stored
          // with the attempt, because the screen that entered them may be gone.
          default:
            void getUser(brandId);
            openRoute('giftStatus', { gift: 'topup', amount: attempt.details?.amount as number | string | undefined, data: attempt.details?.data as Record<string, unknown> | undefined, giftId: (record as { id?: number })?.id });
        }
      },
      notPlaced: () => {
        // The reload isn't awaited, so the message appears at once while the balances refresh
        // behind it.
        void getUser(brandId);
        showErrorModal(OOPS, LAST_PAYMENT_NOT_PLACED);
      },
    });
    // Unregisters on unmount and before each new registration, so the engine never calls handlers
    // that hold an old brand or old texts.
    return () => engine.showSettledWith(null);
  }, [engine, getUser, brandId, showPlacedOrder, showPlacedSubscription, topupText, showSuccessModal, showErrorModal]);

  // Consumers re-render only when a listed dependency changes. Setters that come straight from
  // useState are left out because React keeps them stable, and setIsSubscription is stable through
  // commit. A new member belongs in the interface, in this literal and, if it can change, in the
  // dependency list.
  const value = useMemo<CartContextValue>(
    () => ({
      addToCart,
      updateCartItemAtIndex,
      cart,
      removeQuantity,
      AddQuantity,
      deleteItem,
      Order,
      checkoutLoading,
      paymentMethod,
      setPaymentMethod,
      delivery,
      setDelivery,
      selectedCar,
      setSelectedCar,
      topupWallet,
      topupLoading,
      selectedAddress,
      setSelectedAddress,
      deliveryAddress,
      setDeliveryAddress,
      setCart,
      redeemEditMode,
      setRedeemEditMode,
      RedeemProduct,
      getRemainingPoints,
      getRemainingFreeDrinks,
      getRemainingSpecialFreeDrinks,
      apply,
      setApply,
      HaveRedeemItem,
      selectedDiscount,
      setSelectedDiscount,
      getDiscountPrice,
      selectedDate,
      setSelectedDate,
      selectedSlot,
      setSelectedSlot,
      gift,
      setGift,
      friend,
      setFriend,
      isSubscription,
      setIsSubscription,
      addOneItemToCart,
      SubscriptionCheckout,
      selectedSubDate,
      setSelectedSubDate,
      getArmadaDeliveryFee,
      deliveryFee,
      getTax,
      tax,
      calculateTax,
      calculateTotal,
      calculateSubTotal,
      calculateCredit,
      showPartialPopup,
      setShowPartialPopup,
      totalWithoutCredit,
      tempProducts,
      setTempProducts,
      applyRedeem,
    }),
    [
      addToCart, updateCartItemAtIndex, cart, removeQuantity, AddQuantity, deleteItem, Order, checkoutLoading, paymentMethod, delivery,
      selectedCar, topupWallet, topupLoading, selectedAddress, deliveryAddress, setCart, redeemEditMode, RedeemProduct, getRemainingPoints,
      getRemainingFreeDrinks, getRemainingSpecialFreeDrinks, apply, HaveRedeemItem, selectedDiscount, getDiscountPrice, selectedDate,
      selectedSlot, gift, friend, isSubscription, addOneItemToCart, SubscriptionCheckout, selectedSubDate, getArmadaDeliveryFee, deliveryFee,
      getTax, tax, calculateTax, calculateTotal, calculateSubTotal, calculateCredit, showPartialPopup, totalWithoutCredit, tempProducts, applyRedeem,
    ],
  );

  // The engine has a context of its own. Its instance never changes, so components that read only
  // the engine aren't re-rendered by cart changes.
  return (
    <CartContext.Provider value={value}>
      <PaymentEngineContext.Provider value={engine}>{children}</PaymentEngineContext.Provider>
    </CartContext.Provider>
  );
}
