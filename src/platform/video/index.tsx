import { useVideoPlayer, VideoView } from 'expo-video';
import type { LoopingVideoProps } from './types';

/** A silent video that starts at once and repeats forever, without controls. */
export function LoopingVideo({ uri, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return <VideoView player={player} style={style} testID={testID} contentFit="cover" nativeControls={false} />;
}

export type { LoopingVideoProps };
