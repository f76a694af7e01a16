import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useAuth } from '../context/AuthContext';
import { BranchesProvider } from '../context/BranchesContext';
import { CartProvider } from '../context/CartContext';
import { ChatProvider } from '../context/ChatContext';
import { StoreProvider } from '../context/StoreContext';
import { SubscriptionProvider } from '../context/SubscriptionContext';
import { registerDeviceOrPrompt } from './deviceRegistration';
import { MainTabs } from './MainTabs';
import { MAIN_ROUTES, MODAL_ROUTES, NO_BACK_GESTURE_ROUTES, type MainRouteName, type MainStackParams } from './routes';
import { mainScreen } from './mainScreens';

const Stack = createNativeStackNavigator<MainStackParams>();

const modal: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  fullScreenGestureEnabled: true,
  headerShown: false,
};

function optionsFor(name: MainRouteName): NativeStackNavigationOptions | ((p: { route: { params?: object } }) => NativeStackNavigationOptions) {
  if (name === 'textScreen') {
    return ({ route }) => ({
      ...modal,
      presentation: 'modal',
      headerShown: true,
      title: String((route.params as { label?: unknown } | undefined)?.label ?? ''),
      headerBackButtonDisplayMode: 'minimal',
    });
  }
  if (name === 'knetWebView') return { headerShown: true, title: 'Payment', headerBackTitle: 'back' };
  if (MODAL_ROUTES.has(name)) return modal;
  if (NO_BACK_GESTURE_ROUTES.has(name)) return { gestureEnabled: false };
  return {};
}

function Routes() {
  const { user, freshSignup } = useAuth();
  // The first route is chosen once, when the stack mounts.
  const [initialRouteName] = useState<MainRouteName>(freshSignup ? 'changeBrandV2' : 'mainApp');
  const userId = user?.userId;

  useEffect(() => {
    registerDeviceOrPrompt(userId);
    // Runs again after every fresh copy of the customer record.
  }, [user, userId]);

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'mainApp' ? MainTabs : mainScreen(name)} options={optionsFor(name) as never} />
      ))}
    </Stack.Navigator>
  );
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
            </ChatProvider>
          </SubscriptionProvider>
        </CartProvider>
      </StoreProvider>
    </BranchesProvider>
  );
}
