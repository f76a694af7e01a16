/*
 * Draws everything below the header of the tracking screen from the state that useOrderTracking
 * keeps for the given parameters. A failure replaces the body with a retry panel; otherwise the
 * progress blocks, the map and the bottom panel are rendered, with an opaque loader on top until
 * the first answer for a received order. While a checkout is pending there is no loader, and a
 * grey bar stands in for the subtitle. The parent learns through onOrderShown when an order is
 * really visible, and opens its rate sheet on that signal.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { localTimeText, ORDER_DATE_PATTERN } from '../../../context/orders/dates';
import { carDetailLines, dropOffAddress, hasCarBlock, hasDropOffBlock, orderDetailHandoff, orderNumberText, trackingSteps, trackingSubtitle } from '../../../context/orders/tracking';
import { openRoute } from '../../../navigation/openRoute';
import type { OrderReceivedParams } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { Picture } from '../../components/icons/Picture';
import { ArrowDownButton } from '../../components/icons/orderIcons';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { VelmoraLoading } from '../../components/velmoraLoading/VelmoraLoading';
import { color } from '../../theme/color';
import { TrackingBranchBlock } from './TrackingBranchBlock';
import { TrackingMap } from './TrackingMap';
import { TrackingProgress } from './TrackingProgress';
import { useOrderTracking } from './useOrderTracking';

/** The body of "orderReceived": progress, order-type details, the map and the bottom panel. */
export function OrderTracking({ params, onOrderShown }: { params: OrderReceivedParams | undefined; onOrderShown?: () => void }) {
  const { strings, langugaeId } = useLanguages();
  const { currentBrand } = useBrands();
  const tracking = useOrderTracking(params);
  const { summary, orderReceived, orderShown, checkoutPending, failure } = tracking;
  // Worked out on every render, also before there is a summary, when it receives undefined; the
  // lines are drawn only if hasCarBlock accepts the summary.
  const [carLine1, carLine2] = carDetailLines(summary?.carDetails);
  // Affects the subtitle alone: without an order id, or during a pending checkout, the bar takes
  // its place. Its height of 14 and top margin of 6 match the text's size and margin, which keeps
  // the blocks below from jumping much.
  const waiting = !summary?.id || checkoutPending;

  // Reports from an effect because the callback sets state in the parent, which must not happen
  // during this component's render. The effect also reruns when the callback's identity changes,
  // so the parent passes a memoised one.
  useEffect(() => {
    if (orderShown) onOrderShown?.();
  }, [orderShown, onOrderShown]);

  // Built once, since both the failure branch and the normal one start with it.
  const title = <AppText style={styles.title}>{orderReceived ? strings?.ORDER_RECEIVED : strings?.ORDER_PROCESSING}</AppText>;
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Only a 'load' failure passes its error on; for another kind LoadFailed gets undefined. The map
  // is not part of this branch, so it is unmounted here and made anew after a successful retry.
  if (failure) {
    return (
      <View style={styles.body}>
        <View style={styles.blocks}>{title}</View>
        <LoadFailed error={failure === 'load' ? tracking.loadFailure : undefined} onRetry={tracking.retry} retrying={tracking.retrying} testID="tracking-failed" />
      </View>
    );
  }

  // The button can be pressed before a summary exists. The hand-off is built from the parameters
  // and whatever summary there is, and when none can be made the press does nothing.
  const openDetails = () => {
    const handoff = orderDetailHandoff(params, summary, langugaeId);
    if (handoff) openRoute('orderDetail', handoff);
  };

  // An order to show whose first answer has not come yet: the loader over the screen, not
  // "Order received" over a blank order number. The map stays made beneath, so the first
  // answer centres it on the branch.
  const firstLoad = !summary && orderReceived && !checkoutPending;

  // Layering follows child order: the loader comes last and is positioned absolutely, so it covers
  // the blocks and the map while both stay mounted. Covering alone would not stop a screen reader
  // from reaching them, hence aria-hidden on both during the first load. The steps are drawn even
  // without a summary, from orderReceived alone, whereas the branch, car and drop-off blocks need
  // one. The map takes the ref from the tracking hook, which is how the hook can move it.
  return (
    <View style={styles.body}>
      <View style={styles.blocks} aria-hidden={firstLoad}>
        {title}
        {waiting ? (
          <View style={styles.bar} testID="tracking-subtitle-pending" />
        ) : (
          <AppText style={styles.subtitle}>{trackingSubtitle(summary, currentBrand?.id, langugaeId, strings)}</AppText>
        )}
        {summary && hasCarBlock(summary) ? (
          <View style={styles.car}>
            {summary.carImageUrl ? <Image source={{ uri: summary.carImageUrl }} style={styles.carPicture} resizeMode="contain" /> : null}
            <View>
              <AppText style={styles.branchName}>{carLine1}</AppText>
              <AppText style={styles.grey}>{carLine2}</AppText>
            </View>
          </View>
        ) : null}
        <TrackingProgress steps={trackingSteps(summary, orderReceived)} />
        {summary ? <TrackingBranchBlock summary={summary} /> : null}
        {summary && hasDropOffBlock(summary) ? (
          <View style={styles.dropOff}>
            <View style={styles.dropOffHead}>
              <Picture xml={ArrowDownButton} width={24} height={24} />
              <View style={styles.rule} />
            </View>
            <AppText style={styles.branchName}>{strings?.['DROP-OFF']}</AppText>
            <AppText style={styles.grey}>{dropOffAddress(summary)}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.mapArea} aria-hidden={firstLoad}>
        <TrackingMap ref={tracking.mapRef} summary={summary} />
        <View style={styles.panel}>
          <View style={styles.panelRow}>
            <View>
              <AppText style={styles.small}>{orderNumberText(strings, summary?.orderNumber, langugaeId)}</AppText>
              <AppText style={styles.small}>{`${strings?.DATE ?? ''} : ${localTimeText(summary?.creationTimeUTC, ORDER_DATE_PATTERN, langugaeId)}`}</AppText>
            </View>
            <PrimaryButton outlined title={strings?.ORDER_DETAILS} onPress={openDetails} style={styles.detailsButton} />
          </View>
          {tracking.canAnnounceArrival ? <PrimaryButton filled title={strings?.I_AM_HERE} onPress={tracking.announceArrival} style={styles.hereButton} /> : null}
        </View>
      </View>
      {firstLoad ? (
        <View style={styles.loading} testID="tracking-loading">
          <VelmoraLoading />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loader needs its background colour, or the half-filled blocks would show through. The panel
 * floats over the lower edge of the map instead of taking space from it, so map content there lies
 * behind it. Its `start` and `end`, like the loader's, follow the layout direction and need no
 * separate rule for Arabic; both are 0, so the panel spans the full width either way.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.primary },
  loading: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: color.primary },
  blocks: { paddingHorizontal: 16 },
  title: { fontSize: 26, color: color.secondary, marginTop: 16 },
  subtitle: { fontSize: 14, color: color.neutralGrey_400, marginTop: 6 },
  bar: { width: 200, height: 14, borderRadius: 4, backgroundColor: color.neutralGrey_200, marginTop: 6 },
  car: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  carPicture: { width: 40, height: 40 },
  branchName: { fontSize: 14, color: color.secondary },
  grey: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
  dropOff: { marginTop: 16 },
  dropOffHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  rule: { flex: 1, height: 1, backgroundColor: color.lightGreyBorder },
  mapArea: { flex: 1, marginTop: 24, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: 89,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 12,
    backgroundColor: color.primary,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12, color: color.secondary },
  detailsButton: { width: 'auto', height: 36, paddingHorizontal: 16, alignSelf: 'auto', marginBottom: 0 },
  hereButton: { width: '100%' },
});
