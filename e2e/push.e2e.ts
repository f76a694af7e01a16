/*
 * Drives the web app through its test controls to check what appears unprompted: notifications,
 * the location sheet and the pop-up advert. The push tests act and look through
 * window.__velmoraTest inside the page, while the other two groups work with page elements,
 * browser storage and the sandbox's log of requests. Each test opens its own app, signed in as
 * layla, on a sandbox that was reset beforehand. Checks that something stays hidden come after a
 * later event or a request that must have happened, because an early look would pass before the
 * app had reacted.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, openApp, sandbox, useBrowser, type App } from './support/harness';
import { SETTLED, signIn } from './support/flows';

useBrowser();
// The video advert test changes the advert of brand 7 on the sandbox, and the location and advert
// tests count logged requests, so state left over from one test would upset the next.
beforeEach(() => sandbox.reset());

/**
 * Describes the object the page holds at window.__velmoraTest. It is erased at run time, so a
 * change to the real controls is not caught here unless a test calls them.
 */
interface Control {
  pushMessage(message: object, where?: 'foreground' | 'background'): void;
  notifications(): { title?: string; message?: string }[];
  tapNotification(n: { data: Record<string, string>; tapped?: boolean }): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  openRoute(name: string, params?: Record<string, unknown>): boolean;
}
type TestWindow = { __velmoraTest: Control };
/**
 * The callback runs inside the page and cannot see variables of this process, and evaluate passes
 * a single argument, so both values travel as one serialised tuple. The same holds for deliver
 * below.
 */
const tap = (page: Page, data: Record<string, string>, tapped = true) =>
  page.evaluate(([d, t]) => (window as unknown as TestWindow).__velmoraTest.tapNotification({ data: d, tapped: t }), [data, tapped] as const);
const current = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.currentRoute());
const shown = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.notifications());
const deliver = (page: Page, message: object, where: 'foreground' | 'background' = 'foreground') =>
  page.evaluate(([m, w]) => (window as unknown as TestWindow).__velmoraTest.pushMessage(m, w), [message, where] as const);

/**
 * Waiting for the wallet name means the signed-in home has been drawn before a test sends its
 * first message or tap.
 */
async function signedInHome() {
  const app = await openApp({ storage: { ...SETTLED, LID: 'en', hasRatedApp_501: 'true' } });
  await signIn(app, 'layla');
  await app.page.getByTestId('wallet-name').waitFor();
  return app;
}

async function backHome(app: App) {
  const { page } = app;
  await app.openRoute('home');
  await eventually(async () => (await current(page))?.name === 'home');
}

