import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';
import { useTextDefaults } from '../../../context/TextDefaultsContext';

/** A text with the app's default family, ink and alignment; its own style wins. */
export const AppText = forwardRef<Text, TextProps>(function AppText({ style, ...props }, ref) {
  const defaults = useTextDefaults();
  return <Text ref={ref} {...props} style={[defaults.text, style]} />;
});
