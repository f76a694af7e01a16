import { WebView } from 'react-native-webview';
import type { HtmlViewProps } from './types';

/** The phone's web view with JavaScript off: the page is markup only. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['about:blank']}
      javaScriptEnabled={false}
      automaticallyAdjustContentInsets={false}
      style={[{ backgroundColor: 'transparent' }, style]}
      testID={testID}
    />
  );
}

export type { HtmlViewProps };
