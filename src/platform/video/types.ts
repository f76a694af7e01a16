import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  /** Address of the video. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once, when the first frame can be shown. */
  onLoad?: () => void;
}
