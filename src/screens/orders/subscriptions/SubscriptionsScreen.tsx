/*
 * Fetches the signed-in customer's subscriptions and shows each as a card with its next delivery
 * date. The load fills `rows` and moves `state`, and those two together decide between spinner,
 * failure message, empty state and cards. Pressing a card opens the tracking screen for that
 * subscription. The list is a component apart from the route's title header.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { nextDelivery } from '../../../../context/subscriptions/records';
import { openRoute } from '../../../../navigation/openRoute';
import { SubscriptionService } from '../../../../services/SubscriptionService';
import type { Subscription } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { ArrowLeft } from '../../../components/icons/headerIcons';
import { RightArrowDark } from '../../../components/icons/interfaceIcons';
import { PlaceholderIcon } from '../../../components/icons/servicePictures';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { HistoryEmpty } from '../HistoryEmpty';
import { digitsFor } from '../../../../context/store/money';

const noSubscriptions = require('../../../assets/images/noOrderYet.png');

/** Route "subscriptions": the customer's subscriptions with their next delivery. */
export function SubscriptionsScreen() {
  // The title falls back to an empty string while the texts are missing, unlike the list's labels,
  // which fall back to their key.
  const { strings } = useLanguages();
  return (
    <View style={styles.screen} testID="screen-subscriptions">
      <TitleBackHeader title={strings?.SUBSCRIPTIONS ?? ''} />
      <MySubscriptionsList />
    </View>
  );
}

export function MySubscriptionsList() {
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const t = (key: string) => strings?.[key] ?? key;
  // Kept apart from `state`, so rows already loaded stay on the screen while a later load is
  // running.
  const [rows, setRows] = useState<Subscription[]>([]);
  // Begins as 'loading' because the first render comes before the effect; any other start would
  // flash the empty state.
  const [state, setState] = useState<'loading' | 'failed' | 'done'>('loading');
  const userId = user?.userId;

  // Catches its own errors, so the effect and the Retry button can call it without handling a
  // rejection. A reply lacking one of the outer levels of `data.result.data` throws inside the
  // `try` and counts as a failed load too.
  const load = useCallback(async () => {
    setState('loading');
    try {
      // Stored before 'done' is set, so the empty state cannot appear for rows that have just
      // arrived.
      setRows((await SubscriptionService.getMySubscription(userId)).data.result.data.data);
      setState('done');
    } catch (error) {
      log.debug('the subscriptions could not be loaded', error);
      setState('failed');
    }
  }, [userId]);
  // Runs at the opening and again whenever the user id changes, since that gives `load` a new
  // identity.
  useEffect(() => {
    load();
  }, [load]);

  // The spinner is only for a load with nothing to show yet.
  if (state === 'loading' && rows.length === 0) return <ActivityIndicator color={color.secondary} style={styles.spinner} />;
  // A failed load is not shown as "no subscriptions yet".
  if (state === 'failed') return <LoadFailed onRetry={load} />;
  // Loading without rows and failure have both returned above, so no rows here means the back end
  // answered with none.
  if (rows.length === 0) {
    return (
      <HistoryEmpty picture={noSubscriptions} text={t('NO_SUBSCRIPTIONS_YET')} testID="subscriptions-empty" />
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((row) => {
        // May find no delivery, and the card then says there are none upcoming instead of
        // formatting a missing date. On a press, `orderId` is written after the spread, so it is
        // the subscription's own id whatever the row itself carries under that name.
        const next = nextDelivery(row.subscriptionOrders);
        return (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            testID={`subscription-card-${row.id}`}
            style={styles.card}
            onPress={() => openRoute('subscriptionOrderReceived', { item: { ...row, orderId: row.id }, fromList: true })}
          >
            <View style={styles.head}>
              <Picture xml={PlaceholderIcon} width={22} height={22} />
              <View style={styles.grow}>
                <AppText style={styles.title}>{t('VELMORA_BEANS')}</AppText>
                <AppText style={styles.small}>{t('EVERY_1_MONTHS')}</AppText>
              </View>
            </View>
            <View style={styles.line}>
              <AppText style={styles.grow}>{`${t('NEXT_DELIVERY_DATE')}:`}</AppText>
              <AppText testID={`subscription-next-${row.id}`}>
                {next ? digitsFor(dayjs(next.expectedDeliveryDate).locale(langugaeId ?? 'en').format('MMMM D, YYYY'), langugaeId) : t('NO_UPCOMING_DELIVERIES')}
              </AppText>
            </View>
            <View style={styles.divider} />
            <View style={styles.line}>
              <AppText style={styles.grow}>{t('SEE_ALL_DETAILS')}</AppText>
              <Picture xml={langugaeId === 'ar' ? ArrowLeft : RightArrowDark} width={22} height={22} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `grow` takes the free width in a row, which pushes the date and the arrow to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.neutralGrey_50 },
  spinner: { marginTop: 40 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  list: { paddingHorizontal: 16, paddingTop: 26, gap: 12 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: color.neutralGrey_100, backgroundColor: color.primary, padding: 16, gap: 6 },
  title: { fontSize: 16, color: color.secondary },
  small: { fontSize: 12, color: color.neutralGrey_600 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: color.neutralGrey_200 },
});
