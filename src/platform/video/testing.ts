import { createElement } from 'react';
import { View } from 'react-native';
import type { LoopingVideoProps } from './types';

/** The videos drawn, by address, so a test can say when one has loaded. */
export const videoDouble = {
  onLoad: new Map<string, (() => void) | undefined>(),
  reset() {
    this.onLoad.clear();
  },
  /** The video at this address shows its first frame. */
  load(uri: string) {
    const handler = this.onLoad.get(uri);
    if (!handler) throw new Error(`no video of ${uri} waits for its frame`);
    handler();
  },
};

export function LoopingVideo({ uri, style, testID, onLoad }: LoopingVideoProps) {
  videoDouble.onLoad.set(uri, onLoad);
  return createElement(View, { testID: testID ?? 'looping-video', accessibilityLabel: uri, style });
}

export type { LoopingVideoProps };
