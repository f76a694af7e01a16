/*
 * Loads the gifts a customer sent and shows them as cards, and serves two places with one
 * component: a route of its own and a tab inside a hub. The route name decides between them,
 * adding the header and the request for the customer record. The record's user id then drives
 * useHistoryRows, whose rows come from the service reply after sentGiftRows has worked on it. The
 * state of that hook picks one of three bodies: a failure with a retry, a spinner, or the list.
 * Tapping a card opens "giftStatus" with the gift's id.
 */
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { HISTORY_DATE_PATTERN, localTimeText } from '../../../context/orders/dates';
import { sentGiftRows, sentGiftTitle } from '../../../context/orders/histories';
import { openRoute } from '../../../navigation/openRoute';
import { StoreService } from '../../../services/StoreService';
import type { GiftCard } from '../../../services/types';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { GiftIcon } from '../../components/icons/orderIcons';
import { Picture } from '../../components/icons/Picture';
import { ScreenHeader } from '../../components/ScreenHeader/ScreenHeader';
import { color } from '../../theme/color';
import { HistoryCard } from './HistoryCard';
import { HistoryEmpty } from './HistoryEmpty';
import { historyListStyles } from './historyListStyles';
import { useHistoryRows } from './useHistoryRows';
import { useCustomerRecord } from './useCustomerRecord';
import { useAppTexts } from '../../../context/language/useAppTexts';

const noGifts = require('../../assets/images/art3333.webp');

/** The gifts the customer sent: the route "giftsScreen" with its header, or the hub's gift tab without. */
export function SentGiftsScreen() {
  const routeName = useRoute().name;
  // Compared with the exact route name, so renaming the route drops the header, the test id and
  // this screen's request for the record.
  const ownScreen = routeName === 'giftsScreen';
  // The hub asks for the customer record itself; the screen of its own does it here.
  const user = useCustomerRecord(ownScreen);
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  const { getPrice } = useStore();
  const userId = user?.userId;
  // The loader is null until a user id is known, because the service call needs one. The id is
  // passed again as the last argument, beside a loader that is a new function on each render.
  const { rows, failure, waiting, loading, retry } = useHistoryRows<GiftCard>(
    'the sent gifts',
    userId === undefined ? null : async () => sentGiftRows((await StoreService.getAllSentGifts(userId)).data.result),
    userId,
  );

  // Failure is tested first, so a retry keeps the error in view with its retrying state instead of
  // switching to the spinner. In the list, the index in each key keeps repeated ids apart: id 7 at
  // places 0 and 3 gives "7-0" and "7-3".
  return (
    <View style={styles.screen} testID={ownScreen ? 'screen-giftsScreen' : undefined}>
      {ownScreen ? <ScreenHeader title={strings?.GIFTS_HISTORY} /> : null}
      {failure ? (
        <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="gifts-failed" />
      ) : waiting || loading ? (
        <ActivityIndicator style={styles.spinner} color={color.secondary} testID="sent-gifts-loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => `${row.id}-${i}`}
          style={historyListStyles.list}
          contentContainerStyle={[historyListStyles.content, rows.length === 0 && styles.grow]}
          ListEmptyComponent={<HistoryEmpty picture={noGifts} text={strings?.NO_GIFT_SEND_YET} testID="gifts-empty" />}
          renderItem={({ item }) => (
            <HistoryCard
              testID={`gift-row-${item.id}`}
              icon={<Picture xml={GiftIcon} width={22} height={22} />}
              title={sentGiftTitle(item, strings, getPrice, langugaeId)}
              status={text('delivered')}
              date={localTimeText(item.creationTime, HISTORY_DATE_PATTERN, langugaeId)}
              paymentImageUrl={item.paymentImageUrl}
              amount={getPrice(item.giftTotalAmountBalance)}
              onPress={() => openRoute('giftStatus', { giftId: item.id })}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The grow style is added only when there are no rows, stretching the content to the list's height
 * for the empty picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  spinner: { marginTop: 40 },
  grow: { flexGrow: 1 },
});
