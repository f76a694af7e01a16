/*
 * Builds the system's refresh control and hands it to the `children` function, which decides where
 * in its list the control goes.
 */
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './types';

/** Phones pull with the system's own control. */
export function PullToRefresh({ refreshing, onRefresh, colors, tintColor, testID, children }: PullToRefreshProps) {
  return <>{children(<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={colors} tintColor={tintColor} testID={testID} />)}</>;
}

export type { PullToRefreshProps } from './types';
