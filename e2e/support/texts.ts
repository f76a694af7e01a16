import { textsAr } from '../../sandbox/data/texts.ar';
import { textsEn } from '../../sandbox/data/texts.en';

/** The texts the sandbox serves, so tests find controls by what a person reads. */
export const en: Record<string, string> = textsEn;
export const ar: Record<string, string> = textsAr;

/** The texts of one language, by their keys. */
export type Texts = Record<string, string>;

/** Both languages the app ships, for a test run once in each. */
export const LANGUAGES = [
  ['en', en],
  ['ar', ar],
] as const;
