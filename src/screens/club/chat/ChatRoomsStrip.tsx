/*
 * Draws a horizontal row of room tiles with a link to the full list, or nothing at all when
 * showsChatRooms refuses the current brand and user. That one answer, worked out on each render,
 * decides both the preloading of the chat route and the drawing. A tile opens the chat with
 * parameters built by roomRoute from the room's own record.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { preloadRoute } from '../../../../navigation/preloadRoute';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { roomRoute, showsChatRooms } from '../../../../context/chat/chatRules';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { RoomPicture } from './RoomPicture';
import { useChatRoomsOnFocus } from './useChatRoomsOnFocus';

/** The club page's row of the customer's rooms; nothing for a brand without chat, a customer
 * outside the club or one without rooms. */
export function ChatRoomsStrip() {
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const navigation = useNavigation<any>();
  const fontFamily = fontFamilyFor(langugaeId);

  // This hook and the effect below stand before the early return because React needs the same
  // hooks in the same order on each render, and shown can change between renders.
  useChatRoomsOnFocus();
  const shown = showsChatRooms(currentBrand, user);
  // A room is a tap away: its screen's code loads as soon as the strip shows.
  useEffect(() => {
    // The effect depends on shown alone, so it runs after mounting and again only when the answer
    // flips, not on each redraw of the strip. While the answer is false it asks for nothing.
    if (shown) preloadRoute('chat');
  }, [shown]);

  if (!shown) return null;
  // The rooms keep the order of the user record. Names are held to one line and a width of 90, so
  // a long name cannot stretch its tile and push the next ones away.
  return (
    <View style={styles.section} testID="chat-rooms-strip">
      <View style={styles.header}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.CHAT_ROOMS}</AppText>
        <Pressable accessibilityRole="button" testID="chat-rooms-see-all" onPress={() => navigation.navigate('chatRooms')}>
          <AppText style={[styles.seeAll, { fontFamily }]}>{strings?.SEE_ALL}</AppText>
        </Pressable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={user?.chatChannelsDetails ?? []}
        keyExtractor={(room, index) => `${room.weavyChatId ?? index}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" testID={`chat-room-tile-${item.weavyChatId}`} style={styles.tile} onPress={() => navigation.navigate('chat', roomRoute(item))}>
            <RoomPicture uri={item.chatGroupImageUrl} size={72} />
            <AppText numberOfLines={1} style={[styles.name, { fontFamily }]}>
              {item.channelName}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '600', color: color.neutralGrey_600 },
  seeAll: { fontSize: 16, color: color.secondary, textDecorationLine: 'underline' },
  list: { paddingStart: 16, marginTop: 20 },
  gap: { width: 12 },
  tile: { alignItems: 'center' },
  name: { marginTop: 10, fontSize: 12, fontWeight: '300', color: color.neutralGrey_400, maxWidth: 90, textAlign: 'center' },
});
