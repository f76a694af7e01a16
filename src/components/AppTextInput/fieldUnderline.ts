import { color } from '../../theme/color';

/**
 * The underline of a field: red in error, darker and thicker while the field has focus, else
 * the field's own grey. The focus mark stands in for the browser's focus ring, which the
 * underlined entries turn off (`noFocusRing`), so keyboard users still see where they are.
 */
export function fieldUnderline(idle: string, { err, focused }: { err?: boolean; focused: boolean }) {
  return { borderBottomColor: err ? color.negative : focused ? color.secondary : idle, borderBottomWidth: focused ? 2 : 1 };
}

export const noFocusRing = { outlineWidth: 0 } as const;
