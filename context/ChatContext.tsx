import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { ApiError } from '../services/http/ApiError';
import { ChatService, type ChatConversation, type ChatMessage, type ChatMessageBody } from '../services/ChatService';
import type { Friend } from '../services/FriendsService';
import { persisted } from '../services/persisted';
import { log } from '../src/lib/log';
import { useAuth } from './AuthContext';
import { useBrands } from './BrandContext';
import { chatIdentity, withNewMessage } from './chat/chatRules';
import { saveProfileChanges } from './club/clubProfile';

type Id = number | string;

export type { ChatConversation, ChatMessage };
export type ChatFriend = Friend;

export interface ChatContextValue {
  /** Resolves with the customer's chat id (null when it is not known) once the chat token is stored. */
  getChatUser: () => Promise<Id | null>;
  /** Resolves with the new conversation's id, or null when none was made. */
  createConv: (friend: ChatFriend) => Promise<Id | null>;
  getAllConv: () => Promise<void>;
  sendMessage: (body: ChatMessageBody) => Promise<void>;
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
  const setMessages = useCallback((next: ChatMessage[] | ((previous: ChatMessage[]) => ChatMessage[])) => setMessagesState(next), []);

  // Operations read the newest values, whichever render started them.
  const latest = useRef({ user, getUser, brandId: currentBrand?.id, chatUserId, openedChat });
  latest.current = { user, getUser, brandId: currentBrand?.id, chatUserId, openedChat };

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
      if (typeof token === 'string' && token !== '') await persisted.set('chatToken', token);
    } catch (error) {
      log.debug('chat token not fetched', error);
    }
  }, []);

  const getChatUser = useCallback(async (): Promise<Id | null> => {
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
        return await getChatUser();
      } catch (creation) {
        log.debug('chat user not created', creation);
        return latest.current.chatUserId;
      }
    }
  }, [saveChatIdentity, fetchChatToken]);

  const getAllConv = useCallback(async () => {
    try {
      const reply = await ChatService.getConversation();
      if (Array.isArray(reply.data?.data)) setAllConv(reply.data.data);
    } catch (error) {
      log.debug('conversations not loaded', error);
    }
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

  const sendMessage = useCallback(async (body: ChatMessageBody) => {
    const id = latest.current.openedChat;
    if (id === null) return;
    try {
      const reply = await ChatService.sendMessage(id, body);
      const created = reply.data;
      if (created && created.id !== undefined) setMessagesState((held) => withNewMessage(held, created));
    } catch (error) {
      log.debug('message not sent', error);
    }
  }, []);

  const value = useMemo<ChatContextValue>(
    () => ({
      getChatUser,
      createConv,
      getAllConv,
      sendMessage,
      messages,
      setMessages,
      allConv,
      openedChat,
      setOpenedChat,
      chatUserId,
      friends,
      setAllFriends,
    }),
    [getChatUser, createConv, getAllConv, sendMessage, messages, setMessages, allConv, openedChat, chatUserId, friends],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}
