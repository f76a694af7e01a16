/*
 * Draws one order as a pressable row. The order's status picks both the text key and the picture,
 * each by its own lookup, while the second line is built from the order and the language. The row
 * holds no state; a tap hands the order's id to the tracking route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { activeOrderDetail, activeOrderTextKey } from '../../../context/branches/activeOrders';
import { openRoute } from '../../../navigation/openRoute';
import type { OrderHistoryItem, TextsMap } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { Picture } from '../../components/icons/Picture';
import { orderStatusPicture } from '../../components/icons/pictureRules';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';

export interface ActiveOrderRowProps {
  order: OrderHistoryItem;
  strings: TextsMap | null;
  langugaeId: string | null;
}

/** An order in progress: its step, branch, mode and time; a tap opens its tracking. */
export function ActiveOrderRow({ order, strings, langugaeId }: ActiveOrderRowProps) {
  // A status without a key leaves the first line empty, and so do texts that have not loaded,
  // since strings may be null.
  const key = activeOrderTextKey(order.status);
  // When the status has no picture, nothing is drawn for it and the texts take the freed width.
  const picture = orderStatusPicture(order.status);
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  return (
    <Pressable role="button" onPress={() => openRoute('orderReceived', { item: { orderId: order.id } })} style={styles.row} testID={`active-order-${order.id}`}>
      <View style={styles.texts}>
        <AppText style={[styles.first, font]} numberOfLines={1}>
          {key ? strings?.[key] : ''}
        </AppText>
        <AppText style={[styles.second, font]} numberOfLines={1}>
          {activeOrderDetail(order, langugaeId)}
        </AppText>
      </View>
      {picture ? <Picture xml={picture} width={24} height={24} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 68, backgroundColor: color.neutralGrey_50, borderRadius: 12, paddingHorizontal: 16, marginBottom: 4, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginEnd: 8 },
  first: { fontSize: 16, color: color.neutralGrey_600 },
  second: { fontSize: 14, fontWeight: '300', marginTop: 4 },
});
