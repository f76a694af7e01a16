import type { Push, PushPermission } from './types';

// The browser's notification permission stands for the phone's; the web build has no
// push service, so its device token is a stand-in kept for the install.
const TOKEN_KEY = 'velmora.webPushToken';

function browserPermission(): PushPermission {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'not-determined';
  }
}

export const push: Push = {
  receivesMessages: false,
  permissionStatus: async () => browserPermission(),
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      await Notification.requestPermission();
    } catch {
      // Some browsers refuse outside a user gesture; the status below tells what holds.
    }
    return browserPermission();
  },
  async deviceToken() {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  },
  onForegroundMessage: () => () => {},
  setBackgroundHandler: () => {},
};

export type { Push, PushPermission };
export { isGranted } from './types';
