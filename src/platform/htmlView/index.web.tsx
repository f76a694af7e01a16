import { createElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { HtmlViewProps } from './types';

/** The page's body drawn as markup in the app's page: markup set this way never runs a script. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
  return (
    <ScrollView style={[styles.box, style]} testID={testID}>
      {createElement('div', { dangerouslySetInnerHTML: { __html: body }, style: { fontFamily: 'arial, sans-serif', fontSize: 14 }, 'data-testid': 'html-body' })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent' } });

export type { HtmlViewProps };
