/*
 * Reads text through Expo and works out once, at load, whether watching is allowed.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';
import type { Clipboard } from './types';

/**
 * iOS '13.7' parses to 13 and allows watching, '14.0' to 14 and does not.
 */
const iosMajor = Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : NaN;

export const clipboard: Clipboard = {
  canWatch: Platform.OS === 'android' || (Platform.OS === 'ios' && iosMajor < 14),
  readText: () => ExpoClipboard.getStringAsync(),
};

export type { Clipboard };
