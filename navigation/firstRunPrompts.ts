import { isGranted, type PushPermission } from '../src/platform/push/types';

export type FirstRunPrompt = 'notificationPermission' | 'locationPermission';

/**
 * Which once-per-install prompt the shell offers when it comes into view: the
 * notification prompt while notifications are not allowed and it was never offered,
 * else the location prompt if it was never offered, else none. Any stored value
 * counts as offered.
 */
export function nextFirstRunPrompt(permission: PushPermission, locp: string | null, clp: string | null): FirstRunPrompt | null {
  if (!isGranted(permission) && locp === null) return 'notificationPermission';
  if (clp === null) return 'locationPermission';
  return null;
}

/** The main stack's own check: only the notification prompt, on the same terms. */
export function shouldOfferNotificationPrompt(permission: PushPermission, locp: string | null): boolean {
  return !isGranted(permission) && locp === null;
}
