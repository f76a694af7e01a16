import type { AdvanceFilter } from '../../services/types';
import { SERVICE_BITS } from './filters';

/** The three service checks of the filters screen. */
export interface ServiceChecks {
  pickup: boolean;
  driveThru: boolean;
  delivery: boolean;
}

export const NO_CHECKS: ServiceChecks = { pickup: false, driveThru: false, delivery: false };

/** The code APPLY writes: 0 (no narrowing) to 7. */
export const filterCodeOf = (checks: ServiceChecks): number =>
  (checks.pickup ? SERVICE_BITS.pickup : 0) + (checks.driveThru ? SERVICE_BITS.driveOrCar : 0) + (checks.delivery ? SERVICE_BITS.delivery : 0);

/** The checks a code stands for; null or 0 ticks nothing. */
export function checksOf(code: number | null | undefined): ServiceChecks {
  const c = typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 7 ? code : 0;
  return { pickup: (c & SERVICE_BITS.pickup) !== 0, driveThru: (c & SERVICE_BITS.driveOrCar) !== 0, delivery: (c & SERVICE_BITS.delivery) !== 0 };
}

/** The brand's tag titles as unchecked tag filters, in the reply's order (a title may come as a record with its name). */
export function tagFiltersOf(result: readonly unknown[] | null | undefined): AdvanceFilter[] {
  return (Array.isArray(result) ? result : [])
    .map((tag) => (typeof tag === 'string' ? tag : tag && typeof tag === 'object' && typeof (tag as { name?: unknown }).name === 'string' ? (tag as { name: string }).name : null))
    .filter((title): title is string => title !== null)
    .map((title) => ({ title, checked: false }));
}
