import { useRef } from 'react';
import { Animated, PanResponder } from 'react-native';
import { ModalCardFrame } from './ModalCardFrame';
import { CLOSE_DISTANCE, type ModalCardProps } from './types';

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
    <ModalCardFrame offset={offset} onClose={onClose} grabberHandlers={pan.panHandlers}>
      {children}
    </ModalCardFrame>
  );
}

export type { ModalCardProps } from './types';
