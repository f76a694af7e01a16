import { useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { color } from '../../theme/color';
import { CARD_TOP, CLOSE_DISTANCE, DIM_COLOR, type ModalCardProps } from './types';

/**
 * A card over the dimmed previous screen (the stack slides it in from the bottom). Its grabber
 * follows a downward swipe and closes the card past the distance, or on a press.
 */
export function ModalCard({ onClose, children }: ModalCardProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const close = useRef(onClose);
  close.current = onClose;
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy >= CLOSE_DISTANCE || g.vy > 1.2) close.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
    }),
  ).current;

  return (
    <View style={styles.dim} testID="modal-dim">
      <Animated.View style={[styles.card, { transform: [{ translateY: offset }] }]} testID="modal-card">
        <View {...pan.panHandlers} style={styles.grabberArea}>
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
