import type { EarlyAnswer } from '../../services/http/answeredBy';

/** Phones have no page to ask ahead: the app asks for its first texts itself. */
export function textsAnsweredByPage(_languageId: string): Promise<EarlyAnswer> | null {
  return null;
}