describe('push notifications', () => {
  it('a tapped notification opens its screen by each rule; an untapped or malformed one opens nothing', async () => {
    const app = await signedInHome();
    const { page } = app;
    const chat = { app_id: '4103', name: 'Omar Khalil', avatar_url: 'https://pics.example/o.png', receiver_id: '502' };
    // Each case is the data of the tap, the route expected, and the exact params of that route.
    // The first two share ID 70001: with GiftRecieved the tap opens receivedGifts, without it
    // orderReceived with item.orderId '70001', so the flag has to win over the ID.
    const cases: [Record<string, string>, string, Record<string, unknown> | undefined][] = [
      [{ GiftRecieved: 'true', ID: '70001' }, 'receivedGifts', undefined],
      [{ ID: '70001' }, 'orderReceived', { item: { orderId: '70001' } }],
      [{ RequestAccepted: 'true' }, 'friendsList', undefined],
      [{ FriendRequest: 'true' }, 'friendsRequests', undefined],
      [chat, 'chat', { conversationId: '4103', conversation: { ...chat, display_name: 'Omar Khalil' }, avatar: chat.avatar_url, friend: { friendId: '502' } }],
    ];
    for (const [data, name, params] of cases) {
      await tap(page, data);
      // The requests screen holds two tabs: the route in focus is its first tab, the screen is on top.
      await eventually(async () => (name === 'friendsRequests' ? await app.topRoute() : (await current(page))?.name) === name);
      // Strict comparison: where undefined is expected, a route carrying even an empty params
      // object fails. The third argument names the route in the failure.
      assert.deepEqual((await current(page))?.params, params, name);
      // Going home between cases makes each one prove its own navigation, instead of finding a
      // route that an earlier tap left open.
      await backHome(app);
    }

    // Same data as the order case above, so the tapped flag is the one difference that keeps the
    // screen closed.
    await tap(page, { ID: '70001' }, false);
    await tap(page, { ID: '70001 OR 1=1' });
    await tap(page, { app_id: 'javascript:alert(1)' });
    // A later good tap shows the earlier ones were handled (and ignored) before it.
    await tap(page, { FriendRequest: 'true' });
    await eventually(async () => (await app.topRoute()) === 'friendsRequests');
    await backHome(app);
  });

  it('a foreground message shows while the app is open but not while a chat is on top; a background one shows', async () => {
    const app = await signedInHome();
    const { page } = app;
    const order = { messageId: 'm1', notification: { title: 'Your order is ready', body: 'Pick it up at Sharq' }, data: { ID: '70001' } };
    await deliver(page, order);
    await eventually(async () => (await shown(page)).length === 1);
    assert.deepEqual((await shown(page)).map((n) => [n.title, n.message]), [['Your order is ready', 'Pick it up at Sharq']]);

    // Sent while home is in front, yet it adds no entry: the final list holds the order title
    // once, not twice.
    await deliver(page, { ...order, data: { app_id: '4103', groupId: '3' } });
    await app.openRoute('chat', { conversationId: '4102' });
    await eventually(async () => (await current(page))?.name === 'chat');
    // The app_id equals the conversationId of the open chat, 4102, so the user is already looking
    // at this conversation.
    await deliver(page, { ...order, notification: { title: 'Omar', body: 'hi' }, data: { app_id: '4102' } });
    // Sent last so that it also marks the end of the queue. Had the chat message been shown, the
    // count of 2 could be reached with 'Omar' in the list, and the comparison of titles would
    // fail.
    await deliver(page, { ...order, notification: { title: 'Background', body: 'shown' } }, 'background');
    await eventually(async () => (await shown(page)).length === 2);
    assert.deepEqual((await shown(page)).map((n) => n.title), ['Your order is ready', 'Background']);
  });
});

describe('the location check', () => {
  const IN_RIYADH = { position: { latitude: 24.69, longitude: 46.685 }, locationPermission: 'granted' as const };
  // Counts the place look-ups that reached the sandbox, which is the evidence that a location
  // check ran even when no sheet appears.
  const geocoded = async () => (await sandbox.requests()).filter((r) => r.path.includes('mapbox.places')).length;

  it('offers the brand of the country the phone is in after a sign-in; Change opens the chooser, Cancel keeps the brand, the same day stays quiet', async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'en', hasRatedApp_501: 'true' }, scripted: IN_RIYADH });
    await signIn(app, 'layla');
    const { page } = app;
    const sheet = page.getByTestId('location-check-sheet');
    await sheet.waitFor();
    assert.equal(
      (await page.getByTestId('location-check-text').innerText()).trim(),
      'It looks like you’re currently not in Kuwait. Would you like to change the app location?',
    );
    await page.getByText('Change', { exact: true }).click();
    await eventually(async () => (await app.topRoute()) === 'changeBrandV2');
    // The old sheet has to be gone before the restart below, or the later wait for a sheet could
    // be met by this one.
    await sheet.waitFor({ state: 'detached' });

    // The first start of another day checks with the sheet again.
    await app.openRoute('home');
    await page.evaluate(() => localStorage.removeItem('lastDay'));
    await app.restart();
    await page.getByTestId('wallet-name').waitFor();
    await sheet.waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // A balance still in KWD shows that Cancel left the Kuwait brand in place.
    assert.match(await page.getByTestId('wallet-balance').innerText(), /KWD/);

    // The next start on the same day checks quietly: the position is looked up, no sheet.
    await sandbox.clearRequests();
    await app.restart();
    await page.getByTestId('wallet-name').waitFor();
    await eventually(async () => (await geocoded()) >= 1);
    await sandbox.quiet();
    // Looking for the sheet means something only at this point, after the look-up was logged and
    // the sandbox went quiet.
    assert.equal(await sheet.count(), 0);
  });
});

