import 'expo';
import { AppRegistry } from 'react-native';
import type { RootComponent } from './types';

// The page has no native shell: register, then run into the page's root element.
export const rootComponent: RootComponent = {
  register(name, component) {
    AppRegistry.registerComponent(name, () => component);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  },
};
