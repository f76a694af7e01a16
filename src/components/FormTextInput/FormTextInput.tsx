import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { color } from '../../theme/color';
import { AppText } from '../AppText/AppText';
import { AppTextInput } from '../AppTextInput/AppTextInput';
import { fieldUnderline, noFocusRing } from '../AppTextInput/fieldUnderline';

export interface FormTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** The entry's own placeholder and the text of the floating label. */
  placeholder?: string;
  secureTextEntry?: boolean;
  /** Called by a tap on the field's frame. */
  onPress?: () => void;
}

const AnimatedLabel = Animated.createAnimatedComponent(AppText);

/**
 * The form field of the address and car editors. Its label rises only by focus: a field
 * opened with a saved value shows the value without a label until it is focused.
 */
export function FormTextInput({ value = '', onChangeText, placeholder, secureTextEntry, onPress }: FormTextInputProps) {
  const position = useRef(new Animated.Value(0)).current;
  const [focused, setFocused] = useState(false);

  const moveLabel = (to: number) => Animated.timing(position, { toValue: to, useNativeDriver: false }).start();

  const labelTop = position.interpolate({ inputRange: [0, 1], outputRange: [17, 6] });
  const labelText = {
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [18, 14] }),
    color: position.interpolate({ inputRange: [0, 1], outputRange: ['#00000000', color.neutralGrey_400] }),
  };

  return (
    <Pressable onPress={onPress} style={styles.frame}>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#62666F"
        secureTextEntry={secureTextEntry}
        onFocus={() => {
          setFocused(true);
          moveLabel(1);
        }}
        onBlur={() => {
          setFocused(false);
          moveLabel(value ? 1 : 0);
        }}
        style={[styles.entry, noFocusRing, fieldUnderline('#666', { focused })]}
      />
      <Animated.View style={[styles.label, { top: labelTop }]}>
        <AnimatedLabel style={labelText}>{placeholder}</AnimatedLabel>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  entry: { marginTop: 20, height: 50, fontSize: 18 },
  label: { position: 'absolute', start: 0, pointerEvents: 'none' },
});
