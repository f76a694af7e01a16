import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

/** The signed-in and guest stack. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="mainApp" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="mainApp" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
