import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { color } from '../../theme/color';
import { attachPull } from '../refresh/pullGesture.web';
import { CARD_TOP, CLOSE_DISTANCE, DIM_COLOR, type ModalCardProps } from './types';

const RISE_MS = 280;

/**
 * The browser's stack neither animates nor swipes, so the card does both itself: it rises from
 * the bottom over the dimmed previous screen, follows a downward drag (touch or mouse, begun
 * where nothing is scrolled) and closes past the distance; Escape closes the card on top.
 */
export function ModalCard({ onClose, active, children }: ModalCardProps) {
  const card = useRef<View>(null);
  const offset = useRef(new Animated.Value(typeof window !== 'undefined' ? window.innerHeight : 800)).current;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: RISE_MS, useNativeDriver: false }).start();
  }, [offset]);

  useEffect(() => {
    const node = card.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    return attachPull(node, {
      onPull: (distance) => offset.setValue(distance),
      onRelease: (distance) => {
        if (distance >= CLOSE_DISTANCE) close.current();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    });
  }, [offset]);

  useEffect(() => {
    if (!active) return undefined;
    const onKey = (e: KeyboardEvent) => {
      // An open dialog of the app takes its own Escape first.
      if (e.key !== 'Escape' || e.defaultPrevented || document.querySelector('[role="alertdialog"]')) return;
      e.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);

  return (
    <View style={styles.dim} testID="modal-dim">
      <Animated.View ref={card} style={[styles.card, { transform: [{ translateY: offset }] }]} testID="modal-card" role="dialog" aria-modal>
        <View style={styles.grabberArea}>
          <Pressable role="button" aria-label="Close sheet" onPress={onClose} hitSlop={8} style={styles.grabber} />
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

export type { ModalCardProps } from './types';

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM_COLOR },
  card: { flex: 1, marginTop: CARD_TOP, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', backgroundColor: color.primary },
  grabberArea: { height: 20, alignItems: 'center', justifyContent: 'center' },
  grabber: { width: 40, height: 5, borderRadius: 3, backgroundColor: color.neutralGrey_300 },
  content: { flex: 1 },
});
