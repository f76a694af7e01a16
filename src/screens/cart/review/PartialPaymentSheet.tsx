/*
 * Renders a bottom sheet that splits an order between the wallet and a second payment method. Its
 * visibility, the cart and the order call come from the cart context, while the picked method is
 * local state. Every render works out the offered rows and the remaining amount from balance and
 * total, then settles on a choice that is among the rows. PAY hands that choice to Order, and
 * closing only clears the context's flag.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { deviceInfo } from '../../../platform/deviceInfo';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { PaymentMethodRow } from './PaymentMethodRow';
import { firstShortfallChoice, paymentRows, shortfallRows } from './reviewRules';
import { useCheckoutMethods } from './useCheckoutMethods';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Pays a wallet shortfall: the whole balance from the wallet and the rest by the method chosen here. */
export function PartialPaymentSheet() {
  const text = useAppTexts();
  const { cart, calculateTotal, showPartialPopup, setShowPartialPopup, checkoutLoading, Order } = useCart();
  const { methods } = useCheckoutMethods();
  const { user } = useAuth();
  const { getPrice } = useStore();
  const { strings, langugaeId } = useLanguages();
  const insets = useSafeAreaInsets();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // A missing user or balance counts as 0, which leaves the full total to pay.
  const balance = Number(user?.walletBalance ?? 0);
  // The message shows total minus balance: a total of 6.150 with 4.500 in the wallet leaves 1.650.
  const total = Number(calculateTotal(cart));
  // The same rows as on the review screen, narrowed to those that can pay the rest. Off iOS,
  // methods 1, 2 and 6 become 2 and 6, because the wallet is already used up.
  const rows = shortfallRows(paymentRows(methods, deviceInfo.os, balance, total));
  // The sheet's own choice lives as long as the screen; the cart's method is not touched.
  const [picked, setPicked] = useState<number | null>(null);
  // A pick counts only while its row is still offered, so a method that has left the list cannot
  // be sent. With rows 2 and 6 and nothing picked, the choice falls to 2. A null choice disables
  // PAY.
  const choice = picked !== null && rows.some((m) => m.paymentSystemId === picked) ? picked : firstShortfallChoice(rows);
  const close = () => setShowPartialPopup(false);

  return (
    <Modal visible={showPartialPopup} transparent animationType="slide" onRequestClose={close} aria-label={strings?.SELECT_PAYMENT_METHOD}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={close} accessibilityLabel={text('close')} testID="partial-payment-outside" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]} testID="partial-payment-sheet">
          <AppText style={[styles.message, font]}>
            {text('walletInsufficient', { amount: getPrice(total - balance) })}
          </AppText>
          {rows.map((method) => (
            <PaymentMethodRow
              key={method.paymentSystemId}
              method={method}
              chosen={method.paymentSystemId === choice}
              onPress={() => setPicked(method.paymentSystemId)}
              testID={`partial-method-${method.paymentSystemId}`}
            />
          ))}
          <View style={styles.space} />
          <PrimaryButton
            filled
            title={strings?.PAY}
            loading={checkoutLoading}
            disabled={choice === null}
            onPress={() => {
              // The first argument marks the payment as partial, and the second overrides the
              // cart's own method for this order. Nothing here waits for the result; the button's
              // spinner follows checkoutLoading.
              if (choice !== null) void Order(true, choice);
            }}
            style={styles.wide}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside area takes the space left above the sheet, so a tap there closes it while a tap on
 * the sheet does not.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: '6%', paddingTop: 24 },
  message: { fontSize: 16, color: color.secondary, textAlign: 'center', marginBottom: 20 },
  space: { height: 40 },
  wide: { width: '100%' },
});
