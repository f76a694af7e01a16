import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useTextDefaults } from '../../../context/TextDefaultsContext';

/** A text input with the app's default family, ink and alignment; its own style wins. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...props }, ref) {
  const defaults = useTextDefaults();
  return <TextInput ref={ref} placeholderTextColor="#62666F" {...props} style={[defaults.input, style]} />;
});
