/*
 * Shows the inbox by joining two sources, the conversations and the friends, both held in the chat
 * context. One load fetches them side by side, and it runs on focus, on a timer where push
 * messages are not received, and on retry. Rows are derived on each render from what the context
 * holds. The screen needs both sources to have loaded once before it draws a list or says the
 * inbox is empty; after that a failed reload only adds a notice above the content.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useChat } from '../../../../context/ChatContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { chatIdentity, inboxRows, maskBadWords, userIdOf } from '../../../../context/chat/chatRules';
import { ChatService } from '../../../../services/ChatService';
import { FriendsService } from '../../../../services/FriendsService';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { Picture } from '../../../components/icons/Picture';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { useRepeat } from '../../../hooks/useRepeat';
import { log } from '../../../lib/log';
import { push } from '../../../platform/push';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { noMessage } from './chatArtwork';
import { chatTexts } from './chatTexts';
import { LIVE_POLL_MS } from './useChatMessages';

/**
 * The one-to-one chats with friends, one row a friend. It reads the conversations and the
 * friends itself, so an empty inbox is one the back end holds; where push messages do not
 * arrive it asks again every few seconds while it is on screen.
 */
export function ChatInboxScreen() {
  const { user } = useAuth();
  const { allConv, friends, getAllConv, setAllFriends, conversationsStatus, chatUserId, getChatUser } = useChat();
  const { strings, langugaeId } = useLanguages();
  const navigation = useNavigation<any>();
  const isFocused = useIsFocused();
  const fontFamily = fontFamilyFor(langugaeId);
  const texts = chatTexts(langugaeId);
  const [badWords, setBadWords] = useState<string[]>([]);
  const [friendsFailure, setFriendsFailure] = useState<unknown>(null);
  const [friendsLoaded, setFriendsLoaded] = useState(false);
  // A count and not a flag, because a timer load can start while a focus load still runs. With two
  // running it is 2; when one ends it is 1, and the screen still counts as loading.
  const [pending, setPending] = useState(0);
  const ownUid = chatIdentity(user?.userId);
  const userId = user?.userId;
  // Number of the newest friends load; replies to older ones are dropped, whether they succeed or
  // fail.
  const friendLoads = useRef(0);

  // Catches its own errors and keeps them in friendsFailure, so a failed friends call does not
  // reject the Promise.all in load.
  const loadFriends = useCallback(async () => {
    if (!userId) return;
    const mine = ++friendLoads.current;
    try {
      // If the reply carries no data object this throws inside the try, and so counts as a failed
      // load, not as an empty list.
      const list = (await FriendsService.getAllFriends(userId)).data.result;
      if (mine !== friendLoads.current) return;
      setAllFriends(Array.isArray(list) ? list : []);
      setFriendsLoaded(true);
      // Success clears the earlier error, which also takes the notice away if the conversations
      // have no failure either.
      setFriendsFailure(null);
    } catch (error) {
      log.debug('friends not loaded', error);
      if (mine === friendLoads.current) setFriendsFailure(error);
    }
  }, [userId, setAllFriends]);

  // Until this screen's own first load has ended, an earlier failure elsewhere says nothing here.
  const [settled, setSettled] = useState(false);
  // The ref is rewritten on each render so that load can read the current chat user without
  // listing it as a dependency. If it were listed, the chat user's arrival would give load a new
  // identity and the focus effect would run it a second time.
  const identity = useRef({ chatUserId, getChatUser });
  identity.current = { chatUserId, getChatUser };
  // Only the conversations wait for the chat user; the friends are asked for straight away. What
  // getAllConv returns is not used, since its outcome is read from conversationsStatus.
  const load = useCallback(async () => {
    // The updater form matters because overlapping loads change the same count, and a value
    // captured at an earlier render would lose one of the changes.
    setPending((n) => n + 1);
    // The conversations are asked for with the customer's chat token, which the club page fetches
    // first; an inbox opened before that has finished fetches it itself.
    const chatReady = identity.current.chatUserId !== null ? Promise.resolve() : identity.current.getChatUser();
    await Promise.all([chatReady.then(() => getAllConv()), loadFriends()]);
    setPending((n) => n - 1);
    setSettled(true);
  }, [getAllConv, loadFriends]);

  // useFocusEffect needs a memoised callback, or it would run again after each render while
  // focused. The inner block returns nothing because a returned value would be taken for a cleanup
  // function, and load returns a promise.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useRepeat(load, LIVE_POLL_MS, isFocused && !push.receivesMessages);

  // Fetched once per mount. Until the words arrive, or if the call fails, the list is empty and
  // the last messages are drawn with no words to mask.
  useEffect(() => {
    ChatService.fetchBadWords().then(
      (reply) => Array.isArray(reply.data?.result) && setBadWords(reply.data.result),
      (error: unknown) => log.debug('bad words not loaded', error),
    );
  }, []);

  const rows = inboxRows(allConv, friends, ownUid);
  // Both are needed because rows joins the two: with only one of them loaded, an empty result
  // would wrongly read as having no messages.
  const loaded = conversationsStatus.loaded && friendsLoaded;
  // When both sources have failed, the conversations' error is the one shown.
  const failure = conversationsStatus.failure ?? friendsFailure;
  const loading = pending > 0;

  // Compared with null and undefined instead of tested for truth, so an odd rejection value such
  // as 0 would still count as a failure.
  const failed = settled && failure !== null && failure !== undefined;

  // Chosen in order: not loaded and failed gives the error with a retry, not loaded otherwise
  // gives the spinner, loaded without rows gives the empty picture, and the rest gives the list. A
  // reload therefore never swaps a drawn list for a spinner.
  const body = !loaded ? (
    failed ? (
      <LoadFailed error={failure} onRetry={() => void load()} retrying={loading} testID="inbox-load-failed" />
    ) : (
      <View style={styles.empty}>
        <ActivityIndicator color={color.neutralGrey_400} testID="inbox-loading" />
      </View>
    )
  ) : rows.length === 0 ? (
    <View style={styles.empty} testID="inbox-empty">
      <Picture xml={noMessage} width={200} height={200} />
      <AppText style={[styles.emptyText, { fontFamily }]}>{strings?.YOU_HAVE_NO_MESSAGE_YET}</AppText>
    </View>
  ) : (
    <FlatList
      contentContainerStyle={styles.list}
      data={rows}
      keyExtractor={(row) => String(row.conversation.id)}
      renderItem={({ item: { conversation, member } }) => {
        // Only a literal true marks the row; a missing value counts as read. The flag drives both
        // the bold text and the dot.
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
  );

  // The notice needs loaded and failed together, while the full error view in body needs failed
  // without loaded, so the two cannot appear at once.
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
      {/* What is shown stays while a reload fails, with word that it is not fresh. */}
      {loaded && failed ? (
        <View style={styles.stale} role="alert" testID="inbox-reload-failed">
          <AppText style={[styles.staleText, { fontFamily }]}>{texts.notRefreshed}</AppText>
          <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.staleButton}>
            <AppText style={[styles.staleLink, { fontFamily }]}>{texts.retry}</AppText>
          </Pressable>
        </View>
      ) : null}
      {body}
    </View>
  );
}

/**
 * The empty text's narrow width of 106 makes the sentence wrap into a centred block under the
 * picture.
 */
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
  stale: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: color.neutralGrey_100 },
  staleText: { flex: 1, fontSize: 13, color: color.neutralGrey_600 },
  staleButton: { paddingHorizontal: 8, paddingVertical: 4 },
  staleLink: { fontSize: 14, fontWeight: '500', color: color.secondary, textDecorationLine: 'underline' },
  emptyText: { marginTop: 24, fontSize: 18, fontWeight: '300', lineHeight: 24, width: 106, textAlign: 'center', color: color.neutralGrey_400 },
});
