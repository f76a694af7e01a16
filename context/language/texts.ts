import type { TextsMap } from '../../services/types';

/** The texts map inside a JSON text, or null when the text is not a JSON object. */
export function parseTexts(raw: string | null | undefined): TextsMap | null {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const texts: TextsMap = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
  }
  return texts;
}

export type DirectionAction = 'none' | 'force-ltr' | 'force-rtl';

/** What the texts' `Direction` key asks of a layout that is `isRTL` now. */
export function directionAction(texts: TextsMap, isRTL: boolean): DirectionAction {
  if (texts.Direction === 'True' && isRTL) return 'force-ltr';
  if (texts.Direction === 'False' && !isRTL) return 'force-rtl';
  return 'none';
}
