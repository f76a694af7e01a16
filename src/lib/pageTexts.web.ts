import type { EarlyAnswer } from '../../services/http/answeredBy';

// The page's first script (scripts/firstTextsScript.ts) asks for the stored language's texts
// while the start-up script downloads, and leaves the answer here.
interface AskedByPage {
  languageId?: unknown;
  answer?: unknown;
  taken?: boolean;
}

const page = () => window as unknown as { velmoraFirstTexts?: AskedByPage };

/**
 * The answer the page got for the texts of `languageId`, once; null when the page asked for
 * nothing, or for another language. The first call takes it either way, so that a page script
 * that had not run yet by then asks for nothing.
 */
export function textsAnsweredByPage(languageId: string): Promise<EarlyAnswer> | null {
  const asked = page().velmoraFirstTexts;
  page().velmoraFirstTexts = { taken: true };
  if (!asked || asked.taken || asked.languageId !== languageId || !(asked.answer instanceof Promise)) return null;
  return asked.answer as Promise<EarlyAnswer>;
}
