/*
 * Shows one received gift and lets the customer redeem it. useGiftRedemption supplies the record
 * to draw, the redeem action and its states, while this component separately loads the order
 * behind a gift that is not a card. The two requests are independent: the card is drawn at once
 * from the passed gift, and the store name and products fill in when the order arrives. giftType 0
 * selects the amount and message layout, and other values select the order layout.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { GIFTED_ORDER_TITLE } from '../../../../context/gifts/giftRecords';
import { StoreService } from '../../../../services/StoreService';
import type { GiftCard, OrderDetails } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { GiftPicture } from './GiftPicture';
import { useGiftRedemption } from './useGiftRedemption';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** A received gift's card: picture, amount or order, sender, message or products, and REDEEM_NOW. */
export function ReceivedGiftDetail({ gift: passed }: { gift: GiftCard }) {
  const text = useAppTexts();
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  const fontFamily = fontFamilyFor(langugaeId);
  // Picks between the paired name fields below, such as branch and branchNativeName. Any language
  // id other than 'en' gets the native one.
  const en = langugaeId === 'en';
  // Here gift is the passed record until the back end's copy has been read, then that copy, so the
  // amount and the redeemed tag can change after the first draw. offerRedeem is worked out from
  // the fresh copy alone, never from the passed one.
  const { gift, offerRedeem, redeeming, redeem, readFailure, reread } = useGiftRedemption(passed);
  // Stays null for a gift card, while the order is loading and after a failed load. The render
  // reads it through optional chaining, so in those cases the store value is blank and no product
  // block appears.
  const [order, setOrder] = useState<OrderDetails | null>(null);
  const isCard = gift.giftType === 0;

  // The effect depends on the passed gift's fields, not on the hook's gift, so reading the record
  // again after a redeem does not fetch the order a second time.
  useEffect(() => {
    if (passed.giftType === 0) return;
    // Each run of the effect has its own flag. When orderId changes or the screen closes, the
    // cleanup clears the old run's flag, so a late reply for the earlier order cannot overwrite
    // the newer one.
    let live = true;
    // A failure is only logged, since the order is extra detail here: the gift can still be shown
    // and redeemed without it.
    StoreService.getOrderDetails(passed.orderId)
      .then((reply) => live && setOrder(reply.data.result))
      .catch((error: unknown) => log.debug('the gifted order could not be loaded', error));
    return () => {
      live = false;
    };
  }, [passed.giftType, passed.orderId]);

  // The colon is part of the label the caller passes. A missing value becomes an empty string, so
  // the label keeps its line.
  const row = (label: string, value: string | undefined) => (
    <View style={styles.detail}>
      <AppText style={[styles.label, { fontFamily }]}>{label}</AppText>
      <AppText style={[styles.value, { fontFamily }]}>{value ?? ''}</AppText>
    </View>
  );
  // Products count only when item2 carries an id. The loose comparison rejects null and undefined
  // but lets an id of 0 through, and a missing orderedProducts becomes an empty list, which hides
  // the whole block.
  const products = order?.item2?.id != null ? (order.item2.orderedProducts ?? []) : [];

  // The names of a product's additions are joined with a dot and no space, so "Milk" and "Sugar"
  // read "Milk.Sugar". The failed-read notice and the redeem button sit outside the card; the hook
  // clears the failure once a fresh record exists, and without that record it offers no redeem.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card} testID="received-gift-card">
        <GiftPicture gift={gift} style={styles.picture} />
        <AppText style={[styles.title, { fontFamily }]} testID="received-gift-title">
          {isCard ? `${strings?.TOTAL ?? ''} ${getPrice(gift.giftTotalAmountBalance)}` : GIFTED_ORDER_TITLE}
        </AppText>
        {row(`${strings?.SENDER_NAME ?? ''}:`, gift.senderName)}
        {row(`${strings?.PHONE_NO ?? ''} :`, gift.senderPhoneNumber)}
        {row(`${strings?.TYPE ?? ''} :`, text(isCard ? 'giftCardType' : 'orderType'))}
        {!isCard ? row(`${strings?.STORE ?? ''} :`, en ? order?.item1?.branch : order?.item1?.branchNativeName) : null}
        {gift.isUsed ? (
          <View style={styles.tag} testID="received-gift-redeemed">
            <AppText style={[styles.tagText, { fontFamily }]}>{strings?.REDEEMED}</AppText>
          </View>
        ) : null}
        {isCard ? (
          <>
            <View style={styles.divider} />
            <AppText style={[styles.label, { fontFamily }]}>{strings?.MESSAGE}</AppText>
            <AppText style={[styles.value, styles.message, { fontFamily }]}>{gift.giftMessage ?? ''}</AppText>
          </>
        ) : null}
        <View style={styles.divider} />
        {products.length > 0 ? (
          <View testID="received-gift-products">
            <AppText style={[styles.label, { fontFamily }]}>{strings?.YOUR_ORDER}</AppText>
            {products.map((line, i) => (
              <View key={i} style={styles.product}>
                {line.product?.productImage ? <Image source={{ uri: String(line.product.productImage) }} style={styles.productImage} /> : <View style={styles.productImage} />}
                <View style={styles.productTexts}>
                  <AppText style={[styles.value, { fontFamily }]}>{en ? line.product?.name : line.product?.nativeName}</AppText>
                  <AppText style={[styles.label, { fontFamily }]}>
                    {(line.onlineOrderProductAddition ?? []).map((a) => (en ? a.subItemname : a.subItemnativename)).join('.')}
                  </AppText>
                </View>
                <AppText style={[styles.label, { fontFamily }]}>{`${String(line.product?.pointsOfCost ?? '')} ${strings?.POINTS ?? ''}`}</AppText>
              </View>
            ))}
            <View style={styles.divider} />
          </View>
        ) : null}
      </View>
      {readFailure ? <LoadFailed error={readFailure} onRetry={reread} inline testID="received-gift-read-failed" /> : null}
      {offerRedeem ? <PrimaryButton filled title={strings?.REDEEM_NOW} loading={redeeming} disabled={redeeming} onPress={() => void redeem()} style={styles.button} /> : null}
    </ScrollView>
  );
}

/**
 * A product line is 66 high around a 60 high picture, which leaves 3 above and below. The picture
 * style has its own background because the same style on an empty View stands in when a product
 * has no image.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  card: { borderWidth: 1, borderColor: color.lightGreyBorder, borderRadius: 12, padding: 12, gap: 8, backgroundColor: color.white },
  picture: { width: '100%', height: 212, borderRadius: 12 },
  title: { fontSize: 18, fontWeight: '600', color: color.secondary },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 14, color: color.neutralGrey_600 },
  value: { fontSize: 14, color: color.secondary },
  message: { marginBottom: 4 },
  tag: { alignSelf: 'flex-end', backgroundColor: color.redeem, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 12, color: color.redeemFont },
  divider: { height: 1, backgroundColor: color.lightGreyBorder, marginVertical: 4 },
  product: { height: 66, flexDirection: 'row', alignItems: 'center', gap: 10 },
  productImage: { width: 60, height: 60, borderRadius: 4, backgroundColor: color.neutralGrey_100 },
  productTexts: { flex: 1 },
  button: { width: '100%', marginTop: 20 },
});
