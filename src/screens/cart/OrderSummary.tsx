/*
 * Renders the foot of both the cart and the review: amount rows, an optional schedule row and the
 * main button. Amounts come from the cart context's calculations, except on the review while a
 * payment attempt is open, when the attempt's own figures take over. A press is first classified
 * by checkoutPress and then turned into a sign-in, an error, a payment or a move to the review. On
 * the review the button also waits for the payment methods.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { useErrorModal } from '../../../context/ErrorModalContext';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { openRoute } from '../../../navigation/openRoute';
import { AppText } from '../../components/AppText/AppText';
import { leftArrow, RightArrow } from '../../components/icons/headerIcons';
import { CalenderIcon } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { ApplePayButton } from './ApplePayButton';
import { usePaymentEngine, usePaymentStatus } from '../../../context/payments/PaymentEngine';
import { PaymentConfirming } from '../../components/PaymentConfirming/PaymentConfirming';
import { checkoutPress, hasId, slotRangeText, summaryRows } from './cartRules';
import { useCheckoutMethods } from './review/useCheckoutMethods';
import { SuggestedAdditions } from './SuggestedAdditions';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface OrderSummaryProps {
  /** The review screen's footer (PAY) rather than the cart's (GO_TO_CHECKOUT). */
  checkout?: boolean;
}

