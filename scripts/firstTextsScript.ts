// The page's first script, a few hundred bytes loaded beside the start-up script: it asks for
// the texts of the stored language as soon as the page is parsed, so they travel while the
// start-up script downloads instead of after it has run. It leaves the answer, as it came, in
// `window.velmoraFirstTexts`, where the app takes it (src/lib/pageTexts.web.ts) and reads it by
// its client's rules. A page without it leaves the app to ask as always.
import { FIRST_LANGUAGE, LANGUAGE_KEY } from '../services/textsPath';

/** The script's text, for the texts at `address` (the back end's base address and the texts' path). */
export function firstTextsScript(address: string): string {
  return `(function (address) {
  if (window.velmoraFirstTexts || !window.fetch) return;
  var languageId = null;
  try {
    languageId = window.localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)});
  } catch (e) {}
  languageId = languageId || ${JSON.stringify(FIRST_LANGUAGE)};
  var answer = window
    .fetch(address + '?languageId=' + encodeURIComponent(languageId), {
      headers: { Accept: 'application/json', 'Accept-Language': 'en-US' },
      credentials: 'omit',
    })
    .then(function (response) {
      return response.text().then(function (text) {
        return { status: response.status, text: text };
      });
    })
    .catch(function () {
      return { status: 0 };
    });
  window.velmoraFirstTexts = { languageId: languageId, answer: answer };
})(${JSON.stringify(address)});
`;
}
