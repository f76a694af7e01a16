import { createElement } from 'react';
import { View } from 'react-native';
import type { LoopingVideoProps } from './types';

export function LoopingVideo({ uri, style, testID }: LoopingVideoProps) {
  return createElement(View, { testID: testID ?? 'looping-video', accessibilityLabel: uri, style });
}

export type { LoopingVideoProps };
