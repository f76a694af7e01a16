import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { HtmlViewProps } from './types';

/** Shows the page's text without its tags, so a test can find what the page says. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
  return createElement(View, { testID: testID ?? 'html-view', accessibilityLabel: html, style }, createElement(Text, null, body.replace(/<[^>]*>/g, '')));
}

export type { HtmlViewProps };
