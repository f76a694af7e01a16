import { startTransition, useEffect, useState } from 'react';

/**
 * 0 at a screen's first draw, then one more after each of its draws has reached the page, up
 * to `last`: a large screen puts its parts on the page over a few short tasks (the browser
 * styles and lays out each part in a frame of its own) rather than in one long one.
 */
export function useDrawnInSteps(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step < last) startTransition(() => setStep(step + 1));
  }, [step, last]);
  return step;
}
