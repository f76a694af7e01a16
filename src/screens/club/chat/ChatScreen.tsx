import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useChat } from '../../../../context/ChatContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { chatIdentity, chatOpening, chatTitle, friendConversation, type ChatOpening, type ChatRouteParams } from '../../../../context/chat/chatRules';
import { ChatService } from '../../../../services/ChatService';
import { ApiError } from '../../../../services/http/ApiError';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { ChatHeader } from './ChatHeader';
import { chatTexts } from './chatTexts';
import { MessageComposer } from './MessageComposer';
import { MessageList } from './MessageList';
import { useChatMessages } from './useChatMessages';

export type { ChatRouteParams };

type Id = number | string;

/** The route "chat": one conversation with a friend, or one of the customer's rooms. */
export function ChatScreen() {
  return (
    <SafeAreaView style={styles.frame}>
      <ChatConversationView />
    </SafeAreaView>
  );
}

/** What a chat route opens, as one text: the shown conversation changes exactly when it does. */
const openingKey = (o: ChatOpening) =>
  o.kind === 'room' || o.kind === 'conversation' ? `${o.kind}:${String(o.id)}` : o.kind === 'friend' ? `friend:${String(o.friend.friendId)}` : 'none';

/**
 * Works out the conversation to show, joins a room when needed, and stacks the chat. The
 * route decides: opened again with other parameters (a notification's conversation, say), the
 * screen leaves the last conversation and opens the one the route now names.
 */
export function ChatConversationView() {
  const { params = {} } = useRoute() as { params?: ChatRouteParams };
  const { user } = useAuth();
  const { allConv, chatUserId, getChatUser, createConv, setOpenedChat, sendMessage } = useChat();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const texts = chatTexts(langugaeId);
  const ownUid = chatIdentity(user?.userId);
  const current = chatOpening(params, user?.chatChannelsDetails);
  const key = openingKey(current);
  // The same opening keeps its record, so the customer record reloading does not start it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const opening = useMemo(() => current, [key]);
  const [shownId, setShownId] = useState<Id | null>(null);
  const [startFailed, setStartFailed] = useState(false);
  const membership = useRef<Promise<unknown> | null>(null);
  const start = useRef({ allConv, chatUserId, getChatUser, createConv });
  start.current = { allConv, chatUserId, getChatUser, createConv };
  // Each opening runs under its own number; the work of one the route has left changes nothing.
  const runs = useRef(0);

  const begin = useCallback(async () => {
    const run = ++runs.current;
    const stale = () => run !== runs.current;
    setShownId(null);
    setStartFailed(false);
    membership.current = null;
    if (opening.kind === 'none') return;
    const { allConv: held, getChatUser: findIdentity, createConv: create } = start.current;
    // The customer's own chat id and token; the club page finds them first, but a chat opened
    // from a notification may come before it.
    const chatId = start.current.chatUserId ?? (await findIdentity());
    if (stale()) return;
    if (opening.kind === 'room') {
      const id = opening.id;
      membership.current = ChatService.getChatRoom(id).then(
        () => undefined,
        async (error: unknown) => {
          log.debug('room check failed', error);
          if (!(error instanceof ApiError) || error.status !== 404 || chatId === null) return;
          await ChatService.addUserToChatRoom(id, chatId).catch((join: unknown) => log.debug('room not joined', join));
        },
      );
      setOpenedChat(id);
      setShownId(id);
    } else if (opening.kind === 'conversation') {
      setOpenedChat(opening.id);
      setShownId(opening.id);
    } else {
      const found = friendConversation(held, opening.friend.friendId);
      if (found?.id !== undefined && found.id !== null) {
        setOpenedChat(found.id);
        setShownId(found.id);
        return;
      }
      setOpenedChat(null);
      const created = await create(opening.friend);
      if (stale()) return;
      if (created === null) setStartFailed(true);
      else setShownId(created);
    }
  }, [opening, setOpenedChat]);

  useEffect(() => {
    void begin();
  }, [begin]);

  const chat = useChatMessages(shownId, ownUid, membership);
  const room = opening.kind === 'room';

  const send = useCallback(
    (text: string) => {
      if (shownId === null) return;
      void sendMessage(
        {
          text,
          metadata: {
            senderId: user?.userId,
            receiverId: params.friend?.friendId ?? null,
            name: `${user?.name ?? ''} ${user?.surname ?? ''}`,
            text,
            groupId: room ? params.groupId ?? null : null,
          },
        },
        shownId,
      );
    },
    [sendMessage, shownId, user, params.friend?.friendId, params.groupId, room],
  );

  const picture = params.friend?.friendAvatar || params.avatar;
  if (opening.kind === 'none') {
    return (
      <View style={styles.column}>
        <ChatHeader picture={null} />
        <View style={styles.centre} testID="chat-not-available" role="alert">
          <AppText style={[styles.notice, { fontFamily }]}>{texts.notAvailable}</AppText>
        </View>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.column}>
      <ChatHeader title={chatTitle(params)} picture={picture} />
      {startFailed ? (
        <LoadFailed message={texts.notStarted} onRetry={() => void begin()} testID="chat-start-failed" />
      ) : (
        <MessageList chat={chat} ownUid={ownUid} room={room} chatName={params.chatName} />
      )}
      {shownId !== null ? <MessageComposer placeholder={strings?.TYPE_MESSAGE} fontFamily={fontFamily} onSend={send} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notice: { fontSize: 16, color: color.neutralGrey_600, textAlign: 'center' },
});
