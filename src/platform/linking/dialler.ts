import { log } from '../../lib/log';
import { linking } from '../../platform/linking';

/** Opens the phone's dialler on a number, as stored; a failure shows nothing. */
export function openDialler(phoneNumber: string): void {
  linking.open(`tel:${phoneNumber}`).catch((error: unknown) => log.debug('the dialler did not open', error));
}
