import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../context/AuthContext';
import { LocationCheckSheet } from '../../components/LocationCheckSheet/LocationCheckSheet';
import { UpdatePrompt } from '../../components/UpdatePrompt/UpdatePrompt';
import { NotificationTapRouter } from '../../notifications/NotificationTapRouter';
import { PullToRefresh } from '../../platform/refresh';
import { useTimedRefresh } from '../../platform/refresh/useTimedRefresh';
import { color } from '../../theme/color';
import { HomeHeader } from './HomeHeader';
import { HomeRewardsSection } from './rewards/HomeRewardsSection';
import { ScanToPayButton } from './ScanToPayButton';
import { useRewardCode } from './useRewardCode';
import { HomeWalletCard } from './wallet/HomeWalletCard';

/** How long one pull keeps the refresh flag set, whatever the requests do. */
export const HOME_REFRESH_MS = 2000;
const REFRESH_COLORS = [color.neutralGrey_400, color.neutralGrey_300];

/** The signed-in home tab: wallet, rewards and the way to the scan-to-pay code. */
export function HomeScreen() {
  const { updateRequired, setUpdateRequired, isImportantUpdate } = useAuth();
  const isFocused = useIsFocused();
  const { refreshing, onRefresh } = useTimedRefresh(HOME_REFRESH_MS);
  useRewardCode();


  const closeUpdate = useCallback(() => setUpdateRequired(false), [setUpdateRequired]);

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="screen-home">
      <StatusBar style="dark" />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} colors={REFRESH_COLORS} tintColor={color.neutralGrey_300} testID="home-refreshing">
        {(refreshControl) => (
          <ScrollView style={styles.screen} refreshControl={refreshControl} testID="home-scroll">
            <HomeHeader />
            <ScanToPayButton />
            <HomeWalletCard refreshing={refreshing} />
            <HomeRewardsSection />
            <NotificationTapRouter />
            <LocationCheckSheet />
            <View style={styles.end} />
          </ScrollView>
        )}
      </PullToRefresh>
      {/* The stores tab shows the same prompt from the same flags; only the tab in view draws it. */}
      <UpdatePrompt show={updateRequired && isFocused} close={closeUpdate} skip={isImportantUpdate} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primaryBackground },
  end: { height: 100 },
});
