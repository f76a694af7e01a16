import type { ReactNode } from 'react';

export interface ModalCardProps {
  /** Closes the card (goes back); called by the swipe, and in the browser by Escape as well. */
  onClose: () => void;
  /** Only the card on top answers the keyboard. */
  active: boolean;
  /** The card's name for screen readers: its screen's title. */
  label?: string;
  children: ReactNode;
}

/** How far a downward swipe travels before its release closes the card. */
export const CLOSE_DISTANCE = 120;
/** The previous screen shows above the card's top edge. */
export const CARD_TOP = 44;
export const DIM_COLOR = 'rgba(0, 0, 0, 0.45)';
