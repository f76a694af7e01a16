import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { color } from '../../theme/color';
import { AppTextInput } from '../AppTextInput/AppTextInput';
import { fieldUnderline, noFocusRing } from '../AppTextInput/fieldUnderline';
import { FloatingLabel, useFloatingLabel } from '../FloatingLabel/FloatingLabel';
import { ContactIcon, eyeClosed, eyeOpened } from '../icons/fieldIcons';
import { Picture } from '../icons/Picture';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface AnimatedTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Shown in the empty line and, raised above it, as the field's label. */
  placeholder?: string;
  /** A secret entry with an eye button that reveals it. */
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The field is in error: the underline turns red. */
  err?: boolean;
  multiline?: boolean;
  /** Draw the phone handset at the end of the line. */
  phoneIcon?: boolean;
  /** Off: the value shows and typing is refused. */
  editable?: boolean;
  /** The keyboard's return key (Enter in a browser). */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** What the field holds, for the browser's and the phone's password and address filling. */
  autoComplete?: TextInputProps['autoComplete'];
}

/** A text field whose placeholder rises above the entry as a label while it is focused or holds text. */
export function AnimatedTextInput({
  value = '',
  onChangeText,
  placeholder,
  secureTextEntry,
  style,
  err,
  multiline,
  phoneIcon,
  editable = true,
  onSubmitEditing,
  returnKeyType,
  autoComplete,
}: AnimatedTextInputProps) {
  const text = useAppTexts();
  const { focused, moveLabel, onFocus, onBlur, label } = useFloatingLabel(value, !!value, { top: [34, 12], colour: '#000000' });
  const [revealed, setRevealed] = useState(false);

  // A value filled in by the caller (a loaded profile, a cleared form) moves the label too.
  const firstValue = useRef(true);
  useEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    if (!focused) moveLabel(value ? 1 : 0);
    // Only a change of the value itself moves the label here; focus moves it in the handlers.
  }, [value]);

  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.line, multiline && styles.lineMultiline, fieldUnderline(color.neutralGrey_400, { err, focused })]} testID="field-line">
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#62666F"
          secureTextEntry={!!secureTextEntry && !revealed}
          multiline={multiline}
          editable={editable}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          returnKeyType={returnKeyType}
          autoComplete={autoComplete}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[styles.entry, noFocusRing, multiline && styles.entryMultiline]}
        />
        {secureTextEntry ? (
          <Pressable
            role="button"
            accessibilityLabel={text(revealed ? 'hidePassword' : 'showPassword')}
            onPress={() => setRevealed((on) => !on)}
            style={styles.eye}
          >
            <Picture xml={revealed ? eyeOpened : eyeClosed} width={24} height={24} />
          </Pressable>
        ) : null}
        {phoneIcon ? <Picture xml={ContactIcon} width={24} height={24} /> : null}
      </View>
      {/* Drawn after the line so that the raised label sits over it. */}
      <FloatingLabel text={placeholder} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  line: {
    marginTop: 20,
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineMultiline: { height: 220 },
  entry: { width: '90%', fontSize: 18, color: color.neutralGrey_600 },
  entryMultiline: { height: 200, textAlignVertical: 'top' },
  eye: { padding: 10 },
});
