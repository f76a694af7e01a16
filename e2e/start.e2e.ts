/*
 * Launches the app in a browser against a sandbox back end and checks what happens between opening
 * the page and reaching a usable screen. Most scenarios turn on the text map, the brand choice and
 * the restarts these cause, so page loads and logged requests are counted against each other.
 * Sandbox faults and settings are put in place before the app opens, because the start-up requests
 * go out straight away. After that a test waits for a screen or a stored value, and only then
 * reads storage and the request log.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { eventually, openApp, sandbox, SANDBOX_URL, screenshot, settledLoads, useBrowser } from './support/harness';
import { SETTLED } from './support/flows';

const TEXTS = 'services/app/CustomLocalization/GetAllByLanguageId';

useBrowser();
// The sandbox is shared by the tests, so faults, settings and logged requests left by one would
// upset the exact request counts of the next.
beforeEach(() => sandbox.reset());

describe('first start', () => {
  it('shows the white logo splash, then the logo while the texts load, then the signed-out stack', async () => {
    // Slow texts so the logo screen shows for a while.
    await sandbox.fault({ path: TEXTS, delayMs: 600 });
    // The page notes each screen as it appears: the splash may be gone before a busy test looks.
    const app = await openApp({ waitFor: null, record: ['splash', 'texts-loading', 'screen-authOnBoard'] });
    const { page } = app;
    // The second load proves that the restart has happened, so the notes of the first load are
    // complete when they are read below.
    await eventually(() => app.loads() === 2);
    await page.getByTestId('screen-authOnBoard').waitFor();
    // The restart can show the same screens again, so only the notes of load 1 are compared with
    // the expected order.
    const firstLoad = (await app.recorded()).filter((r) => r.load === 1);
    assert.deepEqual(
      firstLoad.map((r) => r.testId),
      ['splash', 'texts-loading', 'screen-authOnBoard'],
    );
    assert.equal(firstLoad[0].background, 'rgb(255, 255, 255)');
    const stored = await app.storage();
    assert.equal(stored.LID, 'en');
    // The map is stored as JSON text, and its Direction is the string 'True', not a boolean.
    const texts = JSON.parse(stored.STRINGS);
    assert.equal(texts.Direction, 'True');
    assert.ok(Object.keys(texts).length > 300, 'the cached texts hold the whole map');
    // A fresh install restarts once for its brand choice; each start asks for the texts once.
    const textRequests = await sandbox.requestsTo(TEXTS);
    assert.ok(textRequests.every((r) => r.queryString === 'languageId=en'));
    // Two loads must give exactly two requests; a repeated ask within one start would make it
    // three.
    assert.equal(textRequests.length, app.loads());
    await app.context.close();
  });

  it('asks for the texts while the start-up script downloads', async () => {
    const app = await openApp({ storage: SETTLED });
    const { page } = app;
    // The callback returns an array, which is truthy even with gaps in it, so it has to throw to
    // make the polling go on until both entries exist.
    const [texts, script] = await eventually(async () => {
      const found = await page.evaluate(() =>
        [/GetAllByLanguageId\?languageId=en$/, /\/index-[0-9a-f]+\.js$/].map((name) => {
          const entry = performance.getEntriesByType('resource').find((e) => name.test(e.name)) as PerformanceResourceTiming | undefined;
          // Only plain fields are handed back, since the result is serialised on its way out of
          // the page. A missing entry stays undefined and is caught by the check after the call.
          return entry && { initiatorType: entry.initiatorType, startTime: entry.startTime, responseEnd: entry.responseEnd };
        }),
      );
      if (found.some((entry) => !entry)) throw new Error(`not all fetched yet: ${JSON.stringify(found)}`);
      return found as NonNullable<(typeof found)[number]>[];
    });
    // The page's own first script asked, before the start-up script was in.
    assert.equal(texts.initiatorType, 'fetch');
    // Both times count from the start of the same page load. Texts asked at 40 ms with the script
    // in at 120 ms pass; texts asked at 130 ms would fail.
    assert.ok(texts.startTime < script.responseEnd, `texts asked at ${texts.startTime} ms, start-up script in at ${script.responseEnd} ms`);
    assert.equal((await sandbox.requestsTo(TEXTS)).length, 1);
    await app.context.close();
  });

  it('sends no request twice and carries "Accept-Language" and no bearer on every one', async () => {
    // The stored 'true' means the brand choice has already been made, as the country tests show by
    // waiting for it. That start has no reason to restart, and the load count at the end relies on
    // it.
    const app = await openApp({ storage: { FRESH_INSTALL: 'true' } });
    await eventually(async () => (await sandbox.requestsTo('services/app/Brand/GetBrandsForCustomer')).length === 1);
    // Reading the log before traffic settles could miss a late duplicate.
    await sandbox.quiet();
    const requests = (await sandbox.requests()).filter((q) => q.path.startsWith('/api/'));
    const keys = requests.map((r) => `${r.method} ${r.path}?${r.queryString}`);
    // A Set keeps the first of each key in order, so A, B, A shrinks to A, B and the comparison
    // fails. The query string is part of the key, so one path with two different queries is no
    // duplicate.
    assert.deepEqual(keys, [...new Set(keys)], 'each start-up request is sent once');
    for (const r of requests) {
      assert.equal(r.headers['accept-language'], 'en-US', `${r.path} carries Accept-Language`);
      assert.equal(r.headers.authorization, undefined, `${r.path} carries no bearer`);
    }
    assert.equal(app.loads(), 1);
    await app.context.close();
  });

  it('shows "Internet Error" when the texts fail, and "Retry" recovers', async () => {
    // The fault is limited to one answer, so the request sent by Retry gets the real texts.
    await sandbox.fault({ path: TEXTS, status: 500, times: 1 });
    const app = await openApp({ waitFor: 'texts-failed' });
    await app.page.getByText('Internet Error').waitFor();
    await screenshot(app.page, 'start-internet-error');
    await app.page.getByRole('button', { name: 'Retry' }).click();
    await app.page.getByTestId('screen-authOnBoard').waitFor();
    // The fresh install may restart for its brand choice, and each start asks once more: the failed ask, the retry, one per restart.
    const loads = await settledLoads(app);
    await sandbox.quiet();
    // One load gives 2 requests, the failed one and the retry; two loads give 3.
    assert.equal((await sandbox.requestsTo(TEXTS)).length, 2 + (loads - 1));
    await app.context.close();
  });

  it('treats texts that are not JSON like a failed load', async () => {
    await sandbox.fault({ path: TEXTS, notJson: true });
    const app = await openApp({ waitFor: 'texts-failed' });
    await app.page.getByRole('button', { name: 'Retry' }).click();
    await app.page.getByTestId('screen-authOnBoard').waitFor();
    await app.context.close();
  });

  it('sends a 503 of the main host once more to the back-up host and goes on', async () => {
    // Limiting the fault to the main host leaves the back-up host able to answer the same request.
    await sandbox.fault({ path: TEXTS, status: 503, host: 'main' });
    const app = await openApp();
    const sent = await sandbox.requestsTo(TEXTS);
    // Only the first two requests are compared, because a later restart asks again. Their order
    // shows that the main host is tried first and that method and query carry over unchanged.
    assert.deepEqual(
      sent.slice(0, 2).map((r) => [r.host, r.method, r.queryString]),
      [
        ['main', 'GET', 'languageId=en'],
        ['backup', 'GET', 'languageId=en'],
      ],
    );
    await app.context.close();
  });
});

describe('text direction', () => {
  it('forces right-to-left for Arabic texts and restarts once; back to English forces left-to-right', async () => {
    // With the brand choice already marked as made, the second load can be put down to the text
    // direction alone.
    const app = await openApp({ storage: { LID: 'ar', FRESH_INSTALL: 'true' }, waitFor: null });
    const { page } = app;
    await eventually(() => app.loads() === 2);
    await page.getByTestId('screen-authOnBoard').waitFor();
    assert.equal(await settledLoads(app), 2, 'no second restart');
    assert.equal(await page.locator('[dir="rtl"]').count() > 0, true);
    await screenshot(page, 'start-arabic-rtl');

    await page.evaluate(() => localStorage.setItem('LID', 'en'));
    await app.restart();
    // Two loads came before. The manual restart is the third, and the switch back to left-to-right
    // causes the fourth.
    await eventually(() => app.loads() === 4);
    await page.getByTestId('screen-authOnBoard').waitFor();
    assert.equal(await page.locator('[dir="rtl"]').count(), 0);
    await app.context.close();
  });
});

describe('country edition', () => {
  it('picks the brand of the IP country on a fresh install, sets its language, marks the install and restarts once', async () => {
    await sandbox.settings({ ipCountry: 'Saudi Arabia' });
    const app = await openApp({ waitFor: null });
    await eventually(async () => (await app.storage()).FRESH_INSTALL === 'true');
    // The choice restarts once; the Arabic texts it brings may turn the layout right-to-left with one more.
    assert.ok((await settledLoads(app)) >= 2);
    await app.page.getByTestId('screen-authOnBoard').waitFor();
    const stored = await app.storage();
    assert.equal(JSON.parse(stored.CURRENT_BRAND).id, 9);
    assert.equal(stored.LID, 'ar');
    assert.equal((await sandbox.requestsTo('/json/')).length, 1);
    // The first start may take two or three loads, so the next one is measured from this number
    // instead of a fixed total.
    const loadsAfterChoice = app.loads();

    // Emptying the log makes the zero below speak for the second start alone.
    await sandbox.clearRequests();
    await app.restart();
    await app.page.getByTestId('screen-authOnBoard').waitFor();
    assert.equal(await settledLoads(app), loadsAfterChoice + 1, 'no further restart');
    await sandbox.quiet();
    assert.equal((await sandbox.requestsTo('/json/')).length, 0, 'a second start makes no IP request');
    await app.context.close();
  });

  it('takes brand 7 when nothing is stored and no brand matches the country', async () => {
    await sandbox.settings({ ipCountry: 'Iceland' });
    const app = await openApp({ waitFor: null });
    await eventually(async () => (await app.storage()).FRESH_INSTALL === 'true');
    await app.page.getByTestId('screen-authOnBoard').waitFor();
    const stored = await app.storage();
    assert.equal(JSON.parse(stored.CURRENT_BRAND).id, 7);
    assert.equal(stored.LID, 'en');
    assert.ok(stored.CHAT_URL);
    await app.context.close();
  });
});

describe('installed build', () => {
  it('removes the stored token at every start of build 37 and keeps it on build 38', async () => {
    const old = await openApp({ scripted: { buildNumber: 37 }, secure: { token: 'left-over' }, storage: { FRESH_INSTALL: 'true' } });
    // A token given through the secure option shows up in storage under a prefixed key; undefined
    // means that the key is gone.
    await eventually(async () => (await old.storage())['velmora.secure.token'] === undefined);
    await old.context.close();

    // A token the back end knows: the signed-in home asks for the customer, and an unknown token would sign out.
    const signedIn = await fetch(`${SANDBOX_URL}/api/TokenAuth/Authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: '96550001234', password: 'Velmora#2026', rememberClient: true, key: (await import('../settings.defaults.json')).signInKey }),
    });
    const kept = (await signedIn.json()).result.accessToken as string;
    const current = await openApp({ scripted: { buildNumber: 38 }, secure: { token: kept }, storage: { FRESH_INSTALL: 'true' }, waitFor: null });
    // The stored session is dropped, where it is, while the splash shows: the signed-in home comes after.
    await current.page.getByTestId('screen-home').waitFor({ state: 'attached' });
    // Read only once home is there, because an earlier look could find the token before the start
    // had its chance to remove it. Comparing the value also catches a token that was replaced.
    assert.equal((await current.storage())['velmora.secure.token'], kept);
    await current.context.close();
  });
});
