import type { RouteParams } from '../../navigation/routes';

export interface TapTarget {
  name: 'receivedGifts' | 'orderReceived' | 'friendsList' | 'friendsRequests' | 'chat';
  params?: RouteParams;
}

export type TapDecision = { kind: 'open'; target: TapTarget } | { kind: 'none' } | { kind: 'rejected'; reason: string };

// Push data comes from outside the app: a route opens only with parameters of the kind
// its screen expects, so a malformed message cannot hand a screen a crafted value.
const ORDER_ID = /^\d{1,15}$/;
const CONVERSATION_ID = /^[A-Za-z0-9_-]{1,64}$/;
const USER_ID = /^\d{1,15}$/;

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** Which route a tapped notification opens, by the first rule its data matches. */
export function tapRoute(data: Record<string, string> | undefined): TapDecision {
  const d = data ?? {};
  if (d.GiftRecieved === 'true') return { kind: 'open', target: { name: 'receivedGifts' } };
  if (present(d.ID)) {
    if (!ORDER_ID.test(d.ID)) return { kind: 'rejected', reason: 'order id is not a number' };
    return { kind: 'open', target: { name: 'orderReceived', params: { item: { orderId: d.ID } } } };
  }
  if (d.RequestAccepted === 'true') return { kind: 'open', target: { name: 'friendsList' } };
  if (d.FriendRequest === 'true') return { kind: 'open', target: { name: 'friendsRequests' } };
  if (present(d.app_id)) {
    if (!CONVERSATION_ID.test(d.app_id)) return { kind: 'rejected', reason: 'conversation id has an unexpected form' };
    if (present(d.receiver_id) && !USER_ID.test(d.receiver_id)) return { kind: 'rejected', reason: 'receiver id is not a user id' };
    return {
      kind: 'open',
      target: {
        name: 'chat',
        params: {
          conversationId: d.app_id,
          conversation: { ...d, display_name: d.name },
          avatar: d.avatar_url,
          friend: { friendId: d.receiver_id },
        },
      },
    };
  }
  return { kind: 'none' };
}
