import { createContext, useCallback, useContext, useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { openRoute } from '../navigation/openRoute';
import { BrandService } from '../services/BrandService';
import { failureText, serverMessageOf } from '../services/http/ApiError';
import { StoreService } from '../services/StoreService';
import { UserService } from '../services/UserService';
import { config } from '../src/config';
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
  GiftStatusParams,
  LogAction,
  OrderReceivedParams,
  PaymentPageParams,
  PaymentSystemType,
  SlotDay,
  SubscriptionCheckoutRequest,
  SubscriptionStartDate,
  TimeSlot,
  TopUpRequest,
  TraceLookupResult,
} from '../services/types';
import { useAuth } from './AuthContext';
import { useBranches } from './BranchesContext';
import { useBrands } from './BrandContext';
import { useErrorModal } from './ErrorModalContext';
import { useLanguages } from './LanguageContext';
import { useStore } from './StoreContext';
import { finishApplePaySheet, makeCardToken, showApplePaySheet } from './cart/applePaySheet';
import { AttemptBook, AttemptBookContext, orderFingerprint } from './cart/attempts';
import { buildOrderRequest, buildSubscriptionRequest, makeTraceId } from './cart/checkoutRequest';
import { SubscriptionDoubtBook, SubscriptionDoubtContext } from './subscriptions/settle';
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
import { APPLE_PAY, applePayAmount, applePayMethodOf, needsSecondMethod, orderRoad, subscriptionRoad, WALLET } from './cart/paymentRoad';
import { isOpenablePaymentUrl, trustedHttpOrigins } from './cart/paymentOutcome';
import { isRefusal, isUnsettledFailure, settleCheckout } from './cart/settleLostReply';
import { isSlotPast } from './cart/slots';
import {
  creditUsed,
  discountPrice,
  estimatedTax,
  orderTaxRate,
  subTotal,
  total,
  totalWithoutCredit as worthBeforeCredit,
  type TotalsInput,
} from './cart/totals';
import { readAmount } from './store/money';

export type TopUpCallbacks = {
  onPageOpened: () => void;
  onSuccess: (title: string, message: string, amountText: string, earnedPoints?: number) => void;
  onError: (title: string, message: string) => void;
  /** The back end may or may not have taken the top-up (its reply was lost): nothing is known yet. */
  onUnknown?: () => void;
};

