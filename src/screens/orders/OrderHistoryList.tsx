/*
 * Shows a customer's orders for the current brand as a list of cards. A single fetch goes through
 * orderHistoryRows to become rows, and the component then renders one of three things: a failure
 * panel with a retry, a loader, or the list. A successful answer without rows is left to the
 * list's own empty component, so a failure is never drawn as an empty history. Pressing a card
 * passes its order id and an already formatted date to the detail route.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { HISTORY_DATE_PATTERN, localTimeText, ORDER_DATE_PATTERN } from '../../../context/orders/dates';
import { orderHistoryRows } from '../../../context/orders/histories';
import { historyStatusText, orderTypeText } from '../../../context/orders/tracking';
import { openRoute } from '../../../navigation/openRoute';
import { StoreService } from '../../../services/StoreService';
import type { OrderHistoryItem } from '../../../services/types';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { VelmoraLoading } from '../../components/velmoraLoading/VelmoraLoading';
import { servicePictureForShowMode } from '../../components/icons/pictureRules';
import { Picture } from '../../components/icons/Picture';
import { HistoryCard } from './HistoryCard';
import { HistoryEmpty } from './HistoryEmpty';
import { historyListStyles } from './historyListStyles';
import { useHistoryRows } from './useHistoryRows';

const noOrders = require('../../assets/images/noOrderYet.png');

/** The hub's order tab: the newest 25 orders; a row opens its details. */
export function OrderHistoryList() {
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  // Stays undefined while there is no current brand, and getOrders is then called with undefined.
  const brandId = currentBrand?.id;
  // Once per opening of the hub (and on "Retry").
  const { rows, failure, waiting, loading, retry } = useHistoryRows<OrderHistoryItem>(
    'the order history',
    async () => orderHistoryRows((await StoreService.getOrders(brandId)).data.result),
    'once',
  );

  // Tested before waiting, so a failed load keeps its message and its retry button on screen;
  // loading only tells the panel that a retry is running.
  if (failure) return <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="orders-failed" />;
  if (waiting) {
    return (
      <View style={historyListStyles.list} testID="orders-loading">
        <VelmoraLoading />
      </View>
    );
  }
  // The index is part of each key, so two rows with the same id still get distinct keys, such as
  // 70001-0 and 70001-1. The creation time is formatted twice on purpose: one pattern for the
  // card, another for the text handed to the detail screen.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => `${row.id}-${i}`}
      style={historyListStyles.list}
      contentContainerStyle={[historyListStyles.content, rows.length === 0 && styles.grow]}
      ListEmptyComponent={<HistoryEmpty picture={noOrders} text={strings?.NO_ORDERS_YET} testID="orders-empty" />}
      renderItem={({ item }) => (
        <HistoryCard
          testID={`order-row-${item.id}`}
          icon={<Picture xml={servicePictureForShowMode(item.showMode)} width={32} height={32} />}
          title={orderTypeText(item, langugaeId)}
          status={historyStatusText(item, langugaeId)}
          date={localTimeText(item.creationTimeUTC, HISTORY_DATE_PATTERN, langugaeId)}
          paymentImageUrl={item.paymentImageUrl}
          amount={getPrice(item.amount)}
          onPress={() => openRoute('orderDetail', { orderId: item.id, date: localTimeText(item.creationTimeUTC, ORDER_DATE_PATTERN, langugaeId) })}
        />
      )}
    />
  );
}

/**
 * Applied only when there are no rows, so that the empty state can fill the height of the list.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
