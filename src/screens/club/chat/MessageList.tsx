import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import type { ChatMember, ChatMessage } from '../../../../services/ChatService';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { ChatMemberSheet } from './ChatMemberSheet';
import { chatTexts } from './chatTexts';
import { MessageBubble } from './MessageBubble';
import { OutgoingBubble } from './OutgoingBubble';
import type { ChatMessages } from './useChatMessages';

export interface MessageListProps {
  chat: ChatMessages;
  ownUid: string;
  room: boolean;
  chatName?: string;
}

const keyOf = (message: ChatMessage) => String(message.id);

/**
 * The conversation, newest at the bottom, in an inverted list: the newest page shows without
 * scrolling, and older pages come from the list's end (its top), by scrolling there or by the
 * control at the top, since a browser's scroll never reports a drag beyond the top.
 */
export function MessageList({ chat, ownUid, room, chatName }: MessageListProps) {
  const navigation = useNavigation<any>();
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const texts = chatTexts(langugaeId);
  const [member, setMember] = useState<ChatMember | null>(null);
  const [sheet, setSheet] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  const { messages, first, older, complete, badWords, outgoing, loadOlder, retryFirst, resend, discard } = chat;
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const newest = messages.length > 0 ? keyOf(messages[messages.length - 1]) : null;
  const lastOutgoing = outgoing.length > 0 ? outgoing[outgoing.length - 1].key : null;

  // A new message at the bottom brings the view back to it; an older page above leaves it.
  useEffect(() => {
    if (newest !== null || lastOutgoing !== null) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newest, lastOutgoing]);

  const openReport = useCallback((message: ChatMessage) => navigation.navigate('reportChat', { message, chatName }), [navigation, chatName]);
  const showMember = useCallback((m: ChatMember) => {
    setMember(m);
    setSheet(true);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageBubble
        message={item}
        own={item.created_by?.uid === ownUid}
        room={room}
        badWords={badWords}
        langugaeId={langugaeId}
        fontFamily={fontFamily}
        onPressBubble={openReport}
        onPressMember={room ? showMember : undefined}
      />
    ),
    [ownUid, room, badWords, langugaeId, fontFamily, openReport, showMember],
  );

  // The customer's messages on their way, or not sent, stay below the conversation's.
  const bottom =
    outgoing.length > 0 ? (
      <View>
        {outgoing.map((m) => (
          <OutgoingBubble key={m.key} message={m} badWords={badWords} texts={texts} fontFamily={fontFamily} onResend={resend} onDiscard={discard} />
        ))}
      </View>
    ) : null;

  if (first === 'failed' && messages.length === 0 && outgoing.length === 0) return <LoadFailed onRetry={retryFirst} testID="chat-load-failed" />;
  if (first === 'idle' || (first === 'loading' && messages.length === 0)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={color.neutralGrey_600} />
      </View>
    );
  }

  // In an inverted list the footer is drawn at the top, above the oldest message.
  // A newest page that failed while live messages came in: what came before them is missing.
  const newestFailed = first === 'failed';
  const top = complete && !newestFailed ? null : older === 'failed' || newestFailed ? (
    <View style={styles.olderFailed} testID="chat-older-failed" role="alert">
      <AppText style={[styles.olderText, { fontFamily }]}>{texts.olderFailed}</AppText>
      <Pressable accessibilityRole="button" onPress={newestFailed ? retryFirst : loadOlder} style={styles.olderButton}>
        <AppText style={[styles.olderLink, { fontFamily }]}>{texts.retry}</AppText>
      </Pressable>
    </View>
  ) : older === 'loading' ? (
    <ActivityIndicator style={styles.olderSpinner} color={color.neutralGrey_600} testID="chat-older-loading" />
  ) : (
    <Pressable accessibilityRole="button" testID="chat-load-older" onPress={loadOlder} style={styles.olderButton}>
      <AppText style={[styles.olderLink, { fontFamily }]}>{texts.loadOlder}</AppText>
    </Pressable>
  );

  return (
    <View style={styles.box}>
      <FlatList
        ref={list}
        testID="chat-messages"
        inverted
        data={newestFirst}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.2}
        ListFooterComponent={top}
        ListHeaderComponent={bottom}
        contentContainerStyle={styles.content}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={11}
      />
      <ChatMemberSheet modal={sheet} closeModal={() => setSheet(false)} selectedFriend={member} setSelectedFriend={setMember} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  olderFailed: { alignItems: 'center', paddingVertical: 12 },
  olderText: { fontSize: 13, color: color.neutralGrey_400, textAlign: 'center' },
  olderButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  olderLink: { fontSize: 14, fontWeight: '500', color: color.secondary, textDecorationLine: 'underline' },
  olderSpinner: { paddingVertical: 12 },
});
