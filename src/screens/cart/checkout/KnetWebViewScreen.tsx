import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useCart } from '../../../../context/CartContext';
import { useErrorModal } from '../../../../context/ErrorModalContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { pageOutcome, type PageOutcome } from '../../../../context/cart/paymentOutcome';
import { confirmOrderPaid } from '../../../../context/cart/settleLostReply';
import { openRoute } from '../../../../navigation/openRoute';
import type { PaymentPageParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { log } from '../../../lib/log';
import { PageWebView, type WebPage } from '../../../platform/webView';
import { color } from '../../../theme/color';

/**
 * The provider's hosted payment page. The outcome is read from the pages' titles and
 * addresses, only from the host the checkout reply named, and acted on once; a paid order
 * is first confirmed with the back end before the app shows it as placed.
 */
export function KnetWebViewScreen() {
  const params = (useRoute().params ?? {}) as PaymentPageParams;
  const navigation = useNavigation();
  const { setCart, setDelivery, setSelectedCar, setSelectedAddress, setSelectedDate, setSelectedSlot } = useCart();
  const { showSuccessModal, showErrorModal } = useErrorModal();
  const { strings } = useLanguages();
  const { getPrice } = useStore();
  const [firstLoad, setFirstLoad] = useState(true);
  const acted = useRef(false);

  const act = useCallback(
    async (outcome: Exclude<PageOutcome, { kind: 'none' }>) => {
      switch (outcome.kind) {
        case 'topUpPaid': {
          if (navigation.canGoBack()) navigation.goBack();
          const amountText = getPrice(params.amount);
          showSuccessModal(strings?.TOPUP_SUCCESS ?? '', `${amountText} ${strings?.['HAS_BEEN_ADDED_TO_YOUR_ACCOUNT.'] ?? ''}`, amountText, params.earnedPoints);
          return;
        }
        case 'giftTopUpPaid':
          openRoute('paymentSuccess', outcome.params);
          return;
        case 'failed':
          openRoute('transactionFailed', outcome.params);
          return;
        case 'paid': {
          if (params.traceId) {
            const finding = await confirmOrderPaid(params.traceId);
            if (finding.kind === 'unknown') {
              // Nothing is known either way: say so, and let a later page of the provider decide.
              acted.current = false;
              showErrorModal('Oops', 'Something Went Wrong. Try Again');
              return;
            }
            if (finding.kind !== 'paid') {
              openRoute('transactionFailed', { orderId: params.orderId });
              return;
            }
          }
          openRoute(outcome.route, outcome.params);
          setCart({ products: [] });
          setDelivery(0);
          setSelectedCar(null);
          setSelectedAddress(null);
          setSelectedDate(null);
          setSelectedSlot(null);
        }
      }
    },
    [navigation, getPrice, params, strings, showSuccessModal, showErrorModal, setCart, setDelivery, setSelectedCar, setSelectedAddress, setSelectedDate, setSelectedSlot],
  );

  const onPage = useCallback(
    (page: WebPage) => {
      if (acted.current) return;
      try {
        const outcome = pageOutcome(page, params, new Date());
        if (outcome.kind === 'none') return;
        acted.current = true;
        act(outcome).catch((error: unknown) => log.debug('the payment outcome could not be completed', error));
      } catch (error) {
        log.debug('a payment page report could not be read', error);
      }
    },
    [act, params],
  );

  if (typeof params.url !== 'string' || params.url === '') {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-knetWebView">
        <AppText style={styles.note}>Something went wrong. Try again!</AppText>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-knetWebView">
      <PageWebView
        url={params.url}
        style={styles.web}
        onPage={onPage}
        onLoadEnd={() => setFirstLoad(false)}
        onLoadError={(error) => log.debug('the payment page did not load', error)}
      />
      {firstLoad ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]} testID="payment-page-cover">
          <ActivityIndicator size="small" color={color.black} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  web: { flex: 1, width: '100%', height: '100%' },
  cover: { backgroundColor: color.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 16, color: color.neutralGrey_600 },
});
