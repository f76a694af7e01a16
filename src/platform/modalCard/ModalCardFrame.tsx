import type { ReactNode, Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { color } from '../../theme/color';
import { CARD_TOP, DIM_COLOR } from './types';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface ModalCardFrameProps {
  /** How far the card stands below its resting place (its rise and the drag that closes it). */
  offset: Animated.Value;
  /** The grabber's press. */
  onClose: () => void;
  /** The swipe of the grabber where the platform drives it by responder (phones). */
  grabberHandlers?: GestureResponderHandlers;
  /** The card's node, for a platform that listens on the whole card (the browser). */
  cardRef?: Ref<View>;
  /** What the card says of itself to assistive technology. */
  cardProps?: { role?: 'dialog'; 'aria-modal'?: boolean; 'aria-label'?: string };
  children: ReactNode;
}

/** The layout every modal card shares: the dimmed screen below, the card with its grabber "Close sheet", the content. */
export function ModalCardFrame({ offset, onClose, grabberHandlers, cardRef, cardProps, children }: ModalCardFrameProps) {
  const text = useAppTexts();
  return (
    <View style={styles.dim} testID="modal-dim">
      <Animated.View ref={cardRef} style={[styles.card, { transform: [{ translateY: offset }] }]} testID="modal-card" {...cardProps}>
        <View {...grabberHandlers} style={styles.grabberArea}>
          <Pressable role="button" aria-label={text('closeSheet')} onPress={onClose} hitSlop={8} style={styles.grabber} />
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM_COLOR },
  card: { flex: 1, marginTop: CARD_TOP, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', backgroundColor: color.primary },
  grabberArea: { height: 20, alignItems: 'center', justifyContent: 'center' },
  grabber: { width: 40, height: 5, borderRadius: 3, backgroundColor: color.neutralGrey_300 },
  content: { flex: 1 },
});