/** The amounts of the order and the one button that moves it on. */
export function OrderSummary({ checkout = false }: OrderSummaryProps) {
  const text = useAppTexts();
  const {
    cart,
    gift,
    isSubscription,
    deliveryAddress,
    delivery,
    selectedCar,
    selectedSlot,
    paymentMethod,
    checkoutLoading,
    deliveryFee,
    tax,
    setRedeemEditMode,
    getArmadaDeliveryFee,
    getTax,
    calculateSubTotal,
    calculateTax,
    calculateCredit,
    calculateTotal,
    totalWithoutCredit,
    Order,
    SubscriptionCheckout,
  } = useCart();
  const { token, setSkipped, user } = useAuth();
  const { selectedBranch } = useBranches();
  const { getPrice } = useStore();
  const { showErrorModal } = useErrorModal();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Decides both whether a delivery fee is requested on mount and how summaryRows treats that fee.
  const homeDelivery = hasId(deliveryAddress);

  useEffect(() => {
    // The fee is requested for a delivery address alone, the tax in either case; neither is
    // awaited, so the rows first render with whatever the context holds.
    if (homeDelivery) void getArmadaDeliveryFee();
    void getTax();
    // Once per footer: the amounts follow when the values arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a payment of this cart is open, what it charges is shown, not what the cart would now.
  const engine = usePaymentEngine();
  // Payments are tracked per lane, so an open subscription payment does not show up on an ordinary
  // order, nor the reverse.
  const lane = isSubscription ? 'subscription' : 'order';
  const open = usePaymentStatus(lane);
  // The cart's footer ignores an open attempt and keeps showing live cart amounts; the review
  // alone switches to the attempt.
  const attempt = checkout ? open.attempt : null;
  // Used by the total row, the PAY title and the confirming panel, so these agree when the rows
  // are computed here.
  const totalText = attempt ? attempt.amount : calculateTotal(cart);
  // Figures stored with the attempt win as a whole. An attempt without figures falls back to rows
  // computed from the cart, but their total is still the attempt's amount.
  const rows =
    attempt?.figures ??
    summaryRows({
      subTotal: calculateSubTotal(cart),
      homeDelivery,
      deliveryFee,
      tax: calculateTax(tax),
      creditBalance: user?.creditBalance,
      worthBeforeCredit: totalWithoutCredit(cart),
      creditUsed: calculateCredit(),
      total: totalText,
    });
  // Needs an attempt, so the confirming panel cannot appear in the cart's footer. It shows while
  // the outcome is unknown and also while a check is running, whatever the phase.
  const inDoubt = !!attempt && (attempt.phase === 'inDoubt' || open.checking);

  const startCheckout = () => {
    if (isSubscription) void SubscriptionCheckout();
    else void Order();
  };
  // Redeem editing is switched off before the route opens, so the review does not start in that
  // mode.
  const toReview = () => {
    setRedeemEditMode(false);
    openRoute('reviewOrder');
  };

  // The rules sit in checkoutPress, which receives plain values; this switch just carries out its
  // answer. Any answer not listed here leads to the review.
  const press = () => {
    switch (checkoutPress({ checkout, hasToken: !!token, delivery, hasCar: !!selectedCar, lineCount: cart.products.length, isSubscription })) {
      case 'signIn':
        // Withdraws the guest's earlier skip of signing in; nothing is opened or paid from here.
        setSkipped(false);
        return;
      case 'needCar':
        // The press ends with the message, so no order is started until a car is selected.
        showErrorModal(text('oops'), text('addOneCar'));
        return;
      case 'subscription':
      case 'order':
        // Both answers share this call, because startCheckout picks the subscription or order path
        // from isSubscription itself.
        startCheckout();
        return;
      default:
        toReview();
    }
  };

  // The Apple Pay button makes neither the guest nor the car check.
  const pressApplePay = () => {
    // An empty cart is not charged; the press opens the review route instead.
    if (cart.products.length > 0) startCheckout();
    else toReview();
  };

  // The row belongs to the cart alone and is dropped for gifts. With no branch selected the hide
  // flag is undefined, so the row stays visible.
  const showSchedule = !checkout && !gift && !selectedBranch?.hideScheduleOrders;
  return (
    <View style={styles.footer} testID={checkout ? 'review-summary' : 'cart-summary'}>
      {checkout ? null : <SuggestedAdditions />}
      {showSchedule ? (
        <Pressable role="button" onPress={() => openRoute('sceduleOrder')} style={styles.schedule} testID="schedule-row">
          <View style={styles.calendar}>
            <Picture xml={CalenderIcon} width={24} height={24} />
          </View>
          <View style={styles.scheduleTexts}>
            <AppText style={[styles.scheduleLabel, font]}>{strings?.['WHEN_WOULD_YOU_LIKE_YOUR_ORDER?']}</AppText>
            <AppText style={[styles.scheduleTime, font]} testID="schedule-time">
              {selectedSlot?.time ? slotRangeText(selectedSlot.time, langugaeId) : strings?.RIGHT_NOW}
            </AppText>
          </View>
          <Picture xml={langugaeId === 'en' ? RightArrow : leftArrow} width={24} height={24} />
        </Pressable>
      ) : null}
      <View style={styles.divider} />
      {rows.map((row) => {
        const total = row.key === 'TOTAL';
        // The row's key serves as React key, test id and text key at once, so a new kind of row
        // needs a text under the same name. A deducted row gets "- " in front of its formatted
        // price.
        return (
          <View key={row.key} style={styles.amountRow} testID={`summary-${row.key}`}>
            <AppText style={[total ? styles.totalLabel : styles.label, font]}>{strings?.[row.key]}</AppText>
            <AppText style={[total ? styles.totalAmount : styles.amount, font]}>{`${row.minus ? '- ' : ''}${getPrice(row.amount)}`}</AppText>
          </View>
        );
      })}
      {inDoubt ? (
        <PaymentConfirming
          testID="order-payment"
          checking={open.checking}
          what={isSubscription ? 'subscription' : 'order'}
          amountText={getPrice(totalText)}
          onCheckAgain={() => void engine.checkAgain(lane)}
          style={styles.confirming}
        />
      ) : null}
      <View style={styles.button}>
        {checkout ? (
          <PayButton applePay={paymentMethod === 9} loading={checkoutLoading || open.checking} title={`${strings?.PAY ?? ''} (${getPrice(totalText)})`} onPay={press} onApplePay={pressApplePay} />
        ) : (
          <PrimaryButton filled loading={checkoutLoading} title={strings?.GO_TO_CHECKOUT} onPress={press} style={styles.wide} />
        )}
      </View>
    </View>
  );
}

interface PayButtonProps {
  /**
   * True when the cart's paymentMethod is 9.
   */
  applePay: boolean;
  /**
   * Covers the checkout call as well as a running check of an open payment, so PAY shows as busy
   * during both.
   */
  loading: boolean;
  title: string;
  onPay: () => void;
  onApplePay: () => void;
}

/** PAY of the review: it waits until the payment methods are shown, so nothing is paid by a method the customer never saw. */
function PayButton({ applePay, loading, title, onPay, onApplePay }: PayButtonProps) {
  // Read here rather than in OrderSummary, so the cart's footer, which does not render PayButton,
  // does not run this hook.
  const { status } = useCheckoutMethods();
  // Both conditions are needed: with Apple Pay selected but the methods not ready, the code falls
  // through to the plain button, which is disabled then.
  if (applePay && status === 'ready') return <ApplePayButton loading={loading} onPress={onApplePay} />;
  // While the methods load, the button is busy and disabled; in any other state short of ready it
  // is disabled without looking busy, unless a checkout is running.
  return <PrimaryButton filled loading={loading || status === 'loading'} disabled={status !== 'ready'} title={title} onPress={onPay} style={styles.wide} />;
}

/**
 * Side padding is a share of the width, and texts use marginStart, which follows the layout
 * direction in right-to-left languages.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: '6%', marginTop: 40 },
  schedule: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 40, height: 40, borderRadius: 20, backgroundColor: color.neutralGrey_100, alignItems: 'center', justifyContent: 'center' },
  scheduleTexts: { flex: 1, marginStart: 12 },
  scheduleLabel: { fontSize: 12, color: color.neutralGrey_400 },
  scheduleTime: { fontSize: 15, color: color.secondary, marginTop: 2 },
  divider: { height: 1, backgroundColor: color.neutralGrey_200, marginTop: 32, marginBottom: 16 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 15, color: color.neutralGrey_400 },
  amount: { fontSize: 15, color: color.neutralGrey_600 },
  totalLabel: { fontSize: 18, fontWeight: '700', color: color.secondary },
  totalAmount: { fontSize: 18, fontWeight: '700', color: color.secondary },
  button: { marginTop: 48, marginBottom: 50 },
  confirming: { marginTop: 24 },
  wide: { width: '100%' },
});
