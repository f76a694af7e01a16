import type { ChatConversation, ChatMember, ChatMessage } from '../../services/ChatService';
import type { Friend } from '../../services/FriendsService';
import type { ChatChannel } from '../../services/types';

type Id = number | string;

/** The chat identity of an app user: the user id followed by "W". */
export const chatIdentity = (userId: Id | null | undefined): string => `${userId ?? ''}W`;

/** The app user id inside a chat identity: what comes before its first "W". */
export const userIdOf = (uid: string | null | undefined): string => String(uid ?? '').split('W')[0];

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Hides every listed word, in any letter case and inside longer words, behind "***". */
export function maskBadWords(text: string | null | undefined, words: readonly string[] | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  const list = (words ?? []).filter((w) => typeof w === 'string' && w.length > 0).map((w) => w.toLowerCase());
  if (list.length === 0) return text;
  const lower = text.toLowerCase();
  let out = '';
  let i = 0;
  while (i < text.length) {
    // Lower-casing can change a text's length; compare on the same positions only when it does not.
    const word = lower.length === text.length ? list.find((w) => lower.startsWith(w, i)) : undefined;
    if (word) {
      out += '***';
      i += word.length;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return lower.length === text.length ? out : maskLoosely(text, list);
}

function maskLoosely(text: string, list: string[]): string {
  let out = text;
  for (const w of list) out = out.split(new RegExp(w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi')).join('***');
  return out;
}

export interface InboxRow {
  conversation: ChatConversation;
  /** The friend in it (the first member who is a friend and not the user). */
  member: ChatMember;
}

/** One row per friend, with the first of their conversations; others are left out. */
export function inboxRows(allConv: readonly ChatConversation[], friends: readonly Friend[], ownUid: string): InboxRow[] {
  const friendUids = new Set(friends.map((f) => chatIdentity(f.friendId)));
  const seen = new Set<string>();
  const rows: InboxRow[] = [];
  for (const conversation of allConv) {
    const member = conversation.members?.data?.find((m) => m.uid !== undefined && friendUids.has(m.uid) && m.uid !== ownUid);
    if (!member || seen.has(member.uid!)) continue;
    seen.add(member.uid!);
    rows.push({ conversation, member });
  }
  return rows;
}

/** The first member of a conversation who is not the user. */
export const otherMember = (conversation: ChatConversation, ownUid: string): ChatMember | undefined =>
  conversation.members?.data?.find((m) => m.uid !== ownUid);

/** A page (newest first) turned oldest first, without the messages already held or repeated in it. */
function unheldOldestFirst(held: readonly ChatMessage[], newestFirst: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(held.map((m) => String(m.id)));
  return [...newestFirst].reverse().filter((m) => {
    const key = String(m.id);
    if (ids.has(key)) return false;
    ids.add(key);
    return true;
  });
}

/** Older messages put in front of the held ones; a message already held is not shown twice. */
export function withOlderPage(held: readonly ChatMessage[], olderNewestFirst: readonly ChatMessage[]): ChatMessage[] {
  return [...unheldOldestFirst(held, olderNewestFirst), ...held];
}

/**
 * The newest page, asked for again while a conversation is open, merged into the held
 * messages: what is not held yet goes at the end, oldest first. A full page that holds none
 * of the held messages leaves a gap behind it; the page then stands alone (`gap`), and what
 * lies between is left to the older pages.
 */
export function withNewestPage(held: readonly ChatMessage[], newestFirst: readonly ChatMessage[]): { messages: ChatMessage[]; gap: boolean } {
  const fresh = unheldOldestFirst(held, newestFirst);
  if (fresh.length === 0) return { messages: held as ChatMessage[], gap: false };
  if (held.length > 0 && newestFirst.length >= MESSAGE_PAGE_SIZE && fresh.length === newestFirst.length) return { messages: fresh, gap: true };
  return { messages: [...held, ...fresh], gap: false };
}

/**
 * The customer's own message that a post whose reply was lost may have made: one with the
 * posted text, sent by the customer, that was not held when the post went out.
 */
export function postedMessage(candidates: readonly ChatMessage[], heldBefore: ReadonlySet<string>, ownUid: string, text: string): ChatMessage | undefined {
  return candidates.find((m) => m.created_by?.uid === ownUid && m.text === text && !heldBefore.has(String(m.id)));
}

/** A message added at the end, unless one with its id is already held. */
export function withNewMessage(held: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  if (message.id !== undefined && message.id !== null && held.some((m) => sameId(m.id, message.id))) return held as ChatMessage[];
  return [...held, message];
}

/** The push data of a chat message, as the conversation reads it. */
export interface ChatPushData {
  app_id?: Id;
  actoruid?: string;
  message?: string;
  id?: Id;
  created_at?: string;
  name?: string;
  avatar_url?: string;
  [key: string]: unknown;
}

/** The message a push carries for the shown conversation, or null when it is not for it or is the user's own. */
export function pushedMessage(data: ChatPushData | null | undefined, shown: readonly (Id | null | undefined)[], ownUid: string): ChatMessage | null {
  if (!data || data.app_id === undefined || data.app_id === null || data.app_id === '') return null;
  if (data.actoruid === ownUid) return null;
  if (!shown.some((id) => sameId(id, data.app_id))) return null;
  return { text: data.message, id: data.id as Id, created_at: data.created_at, created_by: { uid: data.actoruid, display_name: data.name, avatar_url: data.avatar_url } };
}

/** The customer's own room with that id, if any: no other room is ever joined or opened. */
export const ownRoom = (channels: readonly ChatChannel[] | null | undefined, id: Id | null | undefined): ChatChannel | undefined =>
  (channels ?? []).find((c) => sameId(c.weavyChatId, id));

/** The app user id of a message's sender, from whichever key the message carries. */
export function senderOf(message: ChatMessage | null | undefined): Id | undefined {
  const meta = (message?.metadata ?? {}) as Record<string, unknown>;
  const raw = meta.sender_id ?? meta.senderId;
  if (typeof raw === 'number' || (typeof raw === 'string' && raw !== '')) return raw;
  const uid = message?.created_by?.uid;
  return uid ? userIdOf(uid) : undefined;
}

/** What the route "chat" is opened with; every field may be missing. */
export interface ChatRouteParams {
  friend?: Friend;
  conversationId?: Id;
  conversation?: (Partial<ChatConversation> & Record<string, unknown>) | null;
  avatar?: string | null;
  chatRoom?: boolean;
  chatName?: string;
  groupId?: Id | null;
  group?: ChatChannel;
}

/** Messages come thirty at a time. */
export const MESSAGE_PAGE_SIZE = 30;

/**
 * The request of the next page back in time. It skips what is held rather than thirty per page
 * loaded: a message that arrived live moves every older one down by one, and counting pages
 * would then step over a message.
 */
export const olderPageQuery = (held: number) => ({ top: MESSAGE_PAGE_SIZE, order_by: 'timestamp desc', skip: Math.max(0, held) });

/** The first conversation that holds the friend's chat identity. */
export const friendConversation = (allConv: readonly ChatConversation[], friendId: Id | null | undefined): ChatConversation | undefined =>
  friendId === null || friendId === undefined || friendId === ''
    ? undefined
    : allConv.find((c) => c.members?.data?.some((m) => m.uid === chatIdentity(friendId)));

export type ChatOpening =
  /** One of the customer's own rooms: joined when the customer is not in it yet. */
  | { kind: 'room'; id: Id; room: ChatChannel }
  /** A conversation the route names. */
  | { kind: 'conversation'; id: Id }
  /** A friend chat: the held conversation with the friend, else a new one. */
  | { kind: 'friend'; friend: Friend }
  /** Nothing the customer may open. */
  | { kind: 'none' };

const given = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * What a chat route opens. A room opens only when it is one of the customer's own: the join
 * goes out with the brand's tenant key, which would add the customer to any room named.
 */
export function chatOpening(params: ChatRouteParams | null | undefined, channels: readonly ChatChannel[] | null | undefined): ChatOpening {
  const p = params ?? {};
  // Push data of a room message carries the room's group; it names a room as much as the flag does.
  const pushedGroup = p.conversation?.groupId;
  const isRoom = p.chatRoom === true || (pushedGroup !== undefined && pushedGroup !== null && pushedGroup !== '');
  if (isRoom) {
    const room = given(p.conversationId) ? ownRoom(channels, p.conversationId) : undefined;
    return room ? { kind: 'room', id: p.conversationId as Id, room } : { kind: 'none' };
  }
  if (given(p.conversationId)) return { kind: 'conversation', id: p.conversationId };
  if (p.friend && given(p.friend.friendId)) return { kind: 'friend', friend: p.friend };
  return { kind: 'none' };
}

/** The title of a chat: the room's name, else the friend's, else the conversation's. */
export const chatTitle = (p: ChatRouteParams): string | undefined =>
  (p.chatRoom ? p.chatName : undefined) || p.friend?.friendFullName || p.conversation?.display_name || undefined;

/** The rooms strip shows for a brand with chat, a customer in the club and at least one room. */
export const showsChatRooms = (
  brand: { weavyShowChat?: boolean } | null | undefined,
  user: { masterShowVelmoraClub?: boolean; chatChannelsDetails?: readonly ChatChannel[] | null } | null | undefined,
): boolean => brand?.weavyShowChat === true && user?.masterShowVelmoraClub === true && (user.chatChannelsDetails ?? []).length > 0;

/** The route of a room tile: everything the room's conversation reads. */
export const roomRoute = (room: ChatChannel): ChatRouteParams => ({
  conversationId: room.weavyChatId,
  chatRoom: true,
  chatName: room.channelName,
  groupId: room.groupId,
  group: room,
  avatar: room.chatGroupImageUrl,
});
