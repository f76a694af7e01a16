import { useEffect, useState } from 'react';
import { log } from './log';

type Display = (phoneNumber: string | null | undefined) => string;
let loaded: Display | null = null;

/**
 * A stored number as "+965 50001234". The numbering plan is a script of its own: until it is in,
 * the number shows as "+" and its digits.
 */
export function usePhoneDisplay(phoneNumber: string | null | undefined): string {
  const [display, setDisplay] = useState<Display | null>(() => loaded);
  useEffect(() => {
    if (display) return;
    let live = true;
    import('./phoneNumbers').then(
      (m) => {
        loaded = m.phoneDisplay;
        if (live) setDisplay(() => m.phoneDisplay);
      },
      (error) => log.warn('numbering plan unavailable', error),
    );
    return () => {
      live = false;
    };
  }, [display]);
  if (display) return display(phoneNumber);
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  return digits ? `+${digits}` : '';
}
