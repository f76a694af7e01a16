import { createContext, useCallback, useContext, useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { appAlert } from '../src/platform/alert';
import type {
  Cart,
  CartLine,
  CustomerCar,
  CustomerDeliveryAddress,
  DiscountProgram,
  Friend,
  PaymentSystemType,
  SlotDay,
  SubscriptionStartDate,
  TimeSlot,
} from '../services/types';
import { useAuth } from './AuthContext';
import { useBrands } from './BrandContext';
import { useErrorModal } from './ErrorModalContext';
import { useLanguages } from './LanguageContext';
import { useStore } from './StoreContext';
import {
  addLine,
  addQuantityAt,
  deleteLineAt,
  emptyCart,
  foldRedeemUnits,
  hasRedeemedLine,
  oneLineCart,
  redeemLineAt,
  remainingFreeDrinks,
  remainingPoints,
  remainingSpecialFreeDrinks,
  removeQuantityAt,
  replaceLineAt,
} from './cart/lines';
import { calculateItemTotalWithoutDiscount } from './store/lineTotals';
import { toFixedExact } from './store/money';

export type TopUpCallbacks = {
  onPageOpened: () => void;
  onSuccess: (title: string, message: string, amountText: string, earnedPoints?: number) => void;
  onError: (title: string, message: string) => void;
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
const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;
const NOT_YET = 'checkout is not available yet';

/** A cart record that always has a line list, whatever a caller passed. */
const normaliseCart = (next: unknown): Cart =>
  next && typeof next === 'object' && Array.isArray((next as Cart).products) ? (next as Cart) : { ...(next && typeof next === 'object' ? next : {}), products: [] };

export function CartProvider({ children }: { children: ReactNode }) {
  const { user, vipFlag } = useAuth();
  const { currentBrand } = useBrands();
  const { strings } = useLanguages();
  const { showErrorModal } = useErrorModal();
  const { calculateItemTotal } = useStore();

  const [cart, setCartState] = useState<Cart>(emptyCart);
  const [checkoutLoading] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState(1);
  const [delivery, setDelivery] = useState(0);
  const [selectedCar, setSelectedCar] = useState<CustomerCar | null>(null);
  const [topupLoading] = useState(false);
  const [selectedAddress, setSelectedAddress] = useState<CustomerDeliveryAddress | null>(null);
  const [deliveryAddress, setDeliveryAddress] = useState<CustomerDeliveryAddress | null>(null);
  const [redeemEditMode, setRedeemEditMode] = useState(false);
  const [apply, setApply] = useState(false);
  const [selectedDiscount, setSelectedDiscount] = useState<DiscountProgram | null>(null);
  const [selectedDate, setSelectedDate] = useState<SlotDay | null>(null);
  const [selectedSlot, setSelectedSlot] = useState<TimeSlot | null>(null);
  const [gift, setGift] = useState<boolean | null>(false);
  const [friend, setFriend] = useState<Friend | null>(null);
  const [isSubscription, setIsSubscription] = useState(false);
  const [selectedSubDate, setSelectedSubDate] = useState<SubscriptionStartDate>(() => ({ date: new Date(Date.now() + TWO_DAYS_MS) }));
  const [deliveryFee] = useState(0);
  const [tax] = useState(0);
  const [showPartialPopup, setShowPartialPopup] = useState(false);
  const [tempProducts, setTempProducts] = useState<Cart>(emptyCart);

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

  // Totals, fee, tax, credit and the checkouts come with the checkout work; until then
  // the figures are the plain sums of the line totals.
  const getDiscountPrice = useCallback(
    (amount: number) => (selectedDiscount ? (amount * (100 - Number(selectedDiscount.discountPercentage))) / 100 : amount),
    [selectedDiscount],
  );
  const calculateSubTotal = useCallback(
    (of: Cart) => (of?.products ?? []).reduce((sum, line) => (line.isRedeem ? sum : sum + calculateItemTotal(line)), 0),
    [calculateItemTotal],
  );
  const decimals = currentBrand?.currencyDecimals ?? 0;
  const calculateTotal = useCallback((of: Cart) => toFixedExact(Math.max(0, calculateSubTotal(of)), decimals), [calculateSubTotal, decimals]);
  const totalWithoutCredit = useCallback(
    (of: Cart) => (of?.products ?? []).reduce((sum, line) => (line.isRedeem ? sum : sum + calculateItemTotalWithoutDiscount(line, vipFlag)), 0),
    [vipFlag],
  );
  const calculateCredit = useCallback((): number | undefined => undefined, []);
  const calculateTax = useCallback((rate: number) => (Number(rate) > 0 ? (calculateSubTotal(cartRef.current) * Number(rate)) / 100 : 0), [calculateSubTotal]);
  const getArmadaDeliveryFee = useCallback(async () => {}, []);
  const getTax = useCallback(async () => {}, []);
  const Order = useCallback(async (_partialPayment?: boolean, _partialPaymentSystem?: number) => {
    throw new Error(NOT_YET);
  }, []);
  const SubscriptionCheckout = useCallback(async () => {
    throw new Error(NOT_YET);
  }, []);
  const topupWallet = useCallback<CartContextValue['topupWallet']>(async () => {
    throw new Error(NOT_YET);
  }, []);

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

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
