import type { TextsMap } from '../../services/types';
import { textsAr } from './texts.ar';
import { textsEn } from './texts.en';

/** The texts map of each language the back end holds, by language id. */
export const texts: Record<string, TextsMap> = {
  en: textsEn,
  ar: textsAr,
};
