import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen out of view (an inactive tab) or under another (beneath a modal card) takes no
 * focus and is not announced: `inert` in a browser, whose Tab would otherwise walk into it.
 * Phones hide such screens from their readers themselves.
 */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...({ inert: !focused } as object)}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: every screen inside `InertWhenBlurred`. */
export const inertWhenBlurred = ({ children }: { children: ReactNode }) => <InertWhenBlurred>{children}</InertWhenBlurred>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
