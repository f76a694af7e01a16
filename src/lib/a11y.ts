import type { AccessibilityState } from 'react-native';

/**
 * The state of a toggle button (a favourite heart, a segment of a switch). A browser reads
 * `aria-pressed`, which React Native does not know; phones read the selected state, which
 * the web ignores. `aria-selected` itself is not allowed on a button.
 */
export function pressedState(pressed: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: pressed }, ...{ 'aria-pressed': pressed } };
}

/**
 * A scrolled list whose rows take no focus: the keyboard reaches the list itself, so a
 * browser's arrow keys scroll it, and readers name it as a region.
 */
export function keyboardScrollable(label: string | undefined): { focusable: true; role: 'region'; 'aria-label'?: string } {
  return { focusable: true, role: 'region', ...(label ? { 'aria-label': label } : {}) };
}
