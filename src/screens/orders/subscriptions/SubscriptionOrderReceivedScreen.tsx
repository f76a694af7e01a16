/*
 * Shows one bean subscription: its delivery schedule, the progress of the current delivery, and
 * the branch and driver on a map. When opened with an approved Apple Pay payload, it also posts
 * that checkout through the payment engine; success fills the screen and empties the cart, while
 * the other outcomes show an error and go back. The route's component keys the tracking component
 * by its parameter record, so new parameters mount it afresh and its once-only opening effect runs
 * again. Both the opening and a finished payment load the details by subscription id.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useCart } from '../../../../context/CartContext';
import { useErrorModal } from '../../../../context/ErrorModalContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { currentDelivery, deliverySteps, scheduleRows } from '../../../../context/subscriptions/records';
import { canonicalJson, digest, requestFingerprint, type Attempt } from '../../../../context/payments/attempts';
import { OOPS, PAYMENT_BEING_CONFIRMED, PAYMENT_NOT_CONFIRMED_YET, SUBSCRIPTION_NOT_PLACED } from '../../../../context/payments/messages';
import { usePaymentEngine } from '../../../../context/payments/PaymentEngine';
import { placedSubscriptionItem, postSubscription } from '../../../../context/payments/useSubscriptionPayment';
import { openRoute } from '../../../../navigation/openRoute';
import { StoreService } from '../../../../services/StoreService';
import type { CheckoutResult, Subscription, SubscriptionCheckoutRequest, SubscriptionOrder, SubscriptionOrderReceivedParams } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { CrossHeader } from '../../../components/CrossHeader/CrossHeader';
import { Picture } from '../../../components/icons/Picture';
import { MarketGrey, truck } from '../../../components/icons/orderIcons';
import { OrderDone, OrderPreparing, OrderReceivedIcon } from '../../../components/icons/servicePictures';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { log } from '../../../lib/log';
import { MapView, type MapHandle, type MapMarker } from '../../../platform/map';
import { color } from '../../../theme/color';
import { ClockAlt, ClockIcon } from '../../stores/court/courtArtwork';
import { digitsFor } from '../../../../context/store/money';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import type { AppTextKey } from '../../../../context/language/appTexts';

// The schedule's labels, by the rule's names of the rows.
const SCHEDULE_LABELS: Record<string, AppTextKey> = {
  First: 'deliveryFirst',
  Next: 'deliveryNext',
  Upcoming: 'deliveryUpcoming',
  Second: 'deliverySecond',
  Third: 'deliveryThird',
  Fourth: 'deliveryFourth',
  Fifth: 'deliveryFifth',
  Sixth: 'deliverySixth',
  Seventh: 'deliverySeventh',
  Eighth: 'deliveryEighth',
  Ninth: 'deliveryNinth',
};

// dayjs.utc, used for the order's date below, exists only after this plugin is registered, so it
// is done once as the module loads.
dayjs.extend(utc);

/**
 * Keys are held weakly, so remembering a parameter record doesn't keep it in memory. The counter
 * sits beside the map at module level, so numbers aren't reused when the screen is mounted again.
 */
const openings = new WeakMap<object, number>();
let lastOpening = 0;
/** One key per parameter record the route was opened with; the same record keeps its key. */
function openingKey(params: object | undefined): number {
  // Openings without parameters share key 0. Counted keys start at 1 and can't clash with it.
  if (!params) return 0;
  let key = openings.get(params);
  // Only a record not seen before takes a new number: the first gets 1, a second gets 2, and the
  // first one passed again still gets 1. Identity counts, not content, so an equal copy is a new
  // opening.
  if (key === undefined) {
    lastOpening += 1;
    key = lastOpening;
    openings.set(params, key);
  }
  return key;
}

/**
 * Where the map stands until load() knows a branch and moves it.
 */
const INITIAL_CAMERA = { center: { latitude: 29.378586, longitude: 47.990341 }, pitch: 85, heading: 30, zoom: 12 };

/** Route "subscriptionOrderReceived": the schedule and progress of one bean subscription. */
export function SubscriptionOrderReceivedScreen() {
  const { strings } = useLanguages();
  // The same parameters are read again inside SubscriptionTracking; here they serve only to make
  // its key.
  const params = useRoute().params;
  return (
    <View style={styles.screen} testID="screen-subscriptionOrderReceived">
      <CrossHeader rightButton={strings?.NEED_HELP} onPress={() => openRoute('contactUs')} customOnClick handleBackButton={() => openRoute('stores')} />
      {/* Each opening (the route returned to with new parameters, from the list or a payment) loads afresh. */}
      <SubscriptionTracking key={openingKey(params)} />
    </View>
  );
}

