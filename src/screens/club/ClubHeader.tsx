/*
 * Draws the club word-mark and, if the brand enables it, a chat button with an unread badge. The
 * count lives in local state and is requested again each time the screen's focus changes, with the
 * newest effect run alone allowed to write it. A failed request is only logged, so the last known
 * count stays on the badge.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../context/BrandContext';
import { ChatService } from '../../../services/ChatService';
import { AppText } from '../../components/AppText/AppText';
import { ClubVelmora } from '../../components/icons/brandMarks';
import { message } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { log } from '../../lib/log';
import { useAppTexts } from '../../../context/language/useAppTexts';

/** The club word-mark and, where the brand has the chat, the way into the chats with its unread count. */
export function ClubHeader() {
  const text = useAppTexts();
  const { currentBrand } = useBrands();
  const navigation = useNavigation<any>();
  const isFocused = useIsFocused();
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    // Each effect run has its own flag. Cleanup clears it on a focus change or unmount, so a slow
    // earlier reply can't overwrite a newer count.
    let current = true;
    ChatService.getUnreadConversations().then(
      (reply) => {
        // A missing `rooms` becomes NaN and is ignored, leaving the old count, whereas 0 is finite
        // and hides the badge.
        const rooms = Number(reply.data?.rooms);
        if (current && Number.isFinite(rooms)) setUnread(rooms);
      },
      (error: unknown) => log.debug('unread count not loaded', error),
    );
    return () => {
      current = false;
    };
  }, [isFocused]);

  return (
    <View style={styles.row} testID="club-header">
      <Picture xml={ClubVelmora} width={190} height={19} />
      {currentBrand?.weavyShowChat ? (
        <Pressable role="button" accessibilityLabel={text('chats')} testID="club-chats" onPress={() => navigation.navigate('chats')} style={styles.chat}>
          <Picture xml={message} width={24} height={24} />
          {unread > 0 ? (
            <View style={styles.badge} testID="club-unread">
              <AppText style={styles.badgeText}>{unread}</AppText>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chat: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, end: -6, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: '#DA4B4B', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
