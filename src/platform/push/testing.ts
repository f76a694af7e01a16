/*
 * Stands in for push in tests. The app's code calls `push`, while the test sets answers and reads
 * counts on `pushDouble`, the state both share. Handlers registered through `push` are kept there,
 * and `deliver` calls them directly. That state outlives a single test, so `reset` has to run
 * between tests.
 */
import type { Push, PushHandler, PushMessage, PushPermission } from './types';

export const pushDouble = {
  status: 'not-determined' as PushPermission,
  afterRequest: 'authorized' as PushPermission,
  token: 'device-token-1',
  requests: 0,
  /** As on a phone unless a test plays a browser. */
  receivesMessages: true,
  foreground: new Set<PushHandler>(),
  background: null as PushHandler | null,
  reset() {
    this.status = 'not-determined';
    this.afterRequest = 'authorized';
    this.token = 'device-token-1';
    this.requests = 0;
    this.receivesMessages = true;
    this.foreground.clear();
    this.background = null;
  },
  deliver(message: PushMessage, where: 'foreground' | 'background' = 'foreground') {
    if (where === 'background') this.background?.(message);
    else this.foreground.forEach((h) => h(message));
  },
};

export const push: Push = {
  // A getter, so a test that changes the double's flag is heeded even after `push` was imported.
  get receivesMessages() {
    return pushDouble.receivesMessages;
  },
  permissionStatus: async () => pushDouble.status,
  async requestPermission() {
    pushDouble.requests += 1;
    // From here on `permissionStatus` gives the same answer as the request, as after a real
    // prompt.
    pushDouble.status = pushDouble.afterRequest;
    return pushDouble.status;
  },
  deviceToken: async () => pushDouble.token,
  onForegroundMessage(handler) {
    pushDouble.foreground.add(handler);
    return () => pushDouble.foreground.delete(handler);
  },
  setBackgroundHandler(handler) {
    pushDouble.background = handler;
  },
};

export { isGranted } from './types';
