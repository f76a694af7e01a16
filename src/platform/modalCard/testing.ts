// Tests draw the phone's card.
export { ModalCard } from './index';
export type { ModalCardProps } from './types';
