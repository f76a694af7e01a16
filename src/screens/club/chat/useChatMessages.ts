import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { useChat, type OutgoingMessage } from '../../../../context/ChatContext';
import {
  MESSAGE_PAGE_SIZE,
  olderPageQuery,
  pushedMessage,
  sameId,
  withNewestPage,
  withNewMessage,
  withOlderPage,
  type ChatPushData,
} from '../../../../context/chat/chatRules';
import { ChatService, type ChatMessage } from '../../../../services/ChatService';
import { useRepeat } from '../../../hooks/useRepeat';
import { log } from '../../../lib/log';
import { push } from '../../../platform/push';

/** Where push messages do not arrive, the newest page of an open conversation is asked for this often. */
export const LIVE_POLL_MS = 4000;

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
  /** The customer's messages to this conversation that are on their way or did not go. */
  outgoing: OutgoingMessage[];
  loadOlder: () => void;
  retryFirst: () => void;
  resend: (key: string) => void;
  discard: (key: string) => void;
}

/**
 * The messages of the shown conversation: the newest page when it opens, older pages on demand
 * and messages that arrive while it is open, as push messages where the device gets them and
 * else by asking for the newest page every few seconds. No message is held twice.
 * `membership` is a room's check and join, still running as the newest page is asked for: a
 * first page refused before the join is asked once more after it.
 */
export function useChatMessages(shownId: Id | null, ownUid: string, membership?: MutableRefObject<Promise<unknown> | null>): ChatMessages {
  const { messages, setMessages, outgoing: allOutgoing, resendMessage, discardMessage } = useChat();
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
    // Another conversation (or none yet): nothing of the last one stays on screen.
    setMessages([]);
    if (shownId === null) {
      setFirst('idle');
      return;
    }
    ChatService.markRead(shownId).catch((error: unknown) => log.debug('conversation not marked read', error));
    loadFirst(shownId);
    return () => {
      generation.current += 1;
      olderRunning.current = false;
    };
  }, [shownId, loadFirst, setMessages]);

  const pollNewest = useCallback(async () => {
    if (shownId === null) return;
    const mine = generation.current;
    try {
      const page = (await ChatService.getMessages(shownId, olderPageQuery(0))).data.data;
      if (mine !== generation.current) return;
      // More came in than one page holds: what lies between is older pages' again.
      if (withNewestPage(held.current, page).gap) setComplete(false);
      setMessages((previous) => withNewestPage(previous, page).messages);
    } catch (error) {
      log.debug('newest messages not loaded', error);
    }
  }, [shownId, setMessages]);
  useRepeat(pollNewest, LIVE_POLL_MS, !push.receivesMessages && shownId !== null && first === 'loaded');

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

  const outgoing = useMemo(() => allOutgoing.filter((m) => sameId(m.conversationId, shownId)), [allOutgoing, shownId]);
  const resend = useCallback((key: string) => void resendMessage(key), [resendMessage]);

  return { messages, first, older, complete, badWords, outgoing, loadOlder, retryFirst, resend, discard: discardMessage };
}
