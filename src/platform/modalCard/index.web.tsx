import { useEffect, useRef } from 'react';
import { Animated, type View } from 'react-native';
import { attachPull } from '../refresh/pullGesture.web';
import { ModalCardFrame } from './ModalCardFrame';
import { CLOSE_DISTANCE, type ModalCardProps } from './types';

const RISE_MS = 280;

/**
 * The browser's stack neither animates nor swipes, so the card does both itself: it rises from
 * the bottom over the dimmed previous screen, follows a downward drag (touch or mouse, begun
 * where nothing is scrolled) and closes past the distance; Escape closes the card on top.
 */
export function ModalCard({ onClose, active, label, children }: ModalCardProps) {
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
    <ModalCardFrame offset={offset} onClose={onClose} cardRef={card} cardProps={{ role: 'dialog', 'aria-modal': true, 'aria-label': label }}>
      {children}
    </ModalCardFrame>
  );
}

export type { ModalCardProps } from './types';
