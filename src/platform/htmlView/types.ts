import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML page, already sanitised; it is shown with scripts switched off. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
