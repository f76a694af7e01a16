import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { attachPull } from './pullGesture.web';
import type { PullToRefreshProps } from './types';

/** How far the finger or the mouse travels before a release refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;

/**
 * The browser has no refresh control (react-native-web draws nothing for it), so the list's
 * area takes the pull itself: a touch or mouse drag downwards from the top of the list, past
 * the threshold, refreshes; the spinner shows while pulling and while `refreshing` is true.
 */
export function PullToRefresh({ refreshing, onRefresh, tintColor, testID, children }: PullToRefreshProps) {
  const area = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    return attachPull(node, {
      canStart: () => !latest.current.refreshing,
      maxDistance: MAX_PULL,
      onPull: setPull,
      onRelease: (distance) => {
        setPull(0);
        if (distance >= PULL_THRESHOLD) latest.current.onRefresh();
      },
    });
  }, []);

  const showing = refreshing || pull > 0;
  return (
    <View ref={area} style={styles.area}>
      {children(undefined)}
      {showing ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: refreshing ? PULL_THRESHOLD / 2 : pull / 2 }], opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}
          testID={testID}
          aria-busy={refreshing}
        >
          <View style={styles.disc}>
            <ActivityIndicator color={tintColor} animating={refreshing || pull >= PULL_THRESHOLD} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export type { PullToRefreshProps } from './types';

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
