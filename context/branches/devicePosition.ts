import { log } from '../../src/lib/log';
import { withTimeout } from '../../src/lib/withTimeout';
import { location } from '../../src/platform/location';
import { persisted } from '../../services/persisted';
import type { Position } from './filters';

/** Where distances are measured from until a position is known. */
export const UNKNOWN_POSITION: Position = { latitude: 0, longitude: 0 };

/** How long a fix may take before the list gives up on it. */
export const FIX_TIMEOUT_MS = 20000;

const isPosition = (p: unknown): p is Position =>
  !!p && typeof p === 'object' && Number.isFinite((p as Position).latitude) && Number.isFinite((p as Position).longitude);

/** A fresh fix (high accuracy, 20 s, a second-old fix accepted); the stored position is not used. */
export async function freshPosition(): Promise<Position> {
  const fix = await withTimeout(location.currentPosition(), FIX_TIMEOUT_MS, 'no position fix');
  if (!isPosition(fix)) throw new Error('the position fix is not a position');
  return { latitude: fix.latitude, longitude: fix.longitude };
}

/**
 * The device position for distances: the stored last position at once, then a fresh fix,
 * which is also stored under `lastLocation`. Errors and time-outs are only logged, so the
 * caller keeps the position it had. The location permission is not asked for here.
 */
export async function loadDevicePosition(onPosition: (position: Position) => void): Promise<void> {
  try {
    const stored = await persisted.getJson<Position>('lastLocation');
    if (isPosition(stored)) onPosition({ latitude: stored.latitude, longitude: stored.longitude });
  } catch (error) {
    log.debug('stored position unreadable', error);
  }
  try {
    const position = await freshPosition();
    await persisted.set('lastLocation', JSON.stringify(position)).catch((error) => log.warn('position not stored', error));
    onPosition(position);
  } catch (error) {
    log.debug('no position fix', error);
  }
}
