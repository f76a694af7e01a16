import type { AccessibilityState } from 'react-native';

/**
 * The state of a toggle button (a favourite heart, a segment of a switch). A browser reads
 * `aria-pressed`, which React Native does not know; phones read the selected state, which
 * the web ignores. `aria-selected` itself is not allowed on a button.
 */
export function pressedState(pressed: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: pressed }, ...{ 'aria-pressed': pressed } };
}
