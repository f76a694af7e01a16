import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { openRoute } from '../../../../navigation/openRoute';
import type { TransactionFailedParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { Pfail } from './checkoutArtwork';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** The failed payment; "Try Again" returns to the review of the order or gift card that failed. */
export function TransactionFailedScreen() {
  const text = useAppTexts();
  const { orderId, subscription, giftCard } = (useRoute().params ?? {}) as TransactionFailedParams;
  const { setIsSubscription } = useCart();
  // A failed subscription payment ends its checkout: an order placed next is an ordinary one.
  useEffect(() => {
    if (subscription) setIsSubscription(false);
  }, [subscription, setIsSubscription]);
  const tryAgain = () => {
    // The subscription is built again from its page, where the beans and the date are kept.
    if (subscription) openRoute('subscriptionsPage');
    // Back to the gift card's review, still in the stack above the form it was built on.
    else if (giftCard) openRoute('reviewGiftOrder', giftCard);
    else if (orderId !== undefined && orderId !== null && orderId !== '' && orderId !== 0) openRoute('reviewOrder');
    else openRoute('home');
  };

  return (
    <View style={styles.screen} testID="screen-transactionFailed">
      <StatusBar style="dark" />
      <ScreenHeader title={text('paymentTitle')} />
      <View style={styles.centre}>
        <Picture xml={Pfail} />
        <AppText style={styles.title}>{text('paymentFailed')}</AppText>
        <AppText style={styles.text}>{text('paymentFailedText')}</AppText>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton filled title={text('tryAgain')} onPress={tryAgain} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 26, fontWeight: '500', color: color.secondary, marginTop: 24, textAlign: 'center' },
  text: { fontSize: 16, color: color.neutralGrey_400, marginTop: 12, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 32 },
});
