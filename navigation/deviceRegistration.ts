import { log } from '../src/lib/log';
import { deviceInfo } from '../src/platform/deviceInfo';
import { push } from '../src/platform/push';
import { isGranted } from '../src/platform/push/types';
import { persisted } from '../services/persisted';
import { UserService } from '../services/UserService';
import { shouldOfferNotificationPrompt } from './firstRunPrompts';
import { openRoute } from './openRoute';

/**
 * Runs whenever the customer record changes: an iPhone that allows notifications
 * registers its push token with the back end; anything else is offered the
 * notification prompt, once per install.
 */
export async function registerDeviceOrPrompt(userId: number | undefined): Promise<void> {
  try {
    const permission = await push.permissionStatus();
    if (deviceInfo.os === 'ios' && isGranted(permission)) {
      if (!userId) return;
      const token = await push.deviceToken();
      await persisted.set('FirebaseToken', token);
      await UserService.updateToken(token, userId);
      return;
    }
    const offered = await persisted.get('LOCP');
    if (shouldOfferNotificationPrompt(permission, offered)) {
      openRoute('notificationPermission');
      await persisted.set('LOCP', 'true');
    }
  } catch (error) {
    log.warn('device registration or notification prompt check failed', error);
  }
}
