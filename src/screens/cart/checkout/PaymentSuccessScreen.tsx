/*
 * Shows that a payment was accepted and, on DONE, refreshes the customer record and moves on. The
 * route parameters decide the next screen: a gift leads to its status with a reduced set of
 * parameters, and anything else leads home.
 */
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { openRoute } from '../../../../navigation/openRoute';
import type { GiftStatusParams, PaymentSuccessParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

const picture = require('../../../assets/images/paySuccess1.png');

/** The confirmation after a paid gift top-up. */
export function PaymentSuccessScreen() {
  const params = (useRoute().params ?? {}) as PaymentSuccessParams;
  const { getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();

  const done = () => {
    // Not awaited, so a slow refresh does not hold up leaving the screen.
    void getUser(currentBrand?.id);
    const next: GiftStatusParams = {};
    // Copies only these four keys, and only when they have a value, so an absent one is left out
    // rather than passed as undefined. { gift: 'topup', amount: 10, item } becomes { gift:
    // 'topup', amount: 10 }.
    for (const key of ['gift', 'amount', 'data', 'paymentId'] as const) if (params[key] !== undefined) (next as Record<string, unknown>)[key] = params[key];
    // A payment without a `gift` value falls through to home, as giftStatus would have nothing to
    // show for it.
    if (params.gift === 'topup' || params.gift === 'order') openRoute('giftStatus', next);
    else openRoute('home');
  };

  return (
    <View style={styles.screen} testID="screen-paymentSuccess">
      <View style={styles.centre}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <AppText style={[styles.text, { fontFamily: fontFamilyFor(langugaeId) }]}>{`${strings?.PAYMENT_ACCEPTED_AND_CONFIRMED ?? ''}.`}</AppText>
      </View>
      <PrimaryButton outlined title={strings?.DONE} onPress={done} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300, maxWidth: '100%' },
  text: { fontSize: 22, textAlign: 'center', maxWidth: '50%', color: color.secondary },
  button: { marginBottom: 32 },
});