/** The cart engine's value: exactly these 61 members, in this order. */
export interface CartContextValue {
  addToCart: (line: CartLine) => void;
  updateCartItemAtIndex: (line: CartLine, index: number) => void;
  cart: Cart;
  removeQuantity: (index: number) => void;
  AddQuantity: (index: number) => void;
  deleteItem: (index: number) => void;
  Order: (partialPayment?: boolean, partialPaymentSystem?: number) => Promise<void>;
  checkoutLoading: boolean;
  paymentMethod: number;
  setPaymentMethod: Dispatch<SetStateAction<number>>;
  delivery: number;
  setDelivery: Dispatch<SetStateAction<number>>;
  selectedCar: CustomerCar | null;
  setSelectedCar: Dispatch<SetStateAction<CustomerCar | null>>;
  topupWallet: (
    amount: number | string,
    method: PaymentSystemType,
    onPageOpened: TopUpCallbacks['onPageOpened'],
    onSuccess: TopUpCallbacks['onSuccess'],
    onError: TopUpCallbacks['onError'],
    onUnknown?: TopUpCallbacks['onUnknown'],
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

export const CartContext = createContext<CartContextValue | null>(null);

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}

const OOPS = 'Oops';
const SOMETHING_WENT_WRONG = 'Something went wrong. Try again!';
/** Shown when a reply was lost and the look-up could not show that the order stands. */
const LOST_REPLY_UNSETTLED = 'Something Went Wrong. Try Again';
/** A payment page address that the app will not open. */
export const PAYMENT_PAGE_REFUSED = 'The payment page could not be opened. Your order was not paid; please try again or choose another payment method.';
export const SLOT_PASSED = 'The time you chose has already passed. Please choose another time.';
export const SUBSCRIPTION_UNCONFIRMED = 'We could not confirm whether your subscription was placed. Press PAY again to check before anything is paid.';
export const SUBSCRIPTION_NOT_PLACED = 'Your payment did not go through. No subscription was placed.';
export const PAYMENT_BEING_CONFIRMED = 'Your payment is being confirmed. Please wait a moment before paying again.';
const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;

/** The four fields the Apple Pay road adds to a checkout request. */
type ApplePayFields = { sourceId: string; transactionId: string; branchName: string; branchNumber: string };

/** A failure as the back end's log takes it: no request headers, no body, no token. */
function failureRecord(error: unknown) {
  const body = (error as { response?: { data?: { error?: { code?: unknown; message?: unknown } } } })?.response?.data;
  return {
    message: (error as { message?: unknown })?.message,
    code: body?.error?.code,
    serverMessage: body?.error?.message,
    status: (error as { status?: unknown })?.status,
  };
}

/** The http: origins a payment page may be served from: the back end's own and the app's. */
const paymentHttpOrigins = () => trustedHttpOrigins([config.baseURL, config.baseURL_backup]);

/** A cart record that always has a line list, whatever a caller passed. */
const normaliseCart = (next: unknown): Cart =>
  next && typeof next === 'object' && Array.isArray((next as Cart).products) ? (next as Cart) : { ...(next && typeof next === 'object' ? next : {}), products: [] };

export function CartProvider({ children }: { children: ReactNode }) {
  const { user, vipFlag, token, getUser } = useAuth();
  const { currentBrand, paymentMehodsCheckout } = useBrands();
  const { selectedBranch } = useBranches();
  const { strings } = useLanguages();
  const { showErrorModal } = useErrorModal();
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
  const [selectedSubDate, setSelectedSubDate] = useState<SubscriptionStartDate>(() => ({ date: new Date(Date.now() + TWO_DAYS_MS) }));
  const [deliveryFee, setDeliveryFee] = useState(0);
  const [tax, setTax] = useState(0);
  const [showPartialPopup, setShowPartialPopup] = useState(false);
  const [tempProducts, setTempProducts] = useState<Cart>(emptyCart);
  const [attempts] = useState(() => new AttemptBook());

  // Every line operation works on the newest cart, also several within one handler
  // (a reorder adds its lines in a loop), and decides before it writes.
  const cartRef = useRef(cart);
  const commit = useCallback((next: Cart) => {
    cartRef.current = next;
    setCartState(next);
  }, []);
  const userRef = useRef(user);
  userRef.current = user;
  const tempRef = useRef(tempProducts);
  tempRef.current = tempProducts;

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
      const value = typeof next === 'function' ? next(isSubscriptionRef.current) : next;
      isSubscriptionRef.current = value;
      if (!value) {
        const kept = withoutSubscriptionLines(cartRef.current);
        if (kept !== cartRef.current) commit(kept);
      }
      setIsSubscriptionState(value);
    },
    [commit],
  );

  const AddQuantity = useCallback(
    (index: number) => {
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
      if ('cart' in outcome) {
        commit(outcome.cart);
        return;
      }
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
      setSelectedDiscount(null);
      const outcome = redeemLineAt(cartRef.current, index, userRef.current);
      if (outcome.ok) commit(outcome.cart);
      else showErrorModal(OOPS, outcome.error);
    },
    [commit, showErrorModal],
  );

  const getRemainingPoints = useCallback(() => remainingPoints(cartRef.current, userRef.current), []);
  const getRemainingFreeDrinks = useCallback(() => remainingFreeDrinks(cartRef.current, userRef.current), []);
  const getRemainingSpecialFreeDrinks = useCallback(() => remainingSpecialFreeDrinks(cartRef.current, userRef.current), []);
  const HaveRedeemItem = useCallback(() => hasRedeemedLine(cartRef.current), []);

  const applyRedeem = useCallback(() => {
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
  const calculateSubTotal = useCallback((of: Cart) => subTotal(of, totalsInput), [totalsInput]);
  const calculateTotal = useCallback((of: Cart) => total(of, totalsInput), [totalsInput]);
  const totalWithoutCredit = useCallback((of: Cart) => worthBeforeCredit(of, totalsInput), [totalsInput]);
  const calculateCredit = useCallback((): number | undefined => creditUsed(cartRef.current, totalsInput), [totalsInput]);
  const calculateTax = useCallback((rate: number) => estimatedTax(rate, cartRef.current, totalsInput), [totalsInput]);

  const brandId = currentBrand?.id;
  const getArmadaDeliveryFee = useCallback(async () => {
    if (deliveryAddress?.id === undefined || deliveryAddress?.id === null) return;
    try {
      const fee = (await BrandService.getDeliveryFee(brandId)).data.result;
      // A fee that is not a number would turn every total into "NaN".
      if (typeof fee === 'number' && Number.isFinite(fee)) setDeliveryFee(fee);
      else log.debug('the delivery fee reply carries no number', fee);
    } catch (error) {
      log.debug('the delivery fee could not be loaded', error);
    }
  }, [brandId, deliveryAddress?.id]);
  const getTax = useCallback(async () => {
    try {
      const reply = await BrandService.getTaxByBrandId(brandId);
      const rate = orderTaxRate(reply.data.result);
      if (rate !== undefined) setTax(rate);
    } catch (error) {
      log.debug('the tax rate could not be loaded', error);
    }
  }, [brandId]);

  // One checkout at a time: a second PAY while a checkout (or its Apple Pay sheet) is
  // under way is ignored, so an order is never sent twice from one cart.
  const checkoutRunning = useRef(false);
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

  const userId = user?.userId;
  const walletBalance = Number(user?.walletBalance ?? 0);
  const sendLog = useCallback(
    (logAction: LogAction, logResult: unknown) => {
      UserService.LogRequest({ logAction, logResult: safeJson(logResult), brandId, userId: userId ?? 0 }).catch((error: unknown) =>
        log.debug(`the ${logAction} report could not be sent`, error),
      );
    },
    [brandId, userId],
  );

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

  /** The Apple Pay road of a checkout: the sheet, then the card token; the next screen posts the request. */
  const payByApplePay = useCallback(
    async <R extends object>(amount: string, request: R, onToken: (payload: R & ApplePayFields) => void) => {
      const method = applePayMethodOf(paymentMehodsCheckout);
      const sheetRequest = applePayRequestFor(amount, method);
      setCheckoutLoading(false);
      const payment = await showApplePaySheet(sheetRequest);
      if (!payment) return;
      try {
        const sourceId = await makeCardToken(payment, sheetRequest.productionKey);
        // The card is authorised; the screen that posts the order shows whether it was placed.
        await finishApplePaySheet('success');
        onToken({ ...request, sourceId, transactionId: payment.transactionIdentifier, branchName: selectedBranch?.name ?? '', branchNumber: '' });
      } catch (error) {
        log.debug('the card token could not be made', error);
        await finishApplePaySheet('failure');
        setShowPartialPopup(false);
        showErrorModal(OOPS, SOMETHING_WENT_WRONG);
      }
    },
    [applePayRequestFor, paymentMehodsCheckout, selectedBranch?.name, showErrorModal],
  );

  /** Opens the provider's page for an order whose payment is open there; false for an address the app will not open. */
  const openOrderPaymentPage = useCallback(
    (result: { paymentUrl?: string | null; paymentId?: unknown; orderId?: unknown }, traceId: string): boolean => {
      if (!isOpenablePaymentUrl(result.paymentUrl, paymentHttpOrigins())) {
        log.warn('a payment page address was refused', { orderId: result.orderId });
        return false;
      }
      const params: PaymentPageParams = {
        url: String(result.paymentUrl),
        paymentId: result.paymentId as PaymentPageParams['paymentId'],
        orderId: result.orderId as PaymentPageParams['orderId'],
        gift: gift ? 'order' : null,
        traceId,
      };
      openRoute('knetWebView', params);
      return true;
    },
    [gift],
  );

  const showPlacedOrder = useCallback(
    (result: CheckoutResult | TraceLookupResult, traceId?: string) => {
      attempts.settle(traceId);
      resetPlacedOrder();
      if (gift) openRoute('giftStatus', { gift: 'order', orderId: result.orderId } satisfies GiftStatusParams);
      else openRoute('orderReceived', { item: result } satisfies OrderReceivedParams);
    },
    [attempts, gift, resetPlacedOrder],
  );

  const placeOrder = useCallback(
    async (partialPayment?: boolean, partialPaymentSystem?: number) => {
      if (gift && !friend) {
        showErrorModal('Friend Not Selected', 'Please Select Friend First.');
        return;
      }
      const of = cartRef.current;
      const totalText = total(of, totalsInput);
      if (needsSecondMethod(totalText, walletBalance, paymentMethod, partialPaymentSystem)) {
        setShowPartialPopup(true);
        return;
      }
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
      if (!built.ok) {
        showErrorModal(OOPS, built.reason === 'no-drop-off-address' ? 'Please choose a drop-off address.' : 'Please choose the time again.');
        return;
      }
      const request = built.request;
      // The same order keeps the trace id of its first try until that try is settled.
      const attempt = attempts.attemptFor(orderFingerprint(userId, request), () => makeTraceId(userId, Date.now()));
      if (attempt.confirming) {
        showErrorModal(OOPS, PAYMENT_BEING_CONFIRMED);
        return;
      }
      const traceId = attempt.traceId;
      request.traceId = traceId;
      if (selectedSlot) sendLog('SCEDULED_ORDER', request);

      const road = orderRoad(request.paymentSystem, totalText, selectedDiscount?.discountPercentage);
      if (road === 'none') return;

      if (road === 'applePay') {
        await payByApplePay(applePayAmount(totalText, walletBalance, !!partialPayment), request, (payload) => {
          setShowPartialPopup(false);
          if (gift) openRoute('giftStatus', { gift: 'order', applePay: true, payload } satisfies ApplePayCheckoutParams);
          else openRoute('orderReceived', { applePay: true, payload } satisfies OrderReceivedParams);
        });
        return;
      }

      const hosted = road === 'hosted';
      if (!hosted) request.paymentSystem = WALLET;
      /** What the customer sees once the customer record is fresh again. */
      let outcome: () => void = () => {};
      /** Opening the provider's page is no outcome yet: the record is reloaded when the page ends. */
      let reload = true;
      const refused = (message: string) => {
        attempts.settle(traceId);
        outcome = () => showErrorModal(OOPS, message);
      };
      const onPage = (result: { paymentUrl?: string | null; paymentId?: unknown; orderId?: unknown }) => {
        if (isOpenablePaymentUrl(result.paymentUrl, paymentHttpOrigins())) {
          reload = false;
          outcome = () => openOrderPaymentPage(result, traceId);
        } else {
          // The order stands unpaid behind a page the app will not open: the next PAY is a new try.
          refused(PAYMENT_PAGE_REFUSED);
        }
      };
      setCheckoutLoading(true);
      try {
        let result: CheckoutResult | undefined;
        let failure: unknown;
        try {
          result = (await StoreService.checkoutOnlineOrder(request)).data.result;
        } catch (error) {
          failure = error;
        }
        if (result) {
          if (!result.isSuccessed) refused(result.message || SOMETHING_WENT_WRONG);
          // A payment still open on the provider's page, also when a retry of an earlier try
          // by another method gets that try's answer back: it is paid there, not taken as placed.
          else if (result.paymentUrl && result.isPaid !== true) onPage(result);
          else if (result.isPaid || !hosted) outcome = () => showPlacedOrder(result, traceId);
          else refused(SOMETHING_WENT_WRONG);
        } else if (isRefusal(failure)) {
          if (!hosted) sendLog('OnlineAppCheckOut_ERROR_WALLET', failureRecord(failure));
          refused(failureText(failure, SOMETHING_WENT_WRONG));
        } else {
          if (!hosted) sendLog('OnlineAppCheckOut_ERROR_WALLET', failureRecord(failure));
          // No reply, a server fault or a reply that is not the envelope: the order may stand.
          // Ask the back end by the trace id before anything is shown.
          const finding = await settleCheckout(traceId);
          if (finding.kind === 'paid') outcome = () => showPlacedOrder(finding.result, traceId);
          else if (finding.kind === 'unpaid' && finding.result.paymentUrl) onPage(finding.result);
          else if (finding.kind === 'unpaid' || finding.kind === 'absent') refused(LOST_REPLY_UNSETTLED);
          // Still unknown: the attempt stays open, so PAY again can only find this order.
          else outcome = () => showErrorModal(OOPS, LOST_REPLY_UNSETTLED);
        }
      } finally {
        setCheckoutLoading(false);
        if (reload) await getUser(brandId);
        setShowPartialPopup(false);
      }
      outcome();
    },
    [
      gift, friend, showErrorModal, totalsInput, walletBalance, paymentMethod, selectedSlot, selectedDate, brandId, selectedBranch?.id, delivery,
      selectedDiscount, selectedCar, selectedAddress, deliveryAddress, attempts, userId, sendLog, payByApplePay, openOrderPaymentPage, showPlacedOrder, getUser,
    ],
  );

  const Order = useCallback(
    async (partialPayment?: boolean, partialPaymentSystem?: number) => {
      if (checkoutRunning.current) return;
      checkoutRunning.current = true;
      try {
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

  // A subscription checkout whose outcome is not known yet: PAY settles it before anything is paid again.
  const [subscriptionDoubts] = useState(() => new SubscriptionDoubtBook());
  const settleSubscription = useCallback(async (): Promise<() => void> => {
    const finding = await subscriptionDoubts.settle(userRef.current?.userId);
    if (!finding) return () => {};
    if (finding.kind === 'unknown') return () => showErrorModal(OOPS, SUBSCRIPTION_UNCONFIRMED);
    if (finding.kind === 'absent') return () => showErrorModal(OOPS, SUBSCRIPTION_NOT_PLACED);
    return () => {
      commit(emptyCart());
      setSelectedDiscount(null);
      openRoute('subscriptionOrderReceived', { item: { ...finding.subscription, orderId: finding.subscription.id } });
    };
  }, [showErrorModal, commit, subscriptionDoubts]);

  const placeSubscription = useCallback(async () => {
    if (subscriptionDoubts.inDoubt) {
      setCheckoutLoading(true);
      let settled: () => void = () => {};
      try {
        settled = await settleSubscription();
      } finally {
        setCheckoutLoading(false);
      }
      settled();
      return;
    }
    const of = cartRef.current;
    const request = buildSubscriptionRequest({ brandId, branchId: selectedBranch?.id, paymentMethod, delivery, cart: of, selectedSubDate, deliveryAddress });
    const road = subscriptionRoad(paymentMethod, total(of, totalsInput));
    if (road === 'none') return;
    if (!request) {
      showErrorModal(OOPS, SOMETHING_WENT_WRONG);
      return;
    }
    if (road === 'applePay') {
      await payByApplePay(total(of, totalsInput), request, (payload) =>
        openRoute('subscriptionOrderReceived', { applePay: true, payload } satisfies ApplePayCheckoutParams<SubscriptionCheckoutRequest>),
      );
      return;
    }
    setCheckoutLoading(true);
    let outcome: () => void = () => {};
    let reload = true;
    const startedAt = Date.now();
    try {
      const result = (await StoreService.OnlineAppSubscriptionCheckOut(request)).data.result;
      subscriptionDoubts.notePlaced(result.orderId);
      if (!result.isSuccessed) outcome = () => showErrorModal(OOPS, result.message || SOMETHING_WENT_WRONG);
      else if (road === 'hosted') {
        if (!isOpenablePaymentUrl(result.paymentUrl, paymentHttpOrigins())) outcome = () => showErrorModal(OOPS, result.paymentUrl ? PAYMENT_PAGE_REFUSED : SOMETHING_WENT_WRONG);
        else {
          reload = false;
          outcome = () =>
            openRoute('knetWebView', {
              url: result.paymentUrl as string,
              paymentId: result.paymentId,
              orderId: result.orderId,
              gift: null,
              subscription: true,
            } satisfies PaymentPageParams);
        }
      } else {
        outcome = () => {
          commit(emptyCart());
          setSelectedDiscount(null);
          openRoute('subscriptionOrderReceived', { item: result });
        };
      }
    } catch (error) {
      if (isUnsettledFailure(error)) {
        subscriptionDoubts.begin(request, startedAt);
        outcome = await settleSubscription();
      } else {
        const message = failureText(error, SOMETHING_WENT_WRONG);
        outcome = () => showErrorModal(OOPS, message);
      }
    } finally {
      setCheckoutLoading(false);
      if (reload) await getUser(brandId);
    }
    outcome();
  }, [brandId, selectedBranch?.id, paymentMethod, delivery, selectedSubDate, deliveryAddress, totalsInput, showErrorModal, payByApplePay, commit, getUser, settleSubscription]);

  const SubscriptionCheckout = useCallback(async () => {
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

  const topupText = useCallback(
    (amount: number) => ({
      title: strings?.TOPUP_SUCCESS ?? '',
      message: `${getPrice(amount)} ${strings?.['HAS_BEEN_ADDED_TO_YOUR_ACCOUNT.'] ?? ''}`,
      amountText: getPrice(amount),
    }),
    [getPrice, strings],
  );

  const runTopup = useCallback(
    async (amount: number | string, method: PaymentSystemType, { onPageOpened, onSuccess, onError, onUnknown }: TopUpCallbacks) => {
      // A top-up whose outcome is not known is reported as such, so that the caller settles
      // it with the back end before anything is offered again.
      const unsettled = (error: unknown) => {
        if (!onUnknown || !isUnsettledFailure(error)) return false;
        onUnknown();
        return true;
      };
      if (!method) {
        log.debug('a top-up was asked for without a payment method');
        return;
      }
      const value = readAmount(amount);
      if (value === null || !(value > 0)) {
        onError(OOPS, SOMETHING_WENT_WRONG);
        return;
      }
      setTopupLoading(true);
      try {
        if (method.paymentSystemId === APPLE_PAY) {
          if (!method.merchantId) return;
          const payment = await showApplePaySheet(applePayRequestFor(value, method));
          if (!payment) return;
          let sourceId: string;
          try {
            sourceId = await makeCardToken(payment, method.tapKeyLive);
          } catch (error) {
            await finishApplePaySheet('failure');
            onError('Oops! ', serverMessageOf(error) ?? 'Something went wrong! TRY AGAIN');
            return;
          }
          let result: CheckoutResult | null | undefined;
          try {
            const request: TopUpRequest = { amount: value, brandId, type: 2, userId: userId as number, sourceId, transactionId: payment.transactionIdentifier, paymentSystem: 9 };
            result = (await StoreService.topup(request)).data.result;
          } catch (error) {
            await finishApplePaySheet('failure');
            await getUser(brandId);
            if (!unsettled(error)) onError('Oops! ', serverMessageOf(error) ?? 'Something went wrong! TRY AGAIN');
            return;
          }
          // The balance shown next must be the one the back end now holds.
          await getUser(brandId);
          // The sheet shows success only once the back end has credited the wallet.
          if (result?.isPaymentSaved) {
            await finishApplePaySheet('success');
            const text = topupText(value);
            onSuccess(text.title, text.message, text.amountText, result.earnedPoints);
          } else {
            await finishApplePaySheet('failure');
            onError('Sorry', "Can't connect to payment system");
          }
          return;
        }
        try {
          const request: TopUpRequest = { amount: value, brandId, paymentSystem: method.paymentSystemId, type: 2, userid: userId as number, Token: token ?? '' };
          const result = (await StoreService.topup(request)).data.result;
          if (!result?.paymentUrl) {
            onError(OOPS, result?.message || SOMETHING_WENT_WRONG);
            return;
          }
          if (!isOpenablePaymentUrl(result.paymentUrl, paymentHttpOrigins())) {
            onError(OOPS, PAYMENT_PAGE_REFUSED);
            return;
          }
          onPageOpened();
          openRoute('knetWebView', {
            url: result.paymentUrl,
            orderId: result.orderId,
            paymentId: result.paymentId,
            amount: value,
            earnedPoints: result.earnedPoints,
            topUp: true,
          } satisfies PaymentPageParams);
        } catch (error) {
          if (!unsettled(error)) onError(OOPS, SOMETHING_WENT_WRONG);
        }
      } finally {
        setTopupLoading(false);
      }
    },
    [applePayRequestFor, brandId, userId, token, topupText, getUser],
  );

  const topupWallet = useCallback<CartContextValue['topupWallet']>(
    async (amount, method, onPageOpened, onSuccess, onError, onUnknown) => {
      if (topupRunning.current) return;
      topupRunning.current = true;
      try {
        await runTopup(amount, method, { onPageOpened, onSuccess, onError, onUnknown });
      } catch (error) {
        log.error('the top-up failed unexpectedly', error);
        setTopupLoading(false);
        onError(OOPS, SOMETHING_WENT_WRONG);
      } finally {
        topupRunning.current = false;
      }
    },
    [runTopup],
  );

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

  return (
    <CartContext.Provider value={value}>
      <AttemptBookContext.Provider value={attempts}>
        <SubscriptionDoubtContext.Provider value={subscriptionDoubts}>{children}</SubscriptionDoubtContext.Provider>
      </AttemptBookContext.Provider>
    </CartContext.Provider>
  );
}
