import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../lib/log';
import type { PageWebViewProps } from './types';

/**
 * The browser's web view: a frame of the page. A browser lets the app read a frame's
 * title and address only while the frame shows a page of the app's own origin, so pages
 * of any other origin load and show but are never reported.
 */
export function PageWebView({ url, onPage, onLoadEnd, onLoadError, style, testID }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = () => {
    try {
      const view = frame.current?.contentWindow;
      const address = view?.location.href;
      if (address && address !== 'about:blank') onPage({ url: address, title: frame.current?.contentDocument?.title ?? '', loading: false });
    } catch {
      log.debug('the payment frame shows a page of another origin; its title cannot be read');
    }
    onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Payment',
        onLoad,
        onError: () => {
          onLoadError?.({ url });
          onLoadEnd?.();
        },
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
