/*
 * Draws one received or sent message as a row made of an avatar and a column with name, bubble and
 * time. The own flag decides the order of the two, the side the column aligns to and the bubble's
 * colours, while room adds the sender's name. Taps go out through the two callbacks, and the
 * bubble keeps no state. It is memoised, so a row is skipped on a list render only while its props
 * stay identical; callbacks and badWords need stable references for that.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { localTimeText } from '../../../../context/orders/dates';
import { maskBadWords } from '../../../../context/chat/chatRules';
import type { ChatMember, ChatMessage } from '../../../../services/ChatService';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';

export const MESSAGE_TIME_PATTERN = 'DD/MM/YYYY hh:mm a';

export interface MessageBubbleProps {
  message: ChatMessage;
  own: boolean;
  room: boolean;
  badWords: readonly string[];
  langugaeId: string | null | undefined;
  fontFamily?: string;
  /**
   * Receives the whole message with its text unmasked, since masking is applied only while
   * drawing; a report opened from here therefore quotes the original words.
   */
  onPressBubble: (message: ChatMessage) => void;
  /** Given only where a tap on the picture shows the member. */
  onPressMember?: (member: ChatMember) => void;
}

/** One message: the sender's picture outermost, the name in a room, the masked text and the time. */
export const MessageBubble = memo(function MessageBubble({ message, own, room, badWords, langugaeId, fontFamily, onPressBubble, onPressMember }: MessageBubbleProps) {
  const sender = message.created_by;
  const side = own ? styles.endSide : styles.startSide;
  // A sender without a picture address gives null, and the avatar's grey circle stays visible in
  // its place.
  const picture = sender?.avatar_url ? <Image source={{ uri: sender.avatar_url }} style={StyleSheet.absoluteFill} /> : null;
  // The avatar becomes a button only when a handler is given, the sender is known and the message
  // is someone else's. Otherwise it is a plain view of the same size, so rows line up either way.
  const avatar =
    onPressMember && sender && !own ? (
      <Pressable accessibilityRole="button" accessibilityLabel={sender.display_name ?? ''} testID={`member-${message.id}`} style={styles.avatar} onPress={() => onPressMember(sender)}>
        {picture}
      </Pressable>
    ) : (
      <View style={styles.avatar}>{picture}</View>
    );
  const column = (
    <View style={[styles.column, side]}>
      {room ? <AppText style={[styles.name, { fontFamily }]}>{sender?.display_name}</AppText> : null}
      <Pressable accessibilityRole="button" testID={`bubble-${message.id}`} onPress={() => onPressBubble(message)} style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <AppText style={[styles.text, own ? styles.ownText : styles.otherText, { fontFamily }]}>{` ${maskBadWords(message.text ?? '', badWords)}`}</AppText>
      </Pressable>
      <AppText style={[styles.time, { fontFamily }]}>{localTimeText(message.created_at, MESSAGE_TIME_PATTERN, langugaeId)}</AppText>
    </View>
  );
  // An own row is laid out as column then avatar and pushed to the end; another's is avatar then
  // column from the start.
  return (
    <View style={[styles.row, own ? styles.ownRow : null]} testID={`message-${message.id}`}>
      {own ? column : avatar}
      {own ? avatar : column}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8, paddingHorizontal: 16 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', backgroundColor: color.neutralGrey_100 },
  column: { maxWidth: '75%', marginHorizontal: 8 },
  startSide: { alignItems: 'flex-start' },
  endSide: { alignItems: 'flex-end' },
  name: { fontSize: 12, color: color.neutralGrey_400, marginBottom: 2 },
  bubble: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  ownBubble: { backgroundColor: color.neutralGrey_600 },
  otherBubble: { backgroundColor: '#f0f0f0' },
  text: { fontSize: 14 },
  ownText: { color: '#fff' },
  otherText: { color: color.neutralGrey_600 },
  time: { fontSize: 10, color: color.neutralGrey_400, marginTop: 2 },
});
