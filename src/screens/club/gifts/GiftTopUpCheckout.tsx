/*
 * Shows a gift card purchase for a last look and takes its payment. The purchase arrives complete
 * in the route's parameters and is handed to useGiftTopUp, which does the paying; this component
 * keeps just the chosen method and whether the method sheet is open. One press handler serves both
 * pay buttons: it opens the sheet until a method is chosen and pays after that.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import type { ReviewGiftOrderParams } from '../../../../context/gifts/giftCard';
import { isApplePayOffered } from '../../../../context/cart/paymentRoad';
import { APPLE_PAY_METHOD } from '../../../../context/home/topUp';
import { GiftIcon } from '../../../components/icons/orderIcons';
import { ContactIcon } from '../../../components/icons/fieldIcons';
import { PaymentConfirming } from '../../../components/PaymentConfirming/PaymentConfirming';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { deviceInfo } from '../../../platform/deviceInfo';
import { TopUpMethodPicker } from '../../../components/TopUpMethodPicker/TopUpMethodPicker';
import { color } from '../../../theme/color';
import { ApplePayButton } from '../../cart/ApplePayButton';
import { UserIcon } from '../../cart/review/reviewArtwork';
import { GiftDetailRow } from './GiftDetailRow';
import { useGiftTopUp } from './useGiftTopUp';

/** The gift card's details as it will be paid, the method sheet and the pay control. */
export function GiftTopUpCheckout() {
  // findBy tells how the receiver was identified: when true the phone number row is shown,
  // otherwise the e-mail row.
  const { data: purchase, findBy } = (useRoute().params ?? {}) as ReviewGiftOrderParams;
  const { strings } = useLanguages();
  const { getPrice } = useStore();
  // Null means nothing is chosen yet. The comparisons are with null and not by truthiness, so a
  // method numbered 0 would still count as chosen.
  const [method, setMethod] = useState<number | null>(null);
  const [sheet, setSheet] = useState(false);
  const { pay, paying, confirming, checkAgain } = useGiftTopUp(purchase);

  const onPress = () => {
    if (method === null) setSheet(true);
    else void pay(method);
  };

  // While a payment is being confirmed, the confirming panel takes the place of both pay buttons,
  // so a second payment cannot be started from here. Otherwise the chosen method decides which
  // button is drawn.
  return (
    <View style={styles.box}>
      <GiftDetailRow heading={strings?.NAME} subHeading={purchase?.name} icon={UserIcon} />
      <View style={styles.line} />
      <GiftDetailRow heading={strings?.AMOUNT} subHeading={getPrice(purchase?.amount)} icon={GiftIcon} testID="gift-review-amount" />
      <View style={styles.line} />
      {findBy ? (
        <GiftDetailRow heading={strings?.PHONE_NUMBER} subHeading={purchase?.phoneNumber} icon={ContactIcon} />
      ) : (
        <GiftDetailRow heading={strings?.EMAIL} subHeading={purchase?.email} />
      )}
      <View style={styles.line} />
      <GiftDetailRow heading={strings?.MESSAGE} subHeading={purchase?.giftMessage} />
      <View style={styles.grow} />
      {confirming ? (
        <PaymentConfirming testID="gift-payment" checking={confirming.checking} what="gift" amountText={getPrice(purchase?.amount)} onCheckAgain={checkAgain} />
      ) : method === APPLE_PAY_METHOD ? (
        <ApplePayButton loading={paying} onPress={onPress} />
      ) : (
        <PrimaryButton filled title={method === null ? strings?.SELECT_PAYMENT_METHOD : strings?.CHECKOUT} loading={paying} onPress={onPress} style={styles.button} />
      )}
      <TopUpMethodPicker modal={sheet} closePaymentModal={() => setSheet(false)} paymentMethod={method} setPaymentMethod={setMethod} offerApplePay={isApplePayOffered(deviceInfo.os)} />
    </View>
  );
}

/**
 * The growing spacer pushes the pay control to the bottom and keeps at least 24 between it and the
 * details.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16, paddingBottom: 24 },
  line: { height: 1, backgroundColor: color.lightGreyBorder },
  grow: { flex: 1, minHeight: 24 },
  button: { width: '100%' },
});
