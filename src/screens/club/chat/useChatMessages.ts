import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useChat } from '../../../../context/ChatContext';
import { MESSAGE_PAGE_SIZE, olderPageQuery, pushedMessage, withNewMessage, withOlderPage, type ChatPushData } from '../../../../context/chat/chatRules';
import { ChatService, type ChatMessage } from '../../../../services/ChatService';
import { log } from '../../../lib/log';
import { push } from '../../../platform/push';

type Id = number | string;

export type PageStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ChatMessages {
  messages: ChatMessage[];
  /** The newest page: loading, shown, or failed with nothing to show. */
  first: PageStatus;
  /** The page further back in time. A failure keeps what is shown. */
  older: PageStatus;
  /** The whole history is held. */
  complete: boolean;
  badWords: string[];
  loadOlder: () => void;
  retryFirst: () => void;
}

/**
 * The messages of the shown conversation: the newest page when it opens, older pages on demand
 * and messages that arrive as push messages while it is open. No message is held twice.
 * `membership` is a room's check and join, still running as the newest page is asked for: a
 * first page refused before the join is asked once more after it.
 */
export function useChatMessages(shownId: Id | null, ownUid: string, membership?: MutableRefObject<Promise<unknown> | null>): ChatMessages {
  const { messages, setMessages } = useChat();
  const [first, setFirst] = useState<PageStatus>('idle');
  const [older, setOlder] = useState<PageStatus>('idle');
  const [complete, setComplete] = useState(false);
  const [badWords, setBadWords] = useState<string[]>(['wtf']);
  const held = useRef(messages);
  held.current = messages;
  // A reply for a conversation no longer shown is dropped.
  const generation = useRef(0);
  const olderRunning = useRef(false);
  // The next older page counts what is held, so it may start only once the last one is drawn in.
  const olderLanded = useRef(false);
  useEffect(() => {
    if (!olderLanded.current) return;
    olderLanded.current = false;
    olderRunning.current = false;
  }, [messages]);

  const loadFirst = useCallback(
    (id: Id) => {
      const mine = ++generation.current;
      setFirst('loading');
      setOlder('idle');
      setComplete(false);
      const newest = () => ChatService.getMessages(id, olderPageQuery(0));
      const joining = membership?.current;
      newest()
        .catch(async (error: unknown) => {
          if (!joining) throw error;
          log.debug('newest page refused before the room was joined', error);
          if (membership) membership.current = null;
          await joining;
          return newest();
        })
        .then(
        (reply) => {
          if (mine !== generation.current) return;
          const page = Array.isArray(reply.data?.data) ? reply.data.data : [];
          // Live messages that came in meanwhile stay after the page.
          setMessages((previous) => withOlderPage(previous, page));
          setComplete(page.length < MESSAGE_PAGE_SIZE);
          setFirst('loaded');
        },
        (error: unknown) => {
          if (mine !== generation.current) return;
          log.debug('messages not loaded', error);
          setFirst('failed');
        },
      );
    },
    [setMessages, membership],
  );

  useEffect(() => {
    if (shownId === null) return;
    setMessages([]);
    ChatService.markRead(shownId).catch((error: unknown) => log.debug('conversation not marked read', error));
    loadFirst(shownId);
    return () => {
      generation.current += 1;
      olderRunning.current = false;
    };
  }, [shownId, loadFirst, setMessages]);

  const retryFirst = useCallback(() => {
    if (shownId !== null) loadFirst(shownId);
  }, [shownId, loadFirst]);

  const loadOlder = useCallback(() => {
    if (shownId === null || olderRunning.current || first !== 'loaded' || complete) return;
    olderRunning.current = true;
    const mine = generation.current;
    setOlder('loading');
    ChatService.getMessages(shownId, olderPageQuery(held.current.length)).then(
      (reply) => {
        if (mine !== generation.current) return;
        const page = Array.isArray(reply.data?.data) ? reply.data.data : [];
        olderLanded.current = true;
        setMessages((previous) => withOlderPage(previous, page));
        if (page.length < MESSAGE_PAGE_SIZE) setComplete(true);
        setOlder('loaded');
      },
      (error: unknown) => {
        if (mine !== generation.current) return;
        olderRunning.current = false;
        log.debug('older messages not loaded', error);
        setOlder('failed');
      },
    );
  }, [shownId, first, complete, setMessages]);

  useEffect(() => {
    if (shownId === null) return;
    // Also while the report screen lies over the chat: a message is not lost for being unseen.
    return push.onForegroundMessage((message) => {
      const live = pushedMessage(message.data as ChatPushData, [shownId], ownUid);
      if (live) setMessages((previous) => withNewMessage(previous, live));
    });
  }, [shownId, ownUid, setMessages]);

  useEffect(() => {
    ChatService.fetchBadWords().then(
      (reply) => Array.isArray(reply.data?.result) && setBadWords(reply.data.result),
      (error: unknown) => log.debug('bad words not loaded', error),
    );
  }, []);

  return { messages, first, older, complete, badWords, loadOlder, retryFirst };
}
