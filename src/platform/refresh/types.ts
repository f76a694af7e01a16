import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colours on Android. */
  colors?: string[];
  /** The spinner's tint on iOS and in the browser. */
  tintColor?: string;
  testID?: string;
  /**
   * Draws the scrolling list. It is handed what the list takes as its `refreshControl`:
   * the system control on phones, nothing where the platform draws the pull itself.
   */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}
