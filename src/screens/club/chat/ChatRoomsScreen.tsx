/*
 * Lists the signed-in customer's rooms as rows under a titled header, each opening the chat screen
 * for its room. The rows come straight from chatChannelsDetails on the user held by the auth
 * context, so this component keeps no copy and redraws when that user changes. useChatRoomsOnFocus
 * is called on each render, ahead of the markup.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { RoomPicture } from './RoomPicture';
import { useChatRoomsOnFocus } from './useChatRoomsOnFocus';

/** The rooms of the customer's customer groups, as the customer record lists them. */
export function ChatRoomsScreen() {
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const navigation = useNavigation<any>();
  const fontFamily = fontFamilyFor(langugaeId);

  useChatRoomsOnFocus();

  // With no user, or a user without rooms, the list gets an empty array and only the header shows.
  // A row's key is its weavyChatId as text, so room 4103 has key "4103"; a room whose id is null
  // or undefined falls back to its position in the list.
  return (
    <View style={styles.panel}>
      <ScreenHeader title={strings?.CHAT_ROOMS} crossIcon />
      <FlatList
        style={styles.list}
        data={user?.chatChannelsDetails ?? []}
        keyExtractor={(room, index) => `${room.weavyChatId ?? index}`}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`chat-room-${item.weavyChatId}`}
            style={styles.row}
            onPress={() => navigation.navigate('chat', { conversationId: item.weavyChatId, chatRoom: true, chatName: item.channelName })}
          >
            <RoomPicture uri={item.chatGroupImageUrl} size={85} />
            <AppText style={[styles.name, { fontFamily }]}>{item.channelName}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  list: { marginTop: 16 },
  row: { height: 127, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  name: { marginStart: 16, fontSize: 16, color: color.secondary },
  rule: { height: 1, width: '92%', alignSelf: 'center', backgroundColor: color.neutralGrey_200 },
});
