/*
 * Hosts the points, stamps and credits histories as top tabs under a titled header, and can open
 * on the tab its caller asked for. The navigator starts on points; once mounted, the screen
 * navigates to the nested tab if the next param names a known one.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { color } from '../../../theme/color';
import { CreditHistoryTab, PointsHistoryTab, StampHistoryTab } from './RewardsHistoryLists';
import { createTopTabs } from '../../../../navigation/createTopTabs';

type RewardsTabParams = { points: undefined; stamps: undefined; credits: undefined };
/**
 * The run-time counterpart of RewardsTabParams: next may be any string, so it is checked against
 * this list before it serves as a screen name. A new or renamed tab has to be changed here, in the
 * type and in the navigator.
 */
const TAB_NAMES: readonly string[] = ['points', 'stamps', 'credits'];

export interface RewardsParams {
  next?: 'points' | 'stamps' | 'credits' | string;
}

/**
 * Created once for the module: doing so inside a component would give new component types at every
 * render and remount the tabs, losing their state.
 */
const Tabs = createTopTabs<RewardsTabParams>();

function RewardsHistoryTabs() {
  const { strings } = useLanguages();
  return (
    <Tabs.Navigator initialRouteName="points" screenOptions={{ sceneStyle: styles.scene }}>
      <Tabs.Screen name="points" component={PointsHistoryTab} options={{ tabBarLabel: strings?.KUDORA ?? '', tabBarButtonTestID: 'tab-points' }} />
      <Tabs.Screen name="stamps" component={StampHistoryTab} options={{ tabBarLabel: strings?.STAMPS, tabBarButtonTestID: 'tab-stamps' }} />
      <Tabs.Screen name="credits" component={CreditHistoryTab} options={{ tabBarLabel: strings?.CREDIT, tabBarButtonTestID: 'tab-credits' }} />
    </Tabs.Navigator>
  );
}

/** Route "rewards": points, stamps and credits on three top tabs. */
export function RewardsHistoryScreen() {
  const next = (useRoute().params as RewardsParams | undefined)?.next;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { strings } = useLanguages();
  const insets = useSafeAreaInsets();
  // A next of stamps moves to that tab, while an unknown name or none leaves points showing. A
  // later change of next on a mounted screen does not switch tabs, because the dependency list is
  // empty.
  useEffect(() => {
    // Once, right after mounting: the tab the opener named.
    if (next && TAB_NAMES.includes(next)) navigation.navigate('rewards', { screen: next });
  }, []);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-rewards">
      <TitleBackHeader title={strings?.REWARDS} />
      <RewardsHistoryTabs />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  scene: { backgroundColor: color.primary },
});