describe('the pop-up advert', () => {
  // Takes popupAd out of the settled storage and keeps the rest. With that entry left in, the app
  // would start with a stored advert state instead of a fresh day.
  const { popupAd: _shownToday, ...notYetShown } = SETTLED;
  const adverts = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('GetLatestPopUpNewsByBrandIdAndUserId')).length;

  it('shows on the stores tab up to its count a day and not after; close hides it', async () => {
    // The seeded advert of the Kuwait edition shows twice a day.
    const app = await openApp({ storage: { ...notYetShown, LID: 'en', hasRatedApp_501: 'true' } });
    const { page } = app;
    await signIn(app, 'layla');
    for (let showing = 1; showing <= 2; showing++) {
      // The first showing uses the session just signed in. The second needs a new start, and the
      // stored count has to survive it.
      if (showing > 1) await app.restart();
      await page.getByTestId('tab-stores').click();
      await page.getByTestId('popup-ad-picture').waitFor();
      await page.getByTestId('popup-ad-close').click();
      await page.getByTestId('popup-ad').waitFor({ state: 'detached' });
    }
    // The counter holds the showings left for the day: two closes bring the 2 of this advert down
    // to 0.
    await eventually(async () => JSON.parse((await app.storage()).popupAd).counter === 0);

    await sandbox.clearRequests();
    await app.restart();
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('screen-stores').waitFor();
    // The app still asks for the advert after the count is used up, so the request marks the
    // moment from which a wrong showing could follow.
    await eventually(async () => (await adverts()) >= 1);
    await sandbox.quiet();
    assert.equal(await page.getByTestId('popup-ad').count(), 0);
  });

  it('a video advert plays muted and looping in place of a picture; close hides it and uses up the showing', async () => {
    await sandbox.act({ action: 'popupAdvert', brandId: 7, video: true, perDay: 1 });
    const app = await openApp({ storage: { ...notYetShown, LID: 'en', hasRatedApp_501: 'true' } });
    const { page } = app;
    await signIn(app, 'layla');
    await page.getByTestId('tab-stores').click();
    const video = page.getByTestId('popup-ad-video').locator('video');
    await video.waitFor();
    assert.equal(await page.getByTestId('popup-ad-picture').count(), 0);
    const shown = await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, autoplay: v.autoplay, controls: v.controls, src: v.currentSrc || v.src }));
    // Only the path of the address is compared, as host and port depend on how the run was set up.
    assert.deepEqual({ ...shown, src: new URL(shown.src).pathname }, { muted: true, loop: true, autoplay: true, controls: false, src: '/assets/adverts/cold-brew.mp4' });
    // The file decodes and its time runs: a picture would never get here.
    await eventually(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0 && !v.paused));
    // Its first frame shown, the screen behind it is dimmed: the web video tells the overlay it loaded.
    const dimmed = async () => {
      const colour = await page.getByTestId('popup-ad').evaluate((el) => getComputedStyle(el).backgroundColor);
      // Matches black with an alpha part: 'rgba(0, 0, 0, 0.7)' gives 0.7 and passes, while exactly
      // 0.5 fails. A colour without alpha does not match and counts as not dimmed.
      const alpha = /rgba\(0, 0, 0, ([\d.]+)\)/.exec(colour);
      return !!alpha && Number(alpha[1]) > 0.5;
    };
    await eventually(dimmed);
    await page.getByTestId('popup-ad-close').click();
    await page.getByTestId('popup-ad').waitFor({ state: 'detached' });
    await eventually(async () => JSON.parse((await app.storage()).popupAd).counter === 0);
  });
});
