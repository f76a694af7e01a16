/*
 * Plays one video through an expo-video player and tells the caller when it is first ready.
 */
import { useEffect, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { LoopingVideoProps } from './types';

/** A silent video that starts at once and repeats forever, without controls. */
export function LoopingVideo({ uri, style, testID, onLoad }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  // The ref holds the latest onLoad, so a new callback from the parent does not rerun the effect.
  const loaded = useRef(onLoad);
  loaded.current = onLoad;
  useEffect(() => {
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      loaded.current?.();
    };
    // The player can be ready before the listener is attached; told keeps the two paths from
    // reporting twice.
    if (player.status === 'readyToPlay') tell();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') tell();
    });
    return () => subscription.remove();
  }, [player]);
  return <VideoView player={player} style={style} testID={testID} contentFit="cover" nativeControls={false} />;
}

export type { LoopingVideoProps };
