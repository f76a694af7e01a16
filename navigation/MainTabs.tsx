import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../context/AuthContext';
import type { AppTextKey } from '../context/language/appTexts';
import { useAppTexts } from '../context/language/useAppTexts';
import { useBrands } from '../context/BrandContext';
import { log } from '../src/lib/log';
import { push } from '../src/platform/push';
import { color } from '../src/theme/color';
import { persisted } from '../services/persisted';
import { nextFirstRunPrompt } from './firstRunPrompts';
import { inertWhenBlurred } from './InertWhenBlurred';
import { openRoute } from './openRoute';
import type { MainTabParams, TabRouteName } from './routes';
import { BranchesAc, BranchesIn, GiftAc, GiftsIn, HomeAc, HomeIn } from './tabIcons';
import { tabScreen } from './tabScreens';

const Tab = createBottomTabNavigator<MainTabParams>();
const ICON_SIZE = 24 + 10;

const icons: Record<TabRouteName, [focused: string, idle: string]> = {
  home: [HomeAc, HomeIn],
  stores: [BranchesAc, BranchesIn],
  gifts: [GiftAc, GiftsIn],
};

// Spoken by screen readers: the bar shows pictures only.
const titles: Record<TabRouteName, AppTextKey> = { home: 'tabHome', stores: 'tabStores', gifts: 'tabGifts' };

function tabIcon(name: TabRouteName) {
  return ({ focused }: { focused: boolean }) => <SvgXml xml={icons[name][focused ? 0 : 1]} width={ICON_SIZE} height={ICON_SIZE} />;
}

/** Each time the shell comes into view it offers the next once-per-install prompt. */
async function offerFirstRunPrompt() {
  try {
    const permission = await push.permissionStatus();
    const locp = await persisted.get('LOCP');
    const clp = await persisted.get('CLP');
    const prompt = nextFirstRunPrompt(permission, locp, clp);
    if (!prompt) return;
    openRoute(prompt);
    await persisted.set(prompt === 'notificationPermission' ? 'LOCP' : 'CLP', 'true');
  } catch (error) {
    log.warn('first-run prompt check failed', error);
  }
}

type TabText = ReturnType<typeof useAppTexts>;

/** The tab navigator: drawn again only when the session, the gifts tab or the language changes. */
const Tabs = memo(function Tabs({ signedIn, showGifts, text }: { signedIn: boolean; showGifts: boolean; text: TabText }) {
  const screenOptions = useCallback(
    ({ route }: { route: { name: TabRouteName } }) => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarStyle: styles.bar,
      tabBarIcon: tabIcon(route.name),
      // The bar's own icon box is smaller than the pictures and would squeeze them.
      tabBarIconStyle: styles.icon,
      title: text(titles[route.name]),
      tabBarAccessibilityLabel: text(titles[route.name]),
      tabBarButtonTestID: `tab-${route.name}`,
    }),
    [text],
  );
  return (
    <Tab.Navigator initialRouteName="home" screenLayout={inertWhenBlurred} screenOptions={screenOptions}>
      <Tab.Screen name="home" component={tabScreen('home', signedIn)} />
      <Tab.Screen name="stores" component={tabScreen('stores', signedIn)} />
      {showGifts ? <Tab.Screen name="gifts" component={tabScreen('gifts', signedIn)} /> : null}
    </Tab.Navigator>
  );
});

/** The tab shell of route "mainApp". */
export function MainTabs() {
  const { token } = useAuth();
  const { currentBrand } = useBrands();
  const insets = useSafeAreaInsets();
  const text = useAppTexts();
  useFocusEffect(
    useCallback(() => {
      offerFirstRunPrompt();
    }, []),
  );
  // The customer record, the reward code and the brand's other fields change often at the
  // start; the tabs are drawn again only for what they show.
  return (
    <View style={styles.shell}>
      <View style={{ height: insets.top, backgroundColor: color.primary }} />
      <Tabs signedIn={!!token} showGifts={!!currentBrand?.showGiftPage} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: color.primary },
  bar: { height: 90, paddingTop: 10, paddingBottom: 10 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
