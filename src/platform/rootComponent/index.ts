import 'expo';
import { AppRegistry } from 'react-native';
import type { RootComponent } from './types';

// The native shell starts the component registered under the app's registration name.
export const rootComponent: RootComponent = {
  register(name, component) {
    AppRegistry.registerComponent(name, () => component);
  },
};