/**
 * The id state takes its first value from the route's parameters at mount, and the opening effect
 * runs once, so neither follows a later change of parameters. That works because the parent gives
 * each parameter record its own key; rendered without such a key, the component would keep showing
 * the earlier subscription.
 */
export function SubscriptionTracking() {
  const text = useAppTexts();
  const params = (useRoute().params ?? {}) as SubscriptionOrderReceivedParams;
  const navigation = useNavigation();
  const { strings, langugaeId } = useLanguages();
  // A text that is missing, or not loaded yet, shows as its own key instead of leaving a gap.
  const t = (key: string) => strings?.[key] ?? key;
  const { setCart, setIsSubscription } = useCart();
  const { showErrorModal } = useErrorModal();
  const engine = usePaymentEngine();
  const userId = useAuth().user?.userId;
  const [subscription, setSubscription] = useState<Subscription | null>(null);
  const [current, setCurrent] = useState<SubscriptionOrder | undefined>(undefined);
  // Undefined while an Apple Pay checkout has no subscription yet; showPaid() fills it in, and
  // until then the details button stays disabled.
  const [subscriptionId, setSubscriptionId] = useState<number | undefined>(params.item?.orderId);
  // True while completeApplePay() is at work. It switches the title to the processing text and
  // holds back the first progress step.
  const [running, setRunning] = useState(false);
  const [loadFailure, setLoadFailure] = useState<unknown>(null);
  const [retrying, setRetrying] = useState(false);
  // A ref and not state, because it must change at once and without a render: if the opening
  // effect runs again on the same mount, the payload isn't handed over a second time.
  const checkoutRan = useRef(false);
  // The map is moved to the branch once; a later load leaves it where the customer has dragged it.
  const mapMoved = useRef(false);
  const map = useRef<MapHandle>(null);
  const locale = langugaeId ?? 'en';

  // Loads the details for an id and handles a failed request itself by keeping the error in
  // loadFailure, so callers can chain on it without a catch. Without an id it returns before
  // touching any state, which is the normal case while a new payment has no subscription yet.
  const load = useCallback(async (id: number | undefined) => {
    if (id === undefined || id === null) return;
    try {
      const result = (await StoreService.getSubscriptionOrderDetails(id)).data.result;
      const list = result.subscriptionOrders ?? [];
      const next = currentDelivery(list);
      // If the rule finds no current delivery, the one already shown is kept.
      if (next) setCurrent(next);
      setSubscription(result);
      setLoadFailure(null);
      const first = list[0];
      // The camera goes to the branch of the first delivery in the list, not of the current one.
      // If the map isn't mounted yet, the flag stays false and the next load can still make the
      // move.
      if (first && !mapMoved.current && map.current) {
        map.current.animateToRegion({ latitude: Number(first.branchLat), longitude: Number(first.branchLong), latitudeDelta: 0.008, longitudeDelta: 0.008 }, 1000);
        mapMoved.current = true;
      }
    } catch (error) {
      log.debug('the subscription could not be loaded', error);
      setLoadFailure(error);
    }
  }, []);

  // Finishes a paid checkout. The load isn't awaited: the mode is switched off and the cart
  // emptied at once, so a failure to fetch the details can't leave a paid plan in the cart.
  const showPaid = useCallback(
    (id: number | undefined) => {
      setSubscriptionId(id);
      load(id);
      setIsSubscription(false);
      setCart({ products: [], total: 0, totalItems: 0 } as never);
    },
    [load, setCart, setIsSubscription],
  );

  /**
   * Posts the approved Apple Pay checkout through the payment engine, once: its key is the
   * cart's attempt (or, opened again without it, one made from this very request), so a
   * repeat is the same write, and the card token is never charged twice. A reply that is
   * lost or out of shape is settled by the subscription recorded under that key.
   */
  const completeApplePay = useCallback(
    async (payload: SubscriptionCheckoutRequest) => {
      setRunning(true);
      // With no attempt from the cart, the digest of the payload in canonical form is the
      // identity, so the same payload gives the same key when it is opened again.
      const identity = params.attempt ?? `applepay-${digest(canonicalJson(payload))}`;
      const post = (attempt: Attempt) => postSubscription(payload, attempt, false);
      const open = engine.attemptOf('subscription');
      // An open attempt with this identity that has already been sent is carried on with send().
      // Otherwise pay() is used: with the open attempt's fingerprint and amount if the identity
      // matches, or with a fingerprint of this request if not. For example, with identity "a1", an
      // open "a1" in phase "sent" is resumed, "a1" in another phase is paid under its own
      // fingerprint, and an open "b2" lends nothing.
      const paid =
        open?.identity === identity && open.phase === 'sent'
          ? await engine.send<CheckoutResult>(open, post)
          : await engine.pay<CheckoutResult>({
              road: 'subscription',
              fingerprint: open?.identity === identity ? open.fingerprint : requestFingerprint('subscription', userId, payload),
              amount: open?.identity === identity ? open.amount : '',
              identity: () => identity,
              post,
            });
      switch (paid.kind) {
        case 'paid': {
          // A paid outcome carries either the checkout's reply or the subscription found for the
          // attempt; the reply is preferred when both are there.
          const record = (paid.result ?? paid.record) as CheckoutResult | Subscription;
          // A reply must say both that it succeeded and that it is paid. With isSuccessed true and
          // isPaid false, the customer sees the message and goes back with the cart untouched. A
          // found record has no reply to test and passes on.
          if (paid.result && !(paid.result.isSuccessed && paid.result.isPaid)) {
            showErrorModal(OOPS, paid.result.message ?? '');
            navigation.goBack();
            return;
          }
          showPaid(placedSubscriptionItem(record).orderId as number | undefined);
          return;
        }
        case 'refused':
          showErrorModal(OOPS, paid.message ? JSON.stringify(paid.message) : '');
          navigation.goBack();
          return;
        // Like the other unsuccessful cases, this one leaves the cart and the subscription mode
        // alone, so the screen gone back to still has the plan to pay for.
        case 'notPlaced':
          showErrorModal(OOPS, SUBSCRIPTION_NOT_PLACED);
          navigation.goBack();
          return;
        case 'beingConfirmed':
          showErrorModal(OOPS, PAYMENT_BEING_CONFIRMED);
          navigation.goBack();
          return;
        default:
          // Unknown still: the attempt stays open, so the next PAY asks the back end first.
          showErrorModal(OOPS, PAYMENT_NOT_CONFIRMED_YET);
          navigation.goBack();
      }
    },
    [engine, navigation, params.attempt, showErrorModal, showPaid, userId],
  );

  useEffect(() => {
    // A subscription that reached this screen from its payment is paid: the next order is an
    // ordinary one again. Looking at one from the list leaves a subscription being built alone.
    if (!params.applePay && !params.fromList) setIsSubscription(false);
    // Does nothing when the route brings no item; after an Apple Pay checkout the load comes from
    // showPaid() instead.
    load(params.item?.orderId);
    if (params.applePay && params.payload && !checkoutRan.current) {
      checkoutRan.current = true;
      // finally clears the running flag whichever way the checkout ends, so the title can't stay
      // on the processing text.
      completeApplePay(params.payload).finally(() => setRunning(false));
    }
    // Once at the opening: no polling and no reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before the first load there is no current delivery, and the rule is given undefined as the
  // status.
  const steps = deliverySteps(current?.subcriptionOrderItemStatus);
  const received = !(params.applePay && running);
  // The creation time is read as UTC and shown in the device's time zone, so the day can change:
  // 21:30 UTC appears as 12:30am of the next day at UTC+3. It stays empty until a delivery is
  // loaded, and the details route is given the same text.
  const dateText = current?.creationTime ? digitsFor(dayjs.utc(current.creationTime).local().locale(locale).format('DD/MM/YYYY - hh:mma'), langugaeId) : '';
  const markers: MapMarker[] = [];
  // The driver is drawn only while the delivery status id is 2 and both coordinates are present.
  // The explicit null checks matter, since Number(null) is 0 and would put the marker at a false
  // position, while a real coordinate of 0 still passes.
  if (current && current.armadaDeliveryStatusId === 2 && current.driverLatitude != null && current.driverLongitude != null) {
    markers.push({ id: 'driver', title: text('markerDriver'), coordinate: { latitude: Number(current.driverLatitude), longitude: Number(current.driverLongitude) }, image: require('../../../assets/images/delivery_32.png') });
  }
  if (current && current.branchLat != null && current.branchLong != null) {
    markers.push({ id: 'branch', title: text('markerBranch'), coordinate: { latitude: Number(current.branchLat), longitude: Number(current.branchLong) }, image: require('../../../assets/images/bmarker.png') });
  }

  // The steps in display order. The first depends on the payment alone, and the other three on the
  // current delivery's status. The keys also form the step test ids, so renaming one changes what
  // tests look for.
  const columns = [
    { key: 'RECEIVED', icon: OrderReceivedIcon, on: received, text: t('RECEIVED') },
    { key: 'PREPARING', icon: OrderPreparing, on: steps.preparing, text: t('PREPARING') },
    { key: 'HEADING_TO_YOU', icon: truck, on: steps.headingToYou, text: `${t('HEADING_TO_YOU')}!` },
    { key: 'READY', icon: OrderDone, on: steps.ready, text: t('READY') },
  ];

  // The failure notice appears only while no subscription has been loaded, so a failed reload
  // wouldn't hide details already shown. Its retry uses the id held in state, not the route's, so
  // it also works for a subscription that has just been paid. Row names without an entry in
  // SCHEDULE_LABELS fall back to the plain delivery label.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{params.applePay && running ? t('ORDER_PROCESSING') : t('ORDER_RECEIVED')}</AppText>
        <AppText style={styles.muted}>{t('YOUR_SUB_IS')}</AppText>
        {/* A subscription that could not be loaded says so, rather than showing an empty schedule. */}
        {loadFailure && !subscription ? (
          <LoadFailed
            error={loadFailure}
            retrying={retrying}
            testID="subscription-load-failed"
            onRetry={() => {
              setRetrying(true);
              load(subscriptionId).finally(() => setRetrying(false));
            }}
          />
        ) : null}
        <View style={styles.schedule} testID="subscription-schedule">
          {scheduleRows(subscription?.subscriptionOrders).map((row, i) => (
            <View key={i} style={styles.scheduleRow} testID={`schedule-row-${i}`}>
              <Picture xml={row.past ? ClockIcon : ClockAlt} width={24} height={24} testID={row.past ? 'schedule-past' : 'schedule-coming'} />
              <AppText style={styles.grow}>{text(SCHEDULE_LABELS[row.label] ?? 'deliveryPlain')}</AppText>
              <AppText>{digitsFor(dayjs(row.order.expectedDeliveryDate).locale(locale).format('DD MMM, YYYY'), langugaeId)}</AppText>
            </View>
          ))}
        </View>
        <View style={styles.progress}>
          {columns.map((c) => (
            <View key={c.key} style={styles.column}>
              <Picture xml={c.icon} width={32} height={32} />
              <View testID={`step-${c.key}`} accessibilityState={{ checked: c.on }} aria-checked={c.on} style={[styles.dot, c.on ? styles.dotOn : styles.dotOff]} />
              <AppText style={styles.stepText}>{c.text}</AppText>
            </View>
          ))}
        </View>
        <View style={styles.branch}>
          <Picture xml={MarketGrey} width={24} height={24} />
          <View>
            <AppText style={styles.muted}>{t('DELIVERY')}</AppText>
            <AppText>{current?.branchName ?? ''}</AppText>
          </View>
        </View>
        <View style={styles.map}>
          <MapView ref={map} style={StyleSheet.absoluteFill} testID="subscription-map" initialCamera={INITIAL_CAMERA} markers={markers} route={null} />
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.grow}>
          <AppText testID="subscription-number">{text('orderNumber', { number: digitsFor(subscriptionId, langugaeId) })}</AppText>
          <AppText style={styles.small}>{`${t('DATE')}: ${dateText}`}</AppText>
        </View>
        <PrimaryButton
          outlined
          title={t('ORDER_DETAILS')}
          style={styles.details}
          disabled={subscriptionId === undefined}
          onPress={() => subscriptionId !== undefined && openRoute('subDetail', { orderId: subscriptionId, date: dateText })}
        />
      </View>
    </View>
  );
}

