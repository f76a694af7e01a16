import { alertQueue } from './alertQueue';
import type { AppAlert } from './types';

// react-native-web's Alert does nothing: the app's own host draws these.
export const appAlert: AppAlert = {
  alert: (title, message, buttons, options) => {
    alertQueue.push(title, message, buttons, options);
  },
};

export type { AlertButton, AlertOptions, AppAlert } from './types';
