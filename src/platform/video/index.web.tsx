import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoopingVideoProps } from './types';

/** The browser's video element, playing at once and repeating; muted, as browsers only autoplay silent video. */
export function LoopingVideo({ uri, style, testID, onLoad }: LoopingVideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', { src: uri, autoPlay: true, loop: true, muted: true, playsInline: true, onLoadedData: onLoad, style: { width: '100%', height: '100%', objectFit: 'cover' } })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export type { LoopingVideoProps };
