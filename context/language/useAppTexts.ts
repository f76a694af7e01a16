import { useCallback } from 'react';
import { useLanguages } from '../LanguageContext';
import { appText, type AppTextKey, type AppTextValues } from './appTexts';

/** The app's own texts in the current language: `text('retry')`. */
export function useAppTexts(): (key: AppTextKey, values?: AppTextValues) => string {
  const { langugaeId } = useLanguages();
  return useCallback((key: AppTextKey, values?: AppTextValues) => appText(key, langugaeId, values), [langugaeId]);
}
