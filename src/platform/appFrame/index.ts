/*
 * Gives screens the whole window width, re-rendering them when it changes.
 */
import { useWindowDimensions } from 'react-native';
import type { AppFrame } from './types';

export const appFrame: AppFrame = {
  maxWidth: null,
  useFrameWidth: () => useWindowDimensions().width,
};
