import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { ApiError } from '../services/http/ApiError';
import { isDefiniteFailure, newWriteKey } from '../services/http/writeIdentity';
import { ChatService, type ChatConversation, type ChatMessage, type ChatMessageBody, type ChatUser } from '../services/ChatService';
import type { Friend } from '../services/FriendsService';
import { persisted } from '../services/persisted';
import { log } from '../src/lib/log';
import { useAuth } from './AuthContext';
import { useBrands } from './BrandContext';
import { chatIdentity, olderPageQuery, postedMessage, sameId, withNewestPage, withNewMessage } from './chat/chatRules';
import { saveProfileChanges } from './club/clubProfile';

type Id = number | string;

export type { ChatConversation, ChatMessage };
export type ChatFriend = Friend;

/** A message of the customer's that is on its way, or that did not go and can be sent again. */
export interface OutgoingMessage {
  key: string;
  /** Sent with every try of this message, so the service makes it once however often it goes. */
  identity: string;
  conversationId: Id;
  body: ChatMessageBody;
  status: 'sending' | 'failed';
}

/** Where the conversation list stands: whether one ever arrived, and the last load's failure. */
export interface ConversationsStatus {
  loaded: boolean;
  loading: boolean;
  failure: unknown;
}

export interface ChatContextValue {
  /** Resolves with the customer's chat id (null when it is not known) once the chat token is stored. */
  getChatUser: () => Promise<Id | null>;
  /** Resolves with the new conversation's id, or null when none was made. */
  createConv: (friend: ChatFriend) => Promise<Id | null>;
  getAllConv: () => Promise<void>;
  conversationsStatus: ConversationsStatus;
  /**
   * Posts to the given conversation (the open one when none is given) and appends the created
   * message while that conversation is open. Until the post is answered the message is held
   * in `outgoing`; one that did not go stays there, marked failed, to be sent again or dropped.
   * Resolves with the created message, or null.
   */
  sendMessage: (body: ChatMessageBody, conversationId?: Id | null) => Promise<ChatMessage | null>;
  outgoing: OutgoingMessage[];
  resendMessage: (key: string) => Promise<ChatMessage | null>;
  discardMessage: (key: string) => void;
  /** Gives the chat service the customer's name and picture, as soon as the customer's chat token is held. */
  updateChatProfile: (profile: Omit<ChatUser, 'metadata'>) => void;
  messages: ChatMessage[];
  setMessages: (next: ChatMessage[] | ((previous: ChatMessage[]) => ChatMessage[])) => void;
  allConv: ChatConversation[];
  openedChat: Id | null;
  setOpenedChat: (id: Id | null) => void;
  chatUserId: Id | null;
  friends: ChatFriend[];
  setAllFriends: (friends: ChatFriend[]) => void;
}

const ChatContext = createContext<ChatContextValue | null>(null);

export { ChatContext };

export function useChat(): ChatContextValue {
  const value = useContext(ChatContext);
  if (!value) throw new Error('useChat must be used inside ChatProvider');
  return value;
}

const statusOf = (error: unknown) => (error instanceof ApiError ? error.status : undefined);

