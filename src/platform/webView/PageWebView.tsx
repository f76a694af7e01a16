import { WebView } from 'react-native-webview';
import type { PageWebViewProps } from './types';

/** The phone's web view; it reports the address and title of every navigation. */
export function PageWebView({ url, onPage, onLoadEnd, onLoadError, style, testID }: PageWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={style}
      testID={testID}
      onNavigationStateChange={(state) => onPage({ url: state.url, title: state.title ?? '', loading: state.loading })}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onLoadError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })}
    />
  );
}
