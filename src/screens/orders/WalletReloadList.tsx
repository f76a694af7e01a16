/*
 * Lists the customer's wallet deposits for the current brand as cards. The user and brand ids go
 * into the service call, walletReloadRows turns the reply into rows, and useHistoryRows holds them
 * together with the loading and failure state. A key built from focus, user and brand ties the
 * request to all three. The body is then a failure with a retry, a loading picture, or the list
 * with its own empty state.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { useStore } from '../../../context/StoreContext';
import { HISTORY_DATE_PATTERN, localTimeText } from '../../../context/orders/dates';
import { walletReloadRows } from '../../../context/orders/histories';
import { UserService } from '../../../services/UserService';
import type { DepositHistoryActivity } from '../../../services/types';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { VelmoraLoading } from '../../components/velmoraLoading/VelmoraLoading';
import { PaymentWalletIcon } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { HistoryCard } from './HistoryCard';
import { HistoryEmpty } from './HistoryEmpty';
import { historyListStyles } from './historyListStyles';
import { useHistoryRows } from './useHistoryRows';

const noReloads = require('../../assets/images/nowalletreload.png');

/** The hub's wallet tab: money added to the wallet, asked again at every change of focus. */
export function WalletReloadList() {
  const isFocused = useIsFocused();
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const { getPrice } = useStore();
  // Undefined without a signed-in user, in which case the hook gets null in place of a loader.
  const userId = user?.userId;
  const brandId = currentBrand?.id;
  // Asked again at every change of focus, gained or lost.
  const { rows, failure, waiting, loading, retry } = useHistoryRows<DepositHistoryActivity>(
    'the wallet history',
    userId === undefined ? null : async () => walletReloadRows((await UserService.getDepositHistory(brandId, userId)).data.result),
    `${isFocused}|${userId}|${brandId}`,
  );

  // The trailing space separates this word from the price that follows it in each title.
  const reloaded = `${strings?.RELOADED ?? ''} `;
  if (failure) return <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="wallet-failed" />;
  // Only waiting is tested here, not loading, so a load reported by loading alone leaves the list
  // on screen.
  if (waiting) {
    return (
      <View style={historyListStyles.list} testID="wallet-loading">
        <VelmoraLoading />
      </View>
    );
  }
  // Rows are keyed by creation time plus index, so two deposits with the same time still get
  // different keys. The cards have no press handler, and the deposit's value appears both in the
  // title and as the amount.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => `${row.creationTime}-${i}`}
      style={historyListStyles.list}
      contentContainerStyle={[historyListStyles.content, rows.length === 0 && styles.grow]}
      ListEmptyComponent={<HistoryEmpty picture={noReloads} text={strings?.NO_WALLET_RELOAD_YET} testID="wallet-empty" />}
      renderItem={({ item, index }) => (
        <HistoryCard
          testID={`wallet-row-${index}`}
          icon={<Picture xml={PaymentWalletIcon} width={22} height={22} />}
          title={`${reloaded}${getPrice(item.value)} ${strings?.IN_WALLET ?? ''}`}
          status={strings?.RELOADED_SUCCESSFULLY ?? ''}
          date={localTimeText(item.creationTime, HISTORY_DATE_PATTERN, langugaeId)}
          paymentImageUrl={item.paymentImageUrl}
          amount={getPrice(item.value)}
        />
      )}
    />
  );
}

/**
 * Applied only to an empty list, so that its content fills the height.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