/** The club's chat state for the run of the main stack; starts no work when it mounts. */
export function ChatProvider({ children }: { children: ReactNode }) {
  const { user, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const [messages, setMessagesState] = useState<ChatMessage[]>([]);
  const [allConv, setAllConv] = useState<ChatConversation[]>([]);
  const [openedChat, setOpenedChat] = useState<Id | null>(null);
  const [chatUserId, setChatUserId] = useState<Id | null>(null);
  const [friends, setAllFriends] = useState<ChatFriend[]>([]);
  const [outgoing, setOutgoing] = useState<OutgoingMessage[]>([]);
  const [conversationsStatus, setConversationsStatus] = useState<ConversationsStatus>({ loaded: false, loading: false, failure: null });
  const conversationLoads = useRef(0);
  const setMessages = useCallback((next: ChatMessage[] | ((previous: ChatMessage[]) => ChatMessage[])) => setMessagesState(next), []);
  // A profile change made before the customer's chat token is held, sent once it is.
  const pendingProfile = useRef<Omit<ChatUser, 'metadata'> | null>(null);
  const outgoingKeys = useRef(0);

  // Operations read the newest values, whichever render started them.
  const latest = useRef({ user, getUser, brandId: currentBrand?.id, chatUserId, openedChat, messages, outgoing });
  latest.current = { user, getUser, brandId: currentBrand?.id, chatUserId, openedChat, messages, outgoing };

  const sendProfile = useCallback(async (profile: Omit<ChatUser, 'metadata'>) => {
    try {
      await ChatService.updateUser(profile.uid, profile);
    } catch (error) {
      log.debug('chat profile not updated', error);
    }
  }, []);

  const updateChatProfile = useCallback(
    (profile: Omit<ChatUser, 'metadata'>) => {
      persisted.get('chatToken').then(
        (token) => {
          if (token) void sendProfile(profile);
          else pendingProfile.current = profile;
        },
        (error: unknown) => log.debug('chat token unreadable', error),
      );
    },
    [sendProfile],
  );

  /** Writes the chat identity into the profile. The whole record goes back, so it is read
   * fresh just before: an older copy would write stale balances or tiers. */
  const saveChatIdentity = useCallback(async (uid: string, chatId: Id) => {
    const { brandId } = latest.current;
    try {
      await saveProfileChanges(brandId, { weavyUId: uid, weavyUserId: chatId });
      await latest.current.getUser(brandId);
    } catch (error) {
      log.debug('chat identity not saved', error);
    }
  }, []);

  const fetchChatToken = useCallback(async (uid: string) => {
    try {
      const reply = await ChatService.getAccessToken(uid);
      const token = reply.data?.access_token;
      if (typeof token === 'string' && token !== '') {
        await persisted.set('chatToken', token);
        const profile = pendingProfile.current;
        pendingProfile.current = null;
        if (profile && profile.uid === uid) void sendProfile(profile);
      }
    } catch (error) {
      log.debug('chat token not fetched', error);
    }
  }, [sendProfile]);

  const lookUpChatUser = useCallback(async (): Promise<Id | null> => {
    const current = latest.current.user;
    if (!current?.userId) return latest.current.chatUserId;
    const uid = chatIdentity(current.userId);
    try {
      const reply = await ChatService.getUser(uid);
      const chatId = reply.data.id;
      void saveChatIdentity(uid, chatId);
      setChatUserId(chatId);
      latest.current.chatUserId = chatId;
      // The caller may go on to the user's own requests, which need the token.
      await fetchChatToken(uid);
      return chatId;
    } catch (error) {
      log.debug('chat user lookup failed', error);
      if (statusOf(error) !== 404) return latest.current.chatUserId;
      try {
        const created = await ChatService.createUser({
          uid,
          name: `${current.name ?? ''} ${current.surname ?? ''}`,
          picture: current.userAvatar ?? null,
          metadata: { memberType: current.memberType ?? null },
        });
        void saveChatIdentity(uid, created.data.id);
        return await lookUpChatUser();
      } catch (creation) {
        log.debug('chat user not created', creation);
        return latest.current.chatUserId;
      }
    }
  }, [saveChatIdentity, fetchChatToken]);

  // Callers that ask at the same time (the club page, a chat or the inbox opened meanwhile) share one lookup.
  const lookingUp = useRef<Promise<Id | null> | null>(null);
  const getChatUser = useCallback((): Promise<Id | null> => {
    if (!lookingUp.current) {
      lookingUp.current = lookUpChatUser().finally(() => {
        lookingUp.current = null;
      });
    }
    return lookingUp.current;
  }, [lookUpChatUser]);

  const getAllConv = useCallback(async () => {
    conversationLoads.current += 1;
    setConversationsStatus((s) => (s.loading ? s : { ...s, loading: true }));
    let failure: unknown = null;
    try {
      const reply = await ChatService.getConversation();
      setAllConv(reply.data.data);
    } catch (error) {
      log.debug('conversations not loaded', error);
      failure = error;
    }
    conversationLoads.current -= 1;
    const loading = conversationLoads.current > 0;
    setConversationsStatus((s) => (failure ? { ...s, loading, failure } : { loaded: true, loading, failure: null }));
  }, []);

  const friendChatUserId = async (friend: ChatFriend): Promise<Id | undefined> => {
    const uid = chatIdentity(friend.friendId);
    try {
      return (await ChatService.getUser(uid)).data.id;
    } catch (error) {
      log.debug('friend chat lookup failed', error);
      if (statusOf(error) !== 404) return undefined;
      try {
        return (await ChatService.createUser({ uid, name: friend.friendFullName ?? '', picture: friend.friendAvatar ?? null })).data.id;
      } catch (creation) {
        log.debug('friend chat user not created', creation);
        return undefined;
      }
    }
  };

  const createConv = useCallback(
    async (friend: ChatFriend): Promise<Id | null> => {
      const own = latest.current.chatUserId;
      // Without the customer's own chat id (the club page has not found it yet) no conversation can be made.
      if (own === null) {
        log.debug('conversation not created: no chat identity yet');
        return null;
      }
      const friendId = await friendChatUserId(friend);
      try {
        const reply = await ChatService.createConversation({ members: [own, friendId] });
        void getAllConv();
        setOpenedChat(reply.data.id);
        return reply.data.id;
      } catch (error) {
        log.debug('conversation not created', error);
        return null;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [getAllConv],
  );

  /**
   * One post of an outgoing message. A refusal marks it failed at once; a post whose outcome is
   * not known (no reply, a server fault) is settled by the newest page: the customer's message
   * with its text, not held when it went out, means it was made.
   */
  const deliver = useCallback(async (entry: OutgoingMessage): Promise<ChatMessage | null> => {
    const { conversationId: id, body } = entry;
    const heldBefore = new Set(latest.current.messages.map((m) => String(m.id)));
    const isOpen = () => sameId(latest.current.openedChat, id);
    const settled = (message: ChatMessage | null) => {
      setOutgoing((list) =>
        message ? list.filter((m) => m.key !== entry.key) : list.map((m) => (m.key === entry.key ? { ...m, status: 'failed' as const } : m)),
      );
      return message;
    };
    try {
      const created = (await ChatService.sendMessage(id, body, entry.identity)).data;
      if (isOpen()) setMessagesState((held) => withNewMessage(held, created));
      return settled(created);
    } catch (error) {
      log.debug('message not sent', error);
      if (isDefiniteFailure(error)) return settled(null);
    }
    try {
      const ownUid = chatIdentity(latest.current.user?.userId);
      const page = (await ChatService.getMessages(id, olderPageQuery(0))).data.data;
      const made = postedMessage([...page, ...(isOpen() ? latest.current.messages : [])], heldBefore, ownUid, body.text);
      if (made && isOpen()) setMessagesState((held) => withNewestPage(held, page).messages);
      return settled(made ?? null);
    } catch (error) {
      log.debug('sent message not confirmed', error);
      return settled(null);
    }
  }, []);

  const sendMessage = useCallback(
    async (body: ChatMessageBody, conversationId?: Id | null) => {
      const id = conversationId ?? latest.current.openedChat;
      if (id === null || id === undefined) return null;
      outgoingKeys.current += 1;
      const entry: OutgoingMessage = { key: `out-${outgoingKeys.current}`, identity: newWriteKey(), conversationId: id, body, status: 'sending' };
      setOutgoing((list) => [...list, entry]);
      return deliver(entry);
    },
    [deliver],
  );

  const resendMessage = useCallback(
    async (key: string) => {
      const entry = latest.current.outgoing.find((m) => m.key === key);
      if (!entry || entry.status !== 'failed') return null;
      const again = { ...entry, status: 'sending' as const };
      setOutgoing((list) => list.map((m) => (m.key === key ? again : m)));
      return deliver(again);
    },
    [deliver],
  );

  const discardMessage = useCallback((key: string) => setOutgoing((list) => list.filter((m) => m.key !== key || m.status === 'sending')), []);

  const value = useMemo<ChatContextValue>(
    () => ({
      getChatUser,
      createConv,
      getAllConv,
      conversationsStatus,
      sendMessage,
      outgoing,
      resendMessage,
      discardMessage,
      updateChatProfile,
      messages,
      setMessages,
      allConv,
      openedChat,
      setOpenedChat,
      chatUserId,
      friends,
      setAllFriends,
    }),
    [
      getChatUser,
      createConv,
      getAllConv,
      conversationsStatus,
      sendMessage,
      outgoing,
      resendMessage,
      discardMessage,
      updateChatProfile,
      messages,
      setMessages,
      allConv,
      openedChat,
      chatUserId,
      friends,
    ],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}
