import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { PageWebViewProps, WebPage } from './types';

/**
 * The scripted web view: it loads nothing, and the test shows it one page after another,
 * as the provider's pages would follow each other.
 */
export const webViewDouble = {
  /** The props of the web view on screen, if one is. */
  mounted: null as PageWebViewProps | null,
  /** A page report; `loadEnd` also ends a load, as a finished page does. */
  show(page: Omit<WebPage, 'loading'> & { loading?: boolean }, loadEnd = !page.loading) {
    const view = this.current();
    view.onPage({ loading: false, ...page });
    if (loadEnd) view.onLoadEnd?.();
  },
  /** The load fails (no connection, a bad address). */
  fail(description = 'net::ERR_CONNECTION_REFUSED') {
    const view = this.current();
    view.onLoadError?.({ url: view.url, description });
    view.onLoadEnd?.();
  },
  current(): PageWebViewProps {
    if (!this.mounted) throw new Error('no web view is on screen');
    return this.mounted;
  },
  reset() {
    this.mounted = null;
  },
};

export function PageWebView(props: PageWebViewProps) {
  webViewDouble.mounted = props;
  useEffect(
    () => () => {
      if (webViewDouble.mounted === props) webViewDouble.mounted = null;
    },
    [props],
  );
  return createElement(View, { testID: props.testID ?? 'page-web-view', accessibilityLabel: props.url, style: props.style });
}

export type { PageWebViewProps, WebPage };
