import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useChat } from '../../../../context/ChatContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { chatIdentity, inboxRows, maskBadWords, userIdOf } from '../../../../context/chat/chatRules';
import { ChatService } from '../../../../services/ChatService';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { noMessage } from './chatArtwork';


/** The one-to-one chats with friends, one row a friend. */
export function ChatInboxScreen() {
  const { user } = useAuth();
  const { allConv, friends, getAllConv } = useChat();
  const { strings, langugaeId } = useLanguages();
  const navigation = useNavigation<any>();
  const fontFamily = fontFamilyFor(langugaeId);
  const [badWords, setBadWords] = useState<string[]>([]);
  const ownUid = chatIdentity(user?.userId);

  useFocusEffect(
    useCallback(() => {
      void getAllConv();
    }, [getAllConv]),
  );

  useEffect(() => {
    ChatService.fetchBadWords().then(
      (reply) => Array.isArray(reply.data?.result) && setBadWords(reply.data.result),
      (error: unknown) => log.debug('bad words not loaded', error),
    );
  }, []);

  const rows = inboxRows(allConv, friends, ownUid);

  return (
    <View style={styles.screen}>
      <TitleBackHeader />
      <View style={styles.titleRow}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.INBOX}</AppText>
      </View>
      <View style={styles.tabs}>
        <View style={styles.tab}>
          <AppText style={[styles.tabText, { fontFamily }]}>{strings?.MESSAGES}</AppText>
        </View>
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Picture xml={noMessage} width={200} height={200} />
          <AppText style={[styles.emptyText, { fontFamily }]}>{strings?.YOU_HAVE_NO_MESSAGE_YET}</AppText>
        </View>
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={rows}
          keyExtractor={(row) => String(row.conversation.id)}
          renderItem={({ item: { conversation, member } }) => {
            const unread = conversation.is_unread === true;
            return (
              <Pressable
                accessibilityRole="button"
                testID={`inbox-row-${conversation.id}`}
                style={styles.row}
                onPress={() =>
                  navigation.navigate('chat', { conversationId: conversation.id, conversation, avatar: member.avatar_url, friend: { friendId: userIdOf(member.uid) } })
                }
              >
                {member.avatar_url ? <Image source={{ uri: member.avatar_url }} style={styles.avatar} resizeMode="contain" /> : <View style={styles.avatar} />}
                <View style={styles.texts}>
                  <AppText style={[styles.name, { fontFamily }]}>{conversation.display_name}</AppText>
                  <AppText numberOfLines={1} style={[styles.last, { fontFamily }, unread ? styles.lastUnread : null]}>
                    {maskBadWords(conversation.last_message?.text, badWords)}
                  </AppText>
                </View>
                {unread ? <View testID={`inbox-unread-${conversation.id}`} style={styles.dot} /> : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  titleRow: { height: 66, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 32, color: color.secondary },
  tabs: { height: 34, borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200, flexDirection: 'row', paddingHorizontal: 16 },
  tab: { borderBottomWidth: 2, borderBottomColor: color.secondary, justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: '600', color: color.secondary },
  list: { paddingHorizontal: 16, paddingTop: 20 },
  row: { height: 60, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: color.neutralGrey_200 },
  texts: { flex: 1, marginStart: 20 },
  name: { fontSize: 16, fontWeight: '500', color: '#000' },
  last: { fontSize: 12, marginTop: 4, color: color.neutralGrey_400 },
  lastUnread: { color: '#000', fontWeight: '900' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: color.neutralGrey_600 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 24, fontSize: 18, fontWeight: '300', lineHeight: 24, width: 106, textAlign: 'center', color: color.neutralGrey_400 },
});
