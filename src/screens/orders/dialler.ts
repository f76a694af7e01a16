import { Linking } from 'react-native';
import { log } from '../../lib/log';

/** Opens the phone's dialler on a branch's number. */
export function openDialler(phoneNumber: string): void {
  Linking.openURL(`tel:${phoneNumber}`).catch((error: unknown) => log.debug('the dialler did not open', error));
}
