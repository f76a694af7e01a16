/*
 * Draws a navigator's routes as a row of text tabs and turns presses into navigation. The bar
 * holds no state: the focused tab comes from `state.index`, so the underline moves only when the
 * navigator passes in a new state. A press is first emitted as an event that listeners may
 * prevent, and only then may it navigate.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';

interface TabOptions {
  /**
   * Typed unknown because React Navigation also allows a function here; `labelOf` uses it only
   * when it is a string.
   */
  tabBarLabel?: unknown;
  title?: string;
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
}

/** What the bar reads of a top-tab navigator: its routes, each route's options and its navigation object. */
export interface UnderlineTabBarProps {
  state: { index: number; routes: { key: string; name: string; params?: object }[] };
  descriptors: Record<string, { options: TabOptions }>;
  navigation: {
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
    navigate(route: { name: string; params?: object; merge: boolean }): void;
  };
}

/**
 * Label, then title, then route name. A label that is not a string is passed over, so such a tab
 * shows its title or name.
 */
function labelOf(options: TabOptions, name: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? name;
}

/** A row of text tabs; the focused one is dark, heavier and underlined. */
export function UnderlineTabBar({ state, descriptors, navigation }: UnderlineTabBarProps) {
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        // A route without a descriptor still gets a tab, labelled with its route name.
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        const onPress = () => {
          // Emitted for the focused tab too, so its screen can react to a repeated press, though
          // no navigation follows.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // `merge` adds these parameters to those the target screen already has instead of
          // replacing them.
          if (!focused && !event.defaultPrevented) navigation.navigate({ name: route.name, params: route.params, merge: true });
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            style={styles.tab}
          >
            <AppText style={[styles.label, { fontFamily }, focused ? styles.focused : styles.idle]}>{labelOf(options, route.name)}</AppText>
            {focused ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it does not move the label when focus changes, and
 * its `start` and `end` follow the writing direction. `capitalize` changes only how a label is
 * drawn: "sent gifts" appears as "Sent Gifts" while the text itself stays the same.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'flex-start',
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: color.lightGreyBorder,
    backgroundColor: color.primary,
  },
  tab: { height: 34, marginHorizontal: 14, justifyContent: 'center' },
  label: { fontSize: 14, textTransform: 'capitalize' },
  focused: { color: color.secondary, fontWeight: '600' },
  idle: { color: color.neutralGrey_400, fontWeight: '400' },
  underline: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2, backgroundColor: color.secondary },
});
