/*
 * Draws a box whose header counts the given orders and whose body lists them as rows. It keeps no
 * state: the parent owns the fold flag, the header only reports a tap, and the new flag comes back
 * as a prop. The texts and the language pass through to the rows.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OrderHistoryItem, TextsMap } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { ActiveOrderRow } from './ActiveOrderRow';
import { digitsFor } from '../../../context/store/money';

export interface ActiveOrdersBannerProps {
  orders: OrderHistoryItem[];
  /**
   * While this is true the rows are not created at all; only the header is drawn.
   */
  collapsed: boolean;
  onToggle: () => void;
  strings: TextsMap | null;
  langugaeId: string | null;
}

/** The customer's orders in progress, above the branches; the header row folds it. */
export function ActiveOrdersBanner({ orders, collapsed, onToggle, strings, langugaeId }: ActiveOrdersBannerProps) {
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // Texts not yet loaded count as empty, so the header still shows the number in brackets and the
  // closing full stop.
  return (
    <View style={styles.box} testID="active-orders">
      <Pressable role="button" aria-expanded={!collapsed} onPress={onToggle} style={styles.header} testID="active-orders-toggle">
        <AppText style={[styles.title, font]}>
          {`${strings?.YOU_HAVE_ORDERS ?? ''} (${digitsFor(orders.length, langugaeId)}) ${strings?.BEING_PREPARED ?? ''}.`}
        </AppText>
        <Entypo name={collapsed ? 'chevron-down' : 'chevron-up'} size={22} color={color.neutralGrey_400} />
      </Pressable>
      {collapsed ? null : orders.map((order) => <ActiveOrderRow key={String(order.id)} order={order} strings={strings} langugaeId={langugaeId} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: color.neutralGrey_100, padding: 8, borderRadius: 8, marginBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 1, fontSize: 16, color: color.neutralGrey_600 },
});
