export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message as the handlers see it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => void;

export interface Push {
  /**
   * Whether push messages reach the app at all. Phones get them from the push service; a
   * browser gets none, so what arrives live elsewhere has to be asked for there.
   */
  readonly receivesMessages: boolean;
  permissionStatus(): Promise<PushPermission>;
  /** Asks the person for permission (the system prompt on phones, the browser's on the web). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token. */
  deviceToken(): Promise<string>;
  onForegroundMessage(handler: PushHandler): () => void;
  setBackgroundHandler(handler: PushHandler): void;
}

export const isGranted = (status: PushPermission) => status === 'authorized' || status === 'provisional';
