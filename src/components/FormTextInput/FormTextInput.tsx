import { Pressable, StyleSheet } from 'react-native';
import { color } from '../../theme/color';
import { AppTextInput } from '../AppTextInput/AppTextInput';
import { fieldUnderline, noFocusRing } from '../AppTextInput/fieldUnderline';
import { FloatingLabel, useFloatingLabel } from '../FloatingLabel/FloatingLabel';

export interface FormTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** The entry's own placeholder and the text of the floating label. */
  placeholder?: string;
  secureTextEntry?: boolean;
  /** Called by a tap on the field's frame. */
  onPress?: () => void;
}

/**
 * The form field of the address and car editors. Its label rises only by focus: a field
 * opened with a saved value shows the value without a label until it is focused.
 */
export function FormTextInput({ value = '', onChangeText, placeholder, secureTextEntry, onPress }: FormTextInputProps) {
  const { focused, onFocus, onBlur, label } = useFloatingLabel(value, false, { top: [17, 6], colour: color.neutralGrey_400 });

  return (
    <Pressable onPress={onPress} style={styles.frame}>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#62666F"
        secureTextEntry={secureTextEntry}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.entry, noFocusRing, fieldUnderline('#666', { focused })]}
      />
      <FloatingLabel text={placeholder} label={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  entry: { marginTop: 20, height: 50, fontSize: 18 },
});
