import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshProps } from './types';

/** How far the finger or the mouse travels before a release refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
// A move shorter than this is a tap, not a pull.
const SLOP = 6;

/** True when no scrolling element between the pressed element and the list's edge is scrolled down. */
function atTop(target: EventTarget | null, boundary: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== boundary.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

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
    let startY: number | null = null;
    let distance = 0;
    let mousePull = false;

    const begin = (y: number, target: EventTarget | null) => {
      startY = !latest.current.refreshing && atTop(target, node) ? y : null;
      distance = 0;
    };
    // Returns whether the gesture is a pull, so the page neither scrolls nor selects text.
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= SLOP && distance === 0) {
        if (dy < 0) startY = null; // a scroll upwards, not a pull
        return false;
      }
      distance = Math.max(0, Math.min(MAX_PULL, dy));
      setPull(distance);
      return true;
    };
    const end = () => {
      const pulled = distance;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled >= PULL_THRESHOLD) latest.current.onRefresh();
      if (pulled > SLOP) {
        // The release of a pull is not a press of the card under it.
        const swallow = (e: Event) => {
          e.stopPropagation();
          e.preventDefault();
        };
        node.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      mousePull = true;
      begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (mousePull && move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = () => {
      if (!mousePull) return;
      mousePull = false;
      end();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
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
