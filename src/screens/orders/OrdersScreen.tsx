/*
 * Hosts the order, gift and wallet histories as three top tabs under one header. The route's
 * optional `next` parameter picks the tab shown first; from then on the tab navigator keeps the
 * selection. Each list loads and renders its own data, and this screen passes it nothing.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../context/LanguageContext';
import type { OrdersParams } from '../../../services/types';
import { TitleBackHeader } from '../../components/TitleBackHeader/TitleBackHeader';
import { color } from '../../theme/color';
import { OrderHistoryList } from './OrderHistoryList';
import { SentGiftsScreen } from './SentGiftsScreen';
import { useCustomerRecord } from './useCustomerRecord';
import { WalletReloadList } from './WalletReloadList';
import { createTopTabs } from '../../../navigation/createTopTabs';

type OrdersTabParams = { orderScreen: undefined; giftScreen: undefined; walletScreen: undefined };
/**
 * The names that `next` is checked against. A missing or unknown value finds no match and falls
 * back to orderScreen, so 'walletScreen' opens the wallet while a misspelt name opens the orders.
 * A new tab must be added here as well as in the navigator to be reachable this way.
 */
const TAB_NAMES: readonly (keyof OrdersTabParams)[] = ['orderScreen', 'giftScreen', 'walletScreen'];

/**
 * Created once at module level. Making it inside the component would produce a new navigator type
 * on every render and remount the tabs, losing the selection and the loaded lists.
 */
const Tabs = createTopTabs<OrdersTabParams>();

/** Route "orders": the order, sent-gift and wallet histories on three top tabs. */
export function OrdersScreen() {
  const next = (useRoute().params as OrdersParams | undefined)?.next;
  const { strings } = useLanguages();
  const insets = useSafeAreaInsets();
  // Called for its effect only; nothing it returns is used here.
  useCustomerRecord();
  // `next` is read once: the tab it names shows first.
  const first = useRef(TAB_NAMES.find((name) => name === next) ?? 'orderScreen').current;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-orders">
      <TitleBackHeader title={strings?.ORDERS} />
      <Tabs.Navigator initialRouteName={first} screenOptions={{ sceneStyle: styles.scene }}>
        <Tabs.Screen name="orderScreen" component={OrderHistoryList} options={{ tabBarLabel: strings?.ORDERS, tabBarButtonTestID: 'tab-orderScreen' }} />
        <Tabs.Screen name="giftScreen" component={SentGiftsScreen} options={{ tabBarLabel: strings?.GIFTS, tabBarButtonTestID: 'tab-giftScreen' }} />
        <Tabs.Screen name="walletScreen" component={WalletReloadList} options={{ tabBarLabel: strings?.WALLET, tabBarButtonTestID: 'tab-walletScreen' }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  scene: { backgroundColor: color.primary },
});
