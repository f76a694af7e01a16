/*
 * Passes addresses to React Native's Linking; open drops the result, while failures still reject.
 */
import { Linking } from 'react-native';
import type { LinkOpener } from './types';

export const linking: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export type { LinkOpener } from './types';
