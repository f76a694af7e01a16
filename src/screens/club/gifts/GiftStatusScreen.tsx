/*
 * Shows the progress of one gift for a friend, whether the route names an existing gift or hands
 * over an order still to be placed. The outer component turns the route's parameters into a key,
 * and the body under it draws what useGiftStatus reports. That hook supplies two separate states:
 * the loading of the gift record, and a checkout that may be running or unsettled. The tracker and
 * headline follow the checkout as well as the record, while the card area follows the record's
 * loading.
 */
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { giftStatusTitle, trackerDots } from '../../../../context/gifts/giftRecords';
import { openRoute } from '../../../../navigation/openRoute';
import type { GiftStatusParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { CrossHeader } from '../../../components/CrossHeader/CrossHeader';
import { Picture } from '../../../components/icons/Picture';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AddIcon } from '../../cart/cars/carArtwork';
import { GiftPicture } from './GiftPicture';
import { GiftTracker } from './GiftTracker';
import { orderFriendCardPicture } from './giftArtwork';
import { useGiftStatus } from './useGiftStatus';

/** Route "giftStatus": where a gift for a friend stands, purchased, sent and received. */
export function GiftStatusScreen() {
  // Without route parameters an empty object is used, so the reads below give undefined instead of
  // throwing.
  const params = (useRoute().params ?? {}) as GiftStatusParams;
  // Opened again with another gift or hand-off, the screen starts afresh.
  return <GiftStatusBody key={JSON.stringify([params.giftId, params.paymentId, params.orderId, (params.payload as { traceId?: string } | undefined)?.traceId])} params={params} />;
}

/**
 * Mounted under a key made of the gift, payment, order and trace ids. When one of them changes,
 * React discards this instance together with the hook's state, so nothing of the previous gift
 * lingers. A changed parameter outside those four reaches the existing instance as new props
 * instead.
 */
function GiftStatusBody({ params }: { params: GiftStatusParams }) {
  const insets = useSafeAreaInsets();
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  const fontFamily = fontFamilyFor(langugaeId);
  // loading, failure and retry belong to reading the gift record; checkingOut, unsettled and
  // checkAgain belong to the checkout. Keep the two apart: checking an unsettled payment again is
  // a different action from loading the record again.
  const { gift, loading, failure, retry, checkingOut, unsettled, checkAgain } = useGiftStatus(params);
  const dots = trackerDots(gift, checkingOut);
  // Once the record is there its giftType decides, and until then the route's hint does. With no
  // record and params.gift 'order' this is false, so the type row reads 'Order'; a record of type
  // 0 makes it true whatever the route said.
  const isCard = gift ? gift.giftType === 0 : params.gift === 'topup';

  // One label and value line of the card. A missing value becomes an empty string, so the line
  // keeps its place while a detail is unknown.
  const row = (label: string, value: string | undefined, testID: string) => (
    <View style={styles.detail}>
      <AppText style={[styles.label, { fontFamily }]}>{label}</AppText>
      <AppText style={[styles.value, { fontFamily }]} testID={testID}>
        {value ?? ''}
      </AppText>
    </View>
  );

  // The card area shows one of three things: the spinner while loading, else the failure with its
  // retry, else the card. The unsettled notice stands outside that choice, so the warning not to
  // pay again can appear beside any of them. The header's back button opens the stores instead of
  // popping this screen. The receiver's two names are joined and trimmed, so "Omar" without a
  // surname leaves no trailing space.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-giftStatus">
      <CrossHeader rightButton={strings?.NEED_HELP} onPress={() => openRoute('contactUs')} customOnClick handleBackButton={() => openRoute('stores')} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[styles.headline, { fontFamily }]} testID="gift-status-headline">
          {checkingOut ? `${strings?.GIFT_ORDER_PROCESSING ?? ''}...` : `${strings?.["GIFT_DELIVERED!_IT'S_BEING"] ?? ''} \n${strings?.WORKED_ON_NOW ?? ''}`}
        </AppText>
        <AppText style={[styles.sub, { fontFamily }]}>{strings?.WE_LL_SENT_A_LINK}</AppText>
        <GiftTracker dots={dots} />
        {unsettled ? <LoadFailed message="We could not confirm this payment yet. Please do not pay again." retryTitle="Check again" onRetry={checkAgain} retrying={checkingOut} testID="gift-checkout-unsettled" /> : null}
        {loading ? (
          <ActivityIndicator style={styles.spinner} color={color.secondary} testID="gift-status-loading" />
        ) : failure ? (
          <LoadFailed error={failure} message="We could not load this gift." onRetry={retry} testID="gift-status-failed" />
        ) : (
          <View style={styles.card} testID="gift-status-card">
            {gift && gift.giftType === 0 ? <GiftPicture gift={gift} style={styles.picture} /> : <GiftPicture gift={null} fallback={orderFriendCardPicture} style={styles.picture} />}
            <AppText style={[styles.title, { fontFamily }]} testID="gift-status-title">
              {giftStatusTitle(params, gift, strings, getPrice as (amount: unknown) => string)}
            </AppText>
            {row(`${strings?.RECEIVER_NAME ?? ''} :`, gift ? `${gift.unregisteredReceiverName ?? ''} ${gift.unregisteredReceiverSurname ?? ''}`.trim() : '', 'gift-status-receiver')}
            {row(`${strings?.PHONE_NO ?? ''}:`, gift?.unregisteredReceiverPhone, 'gift-status-phone')}
            {row(`${strings?.TYPE ?? ''} :`, isCard ? strings?.GIFT_CARD : 'Order', 'gift-status-type')}
            <View style={styles.divider} />
            <AppText style={[styles.label, { fontFamily }]}>{strings?.MESSAGE}</AppText>
            <AppText style={[styles.value, { fontFamily }]}>{gift?.giftMessage ?? ''}</AppText>
          </View>
        )}
        <PrimaryButton outlined hasIcon icon={<Picture xml={AddIcon} width={22} height={22} />} title={strings?.SEND_ANOTHER_GIFT} onPress={() => openRoute('sendGiftCard')} style={styles.button} />
      </ScrollView>
    </View>
  );
}

/**
 * A value may shrink, so a long one wraps beside its label instead of running out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  headline: { fontSize: 24, fontWeight: '500', color: color.secondary, marginTop: 16 },
  sub: { fontSize: 14, color: color.neutralGrey_600, marginTop: 8 },
  spinner: { marginVertical: 40 },
  card: { marginTop: 24, borderRadius: 12, borderWidth: 1, borderColor: color.lightGreyBorder, backgroundColor: color.white, padding: 12, gap: 8 },
  picture: { width: '100%', height: 212, borderRadius: 12 },
  title: { fontSize: 18, fontWeight: '600', color: color.secondary, marginTop: 4 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 14, color: color.neutralGrey_600 },
  value: { fontSize: 14, color: color.secondary, flexShrink: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: color.lightGreyBorder, marginVertical: 4 },
  button: { width: '100%', marginTop: 24 },
});
