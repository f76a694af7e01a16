import { textsAr } from '../../sandbox/data/texts.ar';
import { textsEn } from '../../sandbox/data/texts.en';

/** The texts the sandbox serves, so tests find controls by what a person reads. */
export const en: Record<string, string> = textsEn;
export const ar: Record<string, string> = textsAr;
