import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { AUTH_ROUTES, type AuthStackParams } from './routes';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="authOnBoard" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
