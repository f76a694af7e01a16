import { textsAnsweredByPage } from '../../src/lib/pageTexts';
import { answeredBy } from '../../services/http/answeredBy';
import { persisted } from '../../services/persisted';
import { TextsService } from '../../services/TextsService';
import { FIRST_LANGUAGE, LANGUAGE_KEY } from '../../services/textsPath';

type TextsReply = ReturnType<typeof TextsService.getAllTexts>;

// Every first screen waits on the texts of the stored language. Asked for at program load (in a
// browser, by the page itself while the start-up script downloads), they are on their way while
// the splash shows, instead of only once the provider tree mounts.
let started: Promise<{ languageId: string; reply: TextsReply }> | undefined;

/** Asks for the texts of the stored language (by default "en"), once per program load; tells the language. */
export function startFirstTextsLoad(): Promise<string> {
  started ??= persisted
    .get(LANGUAGE_KEY)
    .catch(() => null)
    .then((id) => {
      const languageId = id || FIRST_LANGUAGE;
      // What the page got is read as the client's own answer, by its rules: a refusal that the
      // client retries goes to the back-up host as usual.
      const byPage = textsAnsweredByPage(languageId);
      const reply = byPage ? byPage.then((answer) => TextsService.getAllTexts(languageId, answeredBy(answer))) : TextsService.getAllTexts(languageId);
      // Its failure belongs to the load that takes it.
      reply.catch(() => {});
      return { languageId, reply };
    });
  return started.then((first) => first.languageId);
}

/**
 * The reply of the request made at program load, if it asked for `languageId` and no load took
 * it before: each load after the first asks again (a retry, a change of language).
 */
export async function takeFirstTextsLoad(languageId: string): Promise<TextsReply | null> {
  const taken = started;
  started = undefined;
  if (!taken) return null;
  const first = await taken;
  return first.languageId === languageId ? first.reply : null;
}
