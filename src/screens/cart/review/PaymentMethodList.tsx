/*
 * Lists the payment methods that fit this device, balance and total, and marks the one held in the
 * cart context. useCheckoutMethods supplies the methods together with a status that brings up a
 * spinner while loading or a notice with a retry after a failure. When the status first becomes
 * ready, an effect writes a starting choice to the cart; from then on taps write it. The shortfall
 * sheet builds on the same rows but keeps its own choice.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { deviceInfo } from '../../../platform/deviceInfo';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { PaymentMethodRow } from './PaymentMethodRow';
import { paymentRows, preselectedMethod } from './reviewRules';
import { useCheckoutMethods } from './useCheckoutMethods';
import { appText } from '../../../../context/language/appTexts';

/**
 * Worked out once, when the module loads, and exported so that the screen test can look for the
 * same words.
 */
export const METHODS_FAILED = appText('methodsFailed', 'en');

/** The brand's checkout methods as this device offers them; a tap chooses one. */
export function PaymentMethodList() {
  const { cart, calculateTotal, paymentMethod, setPaymentMethod } = useCart();
  const { status, methods, retry } = useCheckoutMethods();
  const { user } = useAuth();
  const { getPrice } = useStore();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // A missing user or balance counts as 0. The amount is also printed on the row of method 1, the
  // wallet.
  const balance = Number(user?.walletBalance ?? 0);
  const total = Number(calculateTotal(cart));
  // The order comes from paymentRows: on iOS with a short wallet it can be 9, 1, 2, 6, and
  // elsewhere 1, 2, 6.
  const rows = paymentRows(methods, deviceInfo.os, balance, total);

  // Chosen once, when the methods are first shown; later changes of total or balance leave the choice alone.
  const preselected = useRef(false);
  // The effect depends on the status alone and uses the rows of the render in which it turned
  // ready. After a failed load the ref is still false, so a successful retry still gets its
  // starting choice.
  useEffect(() => {
    if (status !== 'ready' || preselected.current) return;
    // Set before the choice is made and even when there is none, so a later return to ready cannot
    // overwrite what the customer tapped.
    preselected.current = true;
    const first = preselectedMethod(rows, balance, total);
    // With null, the cart's method stays as it was.
    if (first !== null) setPaymentMethod(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  return (
    <View style={styles.box}>
      <AppText style={[styles.heading, font]}>{strings?.PAYMENT_METHOD}</AppText>
      {status === 'loading' ? <ActivityIndicator style={styles.waiting} color={color.secondary} testID="payment-methods-loading" /> : null}
      {status === 'failed' ? <LoadFailed message={METHODS_FAILED} onRetry={retry} inline testID="payment-methods-failed" /> : null}
      {rows.map((method) => (
        <PaymentMethodRow
          key={method.paymentSystemId}
          method={method}
          chosen={method.paymentSystemId === paymentMethod}
          balanceText={method.paymentSystemId === 1 ? `${strings?.AVAIALBLE_BALANCE ?? ''}:  ${getPrice(balance)}` : undefined}
          onPress={() => setPaymentMethod(method.paymentSystemId)}
          testID={`payment-method-${method.paymentSystemId}`}
        />
      ))}
      <AppText style={[styles.heading, styles.details, font]}>{strings?.ORDER_DETAILS}</AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The details style follows heading in its style array, so its bottom margin of 8 replaces the 12.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: '6%' },
  heading: { fontSize: 16, fontWeight: '500', color: color.secondary, marginBottom: 12 },
  details: { marginTop: 24, marginBottom: 8 },
  rule: { height: 1, backgroundColor: color.neutralGrey_200, marginBottom: 20 },
  waiting: { marginVertical: 24 },
});
