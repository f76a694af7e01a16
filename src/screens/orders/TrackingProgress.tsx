/*
 * Maps the order's tracking steps onto the shared step tracker, adding a picture and a translated
 * name to each and keeping their order and filled state.
 */
import { useLanguages } from '../../../context/LanguageContext';
import type { TrackingStep, TrackingStepKey } from '../../../context/orders/tracking';
import { StepTracker } from '../../components/StepTracker/StepTracker';
import { truck } from '../../components/icons/orderIcons';
import { OrderDone, OrderPreparing, OrderReceivedIcon } from '../../components/icons/servicePictures';

/**
 * Every step key needs an entry, so a new step in the tracking types fails to compile until it has
 * a picture.
 */
const PICTURES: Record<TrackingStepKey, string> = {
  RECEIVED: OrderReceivedIcon,
  PREPARING: OrderPreparing,
  HEADING_TO_YOU: truck,
  READY: OrderDone,
};

/** The order's steps: pictures, a line of dots (filled once reached) and the step names. */
export function TrackingProgress({ steps }: { steps: TrackingStep[] }) {
  const { strings } = useLanguages();
  // Only the heading step gets an exclamation mark. A missing text gives an empty name, or a lone
  // "!" for that step.
  const label = (key: TrackingStepKey) => (key === 'HEADING_TO_YOU' ? `${strings?.HEADING_TO_YOU ?? ''}!` : (strings?.[key] ?? ''));
  return <StepTracker steps={steps.map((s) => ({ key: s.key, picture: PICTURES[s.key], label: label(s.key), filled: s.filled }))} />;
}
