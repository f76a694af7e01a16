/** Family names the app registers; Arabic texts use the Arabic face under its own name. */
export const fonts = {
  arabic: 'GEDinarOne-Medium',
  latin: 'InterTight-Regular',
  latinMedium: 'InterTight-Medium',
  latinLight: 'InterTight-Light',
} as const;

/** The text family for a language id: the Arabic face for "ar", the Latin one for any other. */
export function fontFamilyFor(langugaeId: string | null | undefined): string {
  return langugaeId === 'ar' ? fonts.arabic : fonts.latin;
}

/** Text inputs align right for Arabic and left for every other language. */
export function inputAlignFor(langugaeId: string | null | undefined): 'left' | 'right' {
  return langugaeId === 'ar' ? 'right' : 'left';
}
