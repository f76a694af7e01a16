import { useEffect } from 'react';
import { push } from '../platform/push';
import { showPushMessage } from './showPushMessage';

/** Shows incoming push messages as local notifications while the app runs. */
export function PushMessageListener() {
  useEffect(() => {
    push.setBackgroundHandler((message) => showPushMessage(message, { foreground: false }));
    return push.onForegroundMessage((message) => showPushMessage(message, { foreground: true }));
  }, []);
  return null;
}
