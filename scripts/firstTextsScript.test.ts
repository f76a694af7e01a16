/*
 * Runs the generated script text against hand-made page objects and a sandbox back end, then
 * checks the request that arrived and the answer left in `velmoraFirstTexts`. Each page object
 * decides which storage and fetch the script sees. The second group covers the taking side,
 * textsAnsweredByPage, which works on the test process's own global object, so state there would
 * carry over between tests unless removed.
 */
import axios from 'axios';
import { useSandbox } from '../src/testing/sandbox';
import { textsAnsweredByPage } from '../src/lib/pageTexts.web';
import { TEXTS_PATH } from '../services/textsPath';
import { firstTextsScript } from './firstTextsScript';

// The page's first script, run as a browser runs it, on a page of its own.
type Page = { localStorage?: { getItem(key: string): string | null }; fetch?: typeof fetch; velmoraFirstTexts?: unknown };

// A browser's fetch, as far as the script uses it, over real HTTP.
const fetch = ((url: string, init: { headers: Record<string, string> }) =>
  axios
    .get(url, { headers: init.headers, adapter: 'http', responseType: 'text', transformResponse: (body) => body, validateStatus: () => true })
    .then((reply) => ({ status: reply.status, text: () => Promise.resolve(String(reply.data)) }))) as unknown as typeof globalThis.fetch;

/**
 * Code built by `new Function` sees globals but none of this module's variables, so the parameter
 * named `window` is the script's only way to the page.
 */
function runOn(page: Page, address: string) {
  new Function('window', firstTextsScript(address))(page);
}

const sandbox = useSandbox();
const address = () => `${sandbox().mainUrl}/api/${TEXTS_PATH}`;
const answer = (page: Page) => (page.velmoraFirstTexts as { answer: Promise<{ status: number; text?: string }> }).answer;

describe("the page's first script", () => {
  // The last case shows why escaping matters: unescaped, `a&b=c` would split into languageId=a and
  // a second parameter b=c. Its 404 is kept like any other answer.
  it.each([
    ['the stored language', { getItem: (key: string) => (key === 'LID' ? 'ar' : null) }, 'languageId=ar', 200],
    ['"en" on a first start', { getItem: () => null }, 'languageId=en', 200],
    ['"en" where the storage cannot be read', { getItem: () => { throw new Error('denied'); } }, 'languageId=en', 200],
    ['the stored language, its text escaped', { getItem: () => 'a&b=c' }, 'languageId=a%26b%3Dc', 404],
  ])('asks the back end for the texts of %s, as the client would, and keeps the answer as it came', async (_label, localStorage, query, status) => {
    const page: Page = { localStorage, fetch };
    runOn(page, address());
    const got = await answer(page);
    const [sent] = sandbox().log.all();
    expect(sent.queryString).toBe(query);
    expect(sent.headers['accept-language']).toBe('en-US');
    expect(sent.headers.authorization).toBeUndefined();
    expect(got.status).toBe(status);
    if (status === 200) expect(typeof JSON.parse(got.text!).result).toBe('string');
  });

  it('keeps a refusal with its status, and no answer as status 0', async () => {
    sandbox().faults.add({ path: `/api/${TEXTS_PATH}`, status: 503, times: 1 });
    const refused: Page = { localStorage: { getItem: () => null }, fetch };
    runOn(refused, address());
    expect((await answer(refused)).status).toBe(503);
    const unanswered: Page = { localStorage: { getItem: () => null }, fetch: () => Promise.reject(new TypeError('Failed to fetch')) };
    runOn(unanswered, address());
    // The script's own catch turns the failed fetch into a resolved value, so awaiting the answer
    // does not throw.
    expect(await answer(unanswered)).toEqual({ status: 0 });
  });

  it('asks nothing in a browser without fetch, or once the app has looked for its answer', () => {
    const asked = jest.fn(fetch);
    runOn({ localStorage: { getItem: () => null } }, address());
    // Any truthy value here stops the script, since its guard tests only that the property is set.
    const late: Page = { localStorage: { getItem: () => null }, fetch: asked, velmoraFirstTexts: { taken: true } };
    runOn(late, address());
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the app taking the page\'s answer', () => {
  const page = globalThis as unknown as Page;
  afterEach(() => delete page.velmoraFirstTexts);

  it('takes it once, for the language it was asked for', async () => {
    page.velmoraFirstTexts = { languageId: 'en', answer: Promise.resolve({ status: 200, text: '{}' }) };
    expect(textsAnsweredByPage('ar')).toBeNull();
    // Set afresh, so the next check does not depend on whether asking for 'ar' used up the first
    // answer.
    page.velmoraFirstTexts = { languageId: 'en', answer: Promise.resolve({ status: 200, text: '{}' }) };
    await expect(textsAnsweredByPage('en')).resolves.toEqual({ status: 200, text: '{}' });
    expect(textsAnsweredByPage('en')).toBeNull();
  });

  it('leaves a page script that had not run yet nothing to ask', () => {
    // This call must come before the spread below: it finds no answer, but leaves a mark on the
    // global object that the copied page carries into the script's guard.
    expect(textsAnsweredByPage('en')).toBeNull();
    const asked = jest.fn(fetch);
    runOn({ ...page, localStorage: { getItem: () => null }, fetch: asked } as Page, address());
    expect(asked).not.toHaveBeenCalled();
  });
});
