/*
 * Passes the call unchanged to React Native's Alert, which draws it natively.
 */
import { Alert } from 'react-native';
import type { AppAlert } from './types';

export const appAlert: AppAlert = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

export type { AlertButton, AlertOptions, AppAlert } from './types';
