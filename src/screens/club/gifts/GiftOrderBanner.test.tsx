/*
 * Renders the banner as the first screen of a small real navigator, with a stub as the target
 * route, and checks both effects of a tap: the parameters the route receives and the gift mark on
 * the cart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CartContext, type CartContextValue } from '../../../../context/CartContext';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { LanguageWrapper } from '../../../testing/renderWithLanguage';
import { GiftOrderBanner } from './GiftOrderBanner';

const Stack = createNativeStackNavigator();

it('a tap on the gifted-order banner opens the branch choice for a gift with no friend yet and marks the cart a gift', async () => {
  const setGift = jest.fn();
  // Collects the parameters at every render of the target screen; renders may repeat, so the
  // assertion reads the last entry.
  const opened: unknown[] = [];
  function StoreForGift({ route }: { route: { params?: unknown } }) {
    opened.push(route.params);
    return null;
  }
  // The cart value holds setGift alone and is cast to the full type, so a banner that came to use
  // another cart member would find it undefined here.
  render(
    <LanguageWrapper options={{ strings: textsEn }}>
      <CartContext.Provider value={{ setGift } as unknown as CartContextValue}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="club" component={GiftOrderBanner} />
            <Stack.Screen name="storeForGift" component={StoreForGift} />
          </Stack.Navigator>
        </NavigationContainer>
      </CartContext.Provider>
    </LanguageWrapper>,
  );
  expect(await screen.findByText(textsEn.ORDER_FOR_YOUR_FRIEND)).toBeTruthy();
  fireEvent.press(screen.getByTestId('gift-order-banner'));
  // The target screen renders some time after the press, hence the wait. The friend must be an
  // explicit null, since toEqual does not accept a missing key in its place.
  await waitFor(() => expect(opened.at(-1)).toEqual({ gift: true, friend: null }));
  expect(setGift).toHaveBeenCalledWith(true);
});
