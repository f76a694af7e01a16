import { I18nManager } from 'react-native';
import type { TextDirection } from './types';

export const textDirection: TextDirection = {
  isRTL: () => I18nManager.isRTL,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
  alignLeft: () => 'left',
  // Phones read each text in the device's locale; nothing to tell them.
  setLanguage: () => {},
};
