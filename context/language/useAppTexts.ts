import { useCallback, useContext } from 'react';
import { LanguageContext } from '../LanguageContext';
import { appText, type AppTextKey, type AppTextValues } from './appTexts';

/**
 * The app's own texts in the current language: `text('retry')`. They need no texts map, so
 * they also serve outside the language provider (in English there).
 */
export function useAppTexts(): (key: AppTextKey, values?: AppTextValues) => string {
  const langugaeId = useContext(LanguageContext)?.langugaeId ?? null;
  return useCallback((key: AppTextKey, values?: AppTextValues) => appText(key, langugaeId, values), [langugaeId]);
}
