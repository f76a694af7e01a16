/*
 * Builds the signed-out navigator from AUTH_ROUTES, one headerless screen per name with its
 * component looked up by authScreen, so a name added to that list is registered without a change
 * here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AUTH_ROUTES, type AuthStackParams } from './routes';
import { authScreen } from './authScreens';
import { inertWhenBlurred } from './InertWhenBlurred';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="authOnBoard" screenLayout={inertWhenBlurred} screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={authScreen(name)} />
      ))}
    </Stack.Navigator>
  );
}
