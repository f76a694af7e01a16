/*
 * Draws a message that the conversation does not hold yet, either still being sent or failed. The
 * status on the message picks the line under the bubble: a sending note, or an alert with buttons
 * to send again or remove. The buttons only pass the message's key upwards; the owner of the
 * outgoing list changes the status or drops the entry, and the bubble follows through its props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OutgoingMessage } from '../../../../context/ChatContext';
import { maskBadWords } from '../../../../context/chat/chatRules';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import type { ChatTexts } from './chatTexts';

export interface OutgoingBubbleProps {
  message: OutgoingMessage;
  badWords: readonly string[];
  texts: ChatTexts;
  fontFamily?: string;
  /**
   * Identifies the message by its outgoing key, the same one the list uses as its React key,
   * because such a message is not yet one of the conversation's with an id.
   */
  onResend: (key: string) => void;
  onDiscard: (key: string) => void;
}

/** A message of the customer's on its way, or one that did not go, with the way to send it again. */
export const OutgoingBubble = memo(function OutgoingBubble({ message, badWords, texts, fontFamily, onResend, onDiscard }: OutgoingBubbleProps) {
  // Only 'failed' brings up the buttons; every other status is shown as sending, so a new status
  // would appear that way too.
  const failed = message.status === 'failed';
  return (
    <View style={styles.row} testID={`outgoing-${message.key}`}>
      <View style={[styles.bubble, failed ? styles.failedBubble : null]}>
        <AppText style={[styles.text, { fontFamily }]}>{` ${maskBadWords(message.body.text, badWords) ?? ''}`}</AppText>
      </View>
      {failed ? (
        <View style={styles.status} role="alert" testID={`outgoing-failed-${message.key}`}>
          <AppText style={[styles.failedText, { fontFamily }]}>{texts.notSent}</AppText>
          <Pressable accessibilityRole="button" testID="outgoing-resend" onPress={() => onResend(message.key)} style={styles.action}>
            <AppText style={[styles.link, { fontFamily }]}>{texts.sendAgain}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" testID="outgoing-discard" onPress={() => onDiscard(message.key)} style={styles.action}>
            <AppText style={[styles.link, { fontFamily }]}>{texts.remove}</AppText>
          </Pressable>
        </View>
      ) : (
        <AppText style={[styles.sending, { fontFamily }]}>{texts.sending}</AppText>
      )}
    </View>
  );
});

/**
 * The end padding of 60 lines these bubbles up with the customer's own in MessageBubble, where the
 * row padding of 16, the avatar of 36 and the column margin of 8 add up to the same 60. Changing
 * any of those sizes there means changing this one, or a message would shift sideways once it
 * joins the conversation.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginTop: 8, paddingHorizontal: 16, paddingEnd: 60 },
  bubble: { maxWidth: '75%', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: color.neutralGrey_400 },
  failedBubble: { backgroundColor: color.neutralGrey_600, borderWidth: 1, borderColor: color.negative },
  text: { fontSize: 14, color: '#fff' },
  status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 2 },
  failedText: { fontSize: 12, color: color.negative },
  sending: { fontSize: 10, color: color.neutralGrey_400, marginTop: 2 },
  action: { paddingHorizontal: 6, paddingVertical: 4 },
  link: { fontSize: 12, fontWeight: '500', color: color.secondary, textDecorationLine: 'underline' },
});