/**
 * The map itself is stretched over its wrapper with absoluteFill and adds no height of its own, so
 * the wrapper's fixed 250 is what makes it visible; overflow hidden clips it to the rounded
 * corners. A dot's radius of 8 is half its 16 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  body: { flex: 1 },
  content: { paddingHorizontal: 16 },
  title: { fontSize: 26, color: color.secondary },
  muted: { color: color.neutralGrey_600 },
  small: { fontSize: 12, color: color.neutralGrey_600 },
  grow: { flex: 1 },
  schedule: { backgroundColor: color.neutralGrey_100, borderRadius: 8, padding: 12, marginTop: 16, gap: 4 },
  scheduleRow: { minHeight: 24, flexDirection: 'row', alignItems: 'center', gap: 8 },
  progress: { flexDirection: 'row', marginTop: 20 },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  dotOn: { backgroundColor: color.secondary },
  dotOff: { borderWidth: 1, borderColor: color.neutralGrey_300 },
  stepText: { fontSize: 11, textAlign: 'center' },
  branch: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  map: { minHeight: 250, height: 250, marginTop: 16, borderRadius: 12, overflow: 'hidden' },
  bar: { minHeight: 89, borderTopLeftRadius: 26, borderTopRightRadius: 26, backgroundColor: color.primary, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12, borderTopWidth: 1, borderColor: color.neutralGrey_200 },
  details: { height: 36, borderRadius: 12, paddingHorizontal: 12, width: 'auto' },
});
