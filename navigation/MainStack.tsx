import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useAuth } from '../context/AuthContext';
import { useLanguages } from '../context/LanguageContext';
import { BranchesProvider } from '../context/BranchesContext';
import { CartProvider } from '../context/CartContext';
import { ChatProvider } from '../context/ChatContext';
import { StoreProvider } from '../context/StoreContext';
import { SubscriptionProvider } from '../context/SubscriptionContext';
import { ModalCard } from '../src/platform/modalCard';
import { TestOverlays } from '../src/platform/testControl';
import { registerDeviceOrPrompt } from './deviceRegistration';
import { whenIdle } from './firstScreen';
import { screenTitle } from './documentTitle';
import { inertWhenBlurred } from './InertWhenBlurred';
import { MainTabs } from './MainTabs';
import { MAIN_ROUTES, MODAL_ROUTES, NO_BACK_GESTURE_ROUTES, type MainRouteName, type MainStackParams } from './routes';
import { mainScreen, preloadMainScreen } from './mainScreens';
import { setRoutePreloader } from './preloadRoute';
import { fontFamilyFor } from '../src/theme/fonts';

const Stack = createNativeStackNavigator<MainStackParams>();

// In force once this script runs, before any route but the tabs has drawn (the table of screens
// itself runs only when first asked), so a room on the club page can fetch the chat's code.
setRoutePreloader((name) => preloadMainScreen(name as MainRouteName));

const modal: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  fullScreenGestureEnabled: true,
  headerShown: false,
};

function optionsFor(name: MainRouteName): NativeStackNavigationOptions | ((p: { route: { params?: object } }) => NativeStackNavigationOptions) {
  // Browsers and Android hide a back title unless told to show it.
  if (name === 'knetWebView') return { headerShown: true, title: 'Payment', headerBackTitle: 'back', headerBackButtonDisplayMode: 'default' };
  if (MODAL_ROUTES.has(name)) return modal;
  if (NO_BACK_GESTURE_ROUTES.has(name)) return { gestureEnabled: false };
  return {};
}

/** The screen drawn as a card over the dimmed screen below it, closed by a swipe (and Escape in a browser). */
function asModalCard(Screen: ComponentType<any>): ComponentType<any> {
  function ModalCardScreen(props: NativeStackScreenProps<MainStackParams>) {
    const { navigation, route } = props;
    const active = useIsFocused();
    const { strings, langugaeId } = useLanguages();
    const close = useCallback(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);
    return (
      <ModalCard onClose={close} active={active} label={screenTitle(route.name, route.params, strings, langugaeId)}>
        <Screen {...props} />
      </ModalCard>
    );
  }
  return ModalCardScreen;
}

// Made once per screen, so a route's component stays the same from draw to draw.
const cards = new WeakMap<ComponentType<any>, ComponentType<any>>();
function screenOf(name: MainRouteName): ComponentType<any> {
  if (name === 'mainApp') return MainTabs;
  const screen = mainScreen(name);
  if (!MODAL_ROUTES.has(name)) return screen;
  let card = cards.get(screen);
  if (!card) {
    card = asModalCard(screen);
    cards.set(screen, card);
  }
  return card;
}

/** The stack itself: drawn again only for a change of its first route or of the language. */
const StackRoutes = memo(function StackRoutes({ initialRouteName, langugaeId }: { initialRouteName: MainRouteName; langugaeId: string | null }) {
  const screenOptions = useMemo<NativeStackNavigationOptions>(() => {
    const fontFamily = fontFamilyFor(langugaeId);
    return { headerShown: false, headerTitleStyle: { fontFamily }, headerBackTitleStyle: { fontFamily } };
  }, [langugaeId]);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenLayout={inertWhenBlurred} screenOptions={screenOptions}>
      {MAIN_ROUTES.map((name) => (
        // Named by a function, so a screen's module runs when its route is first drawn.
        <Stack.Screen key={name} name={name} getComponent={() => screenOf(name)} options={optionsFor(name) as never} />
      ))}
    </Stack.Navigator>
  );
});

function Routes() {
  const { user, freshSignup } = useAuth();
  const { langugaeId } = useLanguages();
  // The first route is chosen once, when the stack mounts.
  const [initialRouteName] = useState<MainRouteName>(freshSignup ? 'changeBrandV2' : 'mainApp');
  const userId = user?.userId;

  // After the first screen's paint; again after every fresh copy of the customer record.
  useEffect(() => whenIdle(() => void registerDeviceOrPrompt(userId)), [user, userId]);

  // The session's other changes (its record, its reward code) leave the stack as it is.
  return <StackRoutes initialRouteName={initialRouteName} langugaeId={langugaeId} />;
}

/** The signed-in and guest stack, inside the five ordering providers in their binding order. */
export function MainStack() {
  return (
    <BranchesProvider>
      <StoreProvider>
        <CartProvider>
          <SubscriptionProvider>
            <ChatProvider>
              <Routes />
              <TestOverlays />
            </ChatProvider>
          </SubscriptionProvider>
        </CartProvider>
      </StoreProvider>
    </BranchesProvider>
  );
}
