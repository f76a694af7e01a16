import { createElement, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { HtmlViewProps } from './types';

/** The width the page is laid out at, scaled to the view's width, as a phone's web view does with its viewport. */
const PAGE_WIDTH = 320;

/**
 * The page's body drawn as markup in the app's page: markup set this way never runs a script.
 * It stands as the document of its own that a phone shows: its own direction (from its
 * text, not the app's), its own type (62.5 % of the default, in Arial), laid out 320 wide
 * and scaled to the view.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
  const [width, setWidth] = useState(PAGE_WIDTH);
  return (
    <ScrollView style={[styles.box, style]} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width || PAGE_WIDTH)}>
      {createElement('div', {
        dangerouslySetInnerHTML: { __html: body },
        dir: 'auto',
        style: { width: PAGE_WIDTH, zoom: width / PAGE_WIDTH, margin: 0, padding: 0, fontFamily: 'arial, sans-serif', fontSize: '10px', textAlign: 'start' },
        'data-testid': 'html-body',
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent' } });

export type { HtmlViewProps };
