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
import { useDrawnInSteps } from './useDrawnInSteps';
import { useRewardCode } from './useRewardCode';
import { HomeWalletCard } from './wallet/HomeWalletCard';

/** How long one pull keeps the refresh flag set, whatever the requests do. */
export const HOME_REFRESH_MS = 2000;
const REFRESH_COLORS = [color.neutralGrey_400, color.neutralGrey_300];

/** Asks for the customer's reward code (and hears of a newer version) while the home is mounted. */
function RewardCodeRequest() {
  useRewardCode();
  return null;
}

/** The update prompt, on the home tab while it is in view. */
function HomeUpdatePrompt() {
  const { updateRequired, setUpdateRequired, isImportantUpdate } = useAuth();
  const isFocused = useIsFocused();
  const closeUpdate = useCallback(() => setUpdateRequired(false), [setUpdateRequired]);
  // The stores tab shows the same prompt from the same flags; only the tab in view draws it.
  return <UpdatePrompt show={updateRequired && isFocused} close={closeUpdate} skip={isImportantUpdate} />;
}

/**
 * The signed-in home tab: wallet, rewards and the way to the scan-to-pay code. Each part reads
 * the session and the brand itself, so a change of one (the reward code, say) draws only the
 * parts that show it, not the whole tab.
 */
export function HomeScreen() {
  const { refreshing, onRefresh } = useTimedRefresh(HOME_REFRESH_MS);
  // The tab's frame first (the stack and the tabs measure their frames as they mount), then
  // the customer's part, then the rewards below it and the hidden sheets.
  const step = useDrawnInSteps(2);

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="screen-home">
      <StatusBar style="dark" />
      <RewardCodeRequest />
      {/* Taps on notifications are routed from the home's first draw on. */}
      <NotificationTapRouter />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} colors={REFRESH_COLORS} tintColor={color.neutralGrey_300} testID="home-refreshing">
        {(refreshControl) => (
          <ScrollView style={styles.screen} refreshControl={refreshControl} testID="home-scroll">
            {step >= 1 ? (
              <>
                <HomeHeader />
                <ScanToPayButton />
                <HomeWalletCard refreshing={refreshing} />
              </>
            ) : null}
            {step >= 2 ? (
              <>
                <HomeRewardsSection />
                <LocationCheckSheet />
              </>
            ) : null}
            <View style={styles.end} />
          </ScrollView>
        )}
      </PullToRefresh>
      <HomeUpdatePrompt />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primaryBackground },
  end: { height: 100 },
});
