import type * as Notifications from 'expo-notifications';

/** A notification that the push service delivered, as opposed to one the app posted itself. */
export const isPushNotification = (n: Notifications.Notification) => (n.request.trigger as { type?: string } | null)?.type === 'push';

/** The notification's data as text values: a value that is not a text is passed on as JSON. */
export function textData(n: Notifications.Notification): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(n.request.content.data ?? {})) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}
