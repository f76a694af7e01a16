/*
 * Maps the three stages of a gift onto the shared step tracker, taking the names from the language
 * strings and the filled state from the dots it is given.
 */
import { useLanguages } from '../../../../context/LanguageContext';
import type { TrackerDots } from '../../../../context/gifts/giftRecords';
import { StepTracker } from '../../../components/StepTracker/StepTracker';
import { OrderDone, OrderReceivedIcon } from '../../../components/icons/servicePictures';
import { GiftOrderProcessing } from './giftArtwork';

/**
 * Each key must also be a field of TrackerDots, and each label a key of the language strings. The
 * const assertion keeps them as literal types, so the compiler can check both look-ups.
 */
const STEPS = [
  { key: 'purchased', label: 'PURCHASED', picture: OrderReceivedIcon },
  { key: 'sent', label: 'SENT', picture: GiftOrderProcessing },
  { key: 'received', label: 'RECEIVED', picture: OrderDone },
] as const;

/** Purchased, sent and received: each a picture over a dot (filled once reached) and its name. */
export function GiftTracker({ dots }: { dots: TrackerDots }) {
  const { strings } = useLanguages();
  return <StepTracker testIDPrefix="gift-step" steps={STEPS.map((s) => ({ key: s.key, picture: s.picture, label: strings?.[s.label] ?? '', filled: dots[s.key] }))} />;
}
