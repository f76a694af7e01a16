/*
 * Holds the draft of a chat message and hands it to the parent when the customer sends it. The
 * draft lives only in this component's state, so the parent sees nothing while typing goes on. The
 * send button and the keyboard's submit key share one function.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../../../components/AppTextInput/AppTextInput';
import { color } from '../../../theme/color';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface MessageComposerProps {
  placeholder?: string;
  fontFamily?: string;
  /** Gets the text as typed; the field empties at once, so a second tap sends nothing. */
  onSend: (text: string) => void;
}

/** The text field and the send button. */
export function MessageComposer({ placeholder, fontFamily, onSend }: MessageComposerProps) {
  const appText = useAppTexts();
  const [text, setText] = useState('');
  const send = () => {
    // Stops only an exactly empty text; a single space passes and is handed over as typed.
    if (text === '') return;
    // Nothing comes back from onSend, so the field is cleared without knowing whether the message
    // went. A message that fails is shown by the list's outgoing bubbles, where it can be sent
    // again.
    onSend(text);
    setText('');
  };
  return (
    <View style={[styles.row, Platform.OS === 'android' ? styles.android : null]}>
      <AppTextInput
        testID="chat-input"
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor="#aaaaaa"
        style={[styles.field, { fontFamily }]}
        onSubmitEditing={send}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={appText('send')} testID="chat-send" onPress={send} style={styles.send}>
        <AntDesign name="send" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.neutralGrey_200 },
  android: { marginBottom: 23 },
  field: { flex: 1, height: 40, borderRadius: 6, borderWidth: 1, borderColor: '#aaaaaa', paddingHorizontal: 10 },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#000', marginStart: 10, alignItems: 'center', justifyContent: 'center' },
});
