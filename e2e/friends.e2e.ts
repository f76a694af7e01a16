/*
 * Drives the club page and the screens reached from it as Layla (501) and Omar (502), running the
 * same tests in English and Arabic. Each test signs in through the app, acts on the page, and
 * compares what the page shows with the sandbox's state or request log. Where two customers are
 * involved, each has an app of their own, and the sandbox is what carries a change from one to the
 * other. Some tests call the back end directly with the token taken from the app's storage, to set
 * up a situation without going through the screens.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, openApp, SANDBOX_URL, sandbox, screenshot, useBrowser, type App } from './support/harness';
import { CUSTOMERS, SETTLED, signIn } from './support/flows';
import { ar, en } from './support/texts';
import { digitsFor } from '../context/store/money';
import { appText } from '../context/language/appTexts';

useBrowser();
beforeEach(() => sandbox.reset());

type Texts = Record<string, string>;
const LANGUAGES = [
  ['en', en],
  ['ar', ar],
] as const;

/** Signed in as a customer in a language (Arabic restarts once to turn right to left first). */
async function signedIn(lid: string, t: Texts, who: keyof typeof CUSTOMERS): Promise<App> {
  // No screen is awaited here, because in Arabic the first page may be replaced by the restart.
  const app = await openApp({ storage: { ...SETTLED, LID: lid }, waitFor: null });
  // Without this wait, the sign-in could begin on the page from before the restart and be lost
  // with it.
  if (lid === 'ar') await eventually(() => app.page.evaluate(() => document.documentElement.dir === 'rtl'));
  await app.page.getByTestId('screen-authOnBoard').waitFor();
  await signIn(app, who, { t });
  return app;
}

/**
 * Also used to return to the club page; the tab bar must be visible when it is called.
 */
async function clubPage(page: Page) {
  await page.getByTestId('tab-gifts').click();
  await page.getByTestId('screen-club').waitFor();
}

/**
 * A friendship is held as one row per direction, so one pair of friends gives two rows and
 * unfriending has to remove both.
 */
const friendships = async () => ((await sandbox.state()) as { club: { friendships: { userId: number; friendUserId: number }[] } }).club.friendships;

for (const [lid, t] of LANGUAGES) {
  describe(`friends (${lid})`, () => {
    it('Layla adds Omar by phone; Omar accepts; both club pages list each other; Layla unfriends him', async () => {
      const layla = await signedIn(lid, t, 'layla');
      const omar = await signedIn(lid, t, 'omar');
      const lp = layla.page;
      const op = omar.page;

      await clubPage(lp);
      // The page's sections, top to bottom.
      const sections = ['club-header', 'friends-strip', 'chat-rooms-strip', 'gift-card-strip', 'my-gifts-section'];
      for (const id of sections) await lp.getByTestId(id).waitFor();
      // boundingBox gives null for an element that is not visible, so every section is awaited
      // first.
      const tops = await Promise.all(sections.map(async (id) => (await lp.getByTestId(id).boundingBox())!.y));
      // Compares the positions with a sorted copy: 0, 300, 120 would become 0, 120, 300 and fail.
      // The numeric comparer matters, since a plain sort would order the numbers as text and put
      // 1000 before 200.
      assert.deepEqual(tops, [...tops].sort((a, b) => a - b));
      await lp.getByTestId('friends-add').click();
      const sheet = lp.getByTestId('add-friend-sheet');
      await sheet.waitFor();
      await sheet.getByTestId('country-phone-number').fill(CUSTOMERS.omar.digits);
      await sheet.getByText(t.HURRY, { exact: true }).waitFor();
      await sheet.getByRole('button', { name: t.SAVE_CONTACT }).click();
      await lp.getByText(appText('requestHasBeenSent', lid), { exact: true }).waitFor();
      await screenshot(lp, `friends-request-sent-${lid}`);
      const [request] = await sandbox.requestsTo('services/app/UserFriend/CreateNewFriend');
      // The test filled in nothing but the phone field, so the full number, Layla's own id and
      // Omar's id 502 were all supplied by the form. FriendName goes out empty.
      assert.deepEqual(Object.fromEntries(request.query), { PhoneNumber: '+96555554321', UserId: '501', FriendName: '', FriendUserId: '502' });
      await lp.getByTestId('success-sheet').getByRole('button').click();
      await sheet.waitFor({ state: 'detached' });

      await clubPage(op);
      // The badge is expected to show a plain 1 in both languages, unlike the count in the list
      // below, which goes through digitsFor.
      await op.getByTestId('friends-requests-badge').getByText('1', { exact: true }).waitFor();
      await op.getByTestId('friends-see-all').click();
      await op.getByTestId('screen-friendsList').waitFor();
      await op.getByText(appText('friendRequestsCount', lid, { count: digitsFor(1, lid) }), { exact: true }).click();
      await op.getByTestId('screen-friendsRequests').waitFor();
      // The id in accept-501 is that of the customer who asked, Layla, not Omar's own.
      await op.getByTestId('accept-501').getByRole('button').click();
      // Accepting closes the requests; the list below shows the new friend.
      await op.getByTestId('screen-friendsRequests').waitFor({ state: 'detached' });
      await op.getByTestId('screen-friendsList').getByTestId('friend-row-501').waitFor();
      await op.getByTestId('screen-friendsList').getByRole('button', { name: appText('close', lid) }).click();
      await op.getByTestId('screen-club').getByTestId('friend-tile-501').waitFor();
      await screenshot(op, `friends-omar-club-${lid}`);

      // Layla's page loads its friends again when it comes back into view.
      await lp.getByTestId('tab-home').click();
      await lp.getByTestId('screen-home').waitFor();
      await clubPage(lp);
      const tile = lp.getByTestId('friend-tile-502');
      await tile.waitFor();
      // The tile carries the first name alone; the sheet it opens shows the full name.
      assert.equal(await tile.innerText(), 'Omar');

      await tile.click();
      const actions = lp.getByTestId('friend-actions-sheet');
      await actions.getByText('Omar Khalil', { exact: true }).waitFor();
      await actions.getByTestId('friend-remove').click();
      const dialog = lp.getByRole('alertdialog', { name: appText('removeFriendTitle', lid) });
      await dialog.getByRole('button', { name: appText('unfriend', lid) }).click();
      // The tile's absence covers Layla's page; the check below covers the back end, where no row
      // may remain in either direction.
      await tile.waitFor({ state: 'detached' });
      await eventually(async () => (await friendships()).length === 0);
      await layla.context.close();
      await omar.context.close();
    });

    it("Omar's ACCEPT whose reply is lost after the back end made it ends with both friends, on both club pages", async () => {
      const layla = await signedIn(lid, t, 'layla');
      const omar = await signedIn(lid, t, 'omar');
      // Layla asks, as her add-friend form would.
      const token = (await layla.storage())['velmora.secure.token'];
      // Sent with Layla's bearer, since she is the one asking. Her club page stays unopened until
      // the end of the test, so it first loads once the friendship exists.
      const ask = await fetch(`${SANDBOX_URL}/api/services/app/UserFriend/CreateNewFriend?UserId=501&FriendName=&FriendUserId=502`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
      assert.equal(ask.status, 200);
      const op = omar.page;
      await clubPage(op);
      await op.getByTestId('friends-see-all').click();
      await op.getByText(appText('friendRequestsCount', lid, { count: digitsFor(1, lid) }), { exact: true }).click();
      await op.getByTestId('screen-friendsRequests').waitFor();
      // With afterHandling the back end carries out the acceptance and then answers 500, so the
      // app is told of a failure that did not happen. The fault has to be in place before the
      // click.
      await sandbox.fault({ path: '/api/services/app/UserFriend/AcceptOrRejectRequest', afterHandling: true, status: 500 });
      await op.getByTestId('accept-501').getByRole('button').click();
      await op.getByTestId('screen-friendsRequests').waitFor({ state: 'detached' });
      await op.getByTestId('screen-friendsList').getByTestId('friend-row-501').waitFor();
      assert.equal(await op.getByRole('alertdialog').count(), 0);
      // One request in the log means the acceptance was not sent a second time after the 500.
      assert.equal((await sandbox.requestsTo('services/app/UserFriend/AcceptOrRejectRequest')).length, 1);
      // The default sort compares the pairs as text, "501,502" before "502,501", so the order in
      // which the back end stored the rows does not matter.
      const pairs = (await friendships()).map((f) => [f.userId, f.friendUserId]).sort();
      assert.deepEqual(pairs, [
        [501, 502],
        [502, 501],
      ]);
      await clubPage(layla.page);
      await layla.page.getByTestId('friend-tile-502').waitFor();
      await layla.context.close();
      await omar.context.close();
    });

    it("the club page under failed loads says so in each section, apart from the sections' titles, and Retry fills them", async () => {
      const app = await signedIn(lid, t, 'layla');
      const { page } = app;
      const failing = ['UserFriend/GetAllFriendsListByUserId', 'UserFriend/GetAllGiftTypeByBrandId', 'UserFriend/GetAllGiftCardsByUserId'];
      // Set before the club page is opened, and with enough repeats that no section can fill
      // itself before the faults are cleared.
      await sandbox.fault(failing.map((path) => ({ path: `/api/services/app/${path}`, status: 500, times: 100 })));
      await clubPage(page);
      const friendsFailed = page.getByTestId('friends-load-failed');
      const designsFailed = page.getByTestId('gift-designs-failed');
      const giftsFailed = page.getByTestId('my-gifts-failed');
      await Promise.all([friendsFailed.waitFor(), designsFailed.waitFor(), giftsFailed.waitFor()]);
      // A failed load must not pass for an empty one: the empty text would tell Layla she has no
      // gifts when that is not known.
      assert.equal(await page.getByTestId('my-gifts-empty').count(), 0);
      await designsFailed.scrollIntoViewIfNeeded();
      await screenshot(page, `club-failed-${lid}`);
      // Each failure's text stands below its section's title, over nothing else.
      for (const [title, box] of [
        [t.YOUR_FRIENDS, friendsFailed],
        [t.GIFT_CARD, designsFailed],
        [t.MY_GIFTS, giftsFailed],
      ] as const) {
        // The first match is taken because the same words may occur again further down the page.
        const heading = (await page.getByText(title, { exact: true }).first().boundingBox())!;
        const failure = (await box.getByText(appText('somethingWentWrong', lid)).boundingBox())!;
        // A title at 400 with a height of 24 ends at 424, so a failure text starting at 424 passes
        // and one at 410 overlaps and fails. The message gives both numbers.
        assert.ok(failure.y >= heading.y + heading.height, `${title}: the failure starts at ${failure.y}, the title ends at ${heading.y + heading.height}`);
      }
      // Has to come before the Retry clicks, which would otherwise meet the remaining failures.
      await sandbox.clearFaults();
      // Each section has its own Retry, so each is pressed and checked on its own.
      await designsFailed.getByRole('button').click();
      await page.getByTestId('gift-design-0').waitFor();
      await giftsFailed.getByRole('button').click();
      // Layla has received no gift: the empty state, now that the back end said so.
      await page.getByTestId('my-gifts-empty').waitFor();
      await friendsFailed.getByRole('button').click();
      await page.getByTestId('friends-add').waitFor();
      await app.context.close();
    });

    it("the club welcome greets a member of the brand's gold tier without a chat identity, and CONTINUE leads to the preferences", async () => {
      // Set before the sign-in, so that the customer record the app loads already carries the
      // tier.
      await sandbox.act({ action: 'memberType', userId: 501, memberType: 'Velmora Gold' });
      const app = await signedIn(lid, t, 'layla');
      const { page } = app;
      // Layla leaves the chat: her profile loses its chat identity, as a new member's has none.
      const token = (await app.storage())['velmora.secure.token'];
      // The whole record is read so that the update can send it back with just the chat identity
      // emptied and the id set, leaving the other fields as they were.
      const record = await (await fetch(`${SANDBOX_URL}/api/services/app/Customer/GetCurrentCustomerDetails?brandId=7`, { headers: { authorization: `Bearer ${token}` } })).json();
      const put = await fetch(`${SANDBOX_URL}/api/services/app/Customer/UpdateCustomerDetails`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ ...record.result, id: 501, weavyUId: null }),
      });
      assert.equal(put.status, 200);
      // The app still holds the record from sign-in, which has the chat identity; the restart
      // makes it start from the changed one. The session survives, as the home screen comes up
      // without another sign-in.
      await app.restart();
      await page.getByTestId('screen-home').waitFor();

      await clubPage(page);
      const welcome = page.getByTestId('club-welcome-sheet');
      await welcome.getByText(t.WELCOME_TO, { exact: true }).waitFor();
      await welcome.getByText(t.AN_EXCLUSIVE, { exact: true }).waitFor();
      await screenshot(page, `club-welcome-${lid}`);
      await welcome.getByRole('button', { name: t.CONTINUE }).click();
      const preferences = page.getByTestId('club-preferences-sheet');
      await preferences.getByText(t.PROFILE_PREFERENCES, { exact: true }).waitFor();
      await preferences.getByText(t.ONLINE_STATUS, { exact: true }).waitFor();
      await preferences.getByRole('button', { name: t.CONTINUE }).click();
      await preferences.waitFor({ state: 'detached' });
      // Checked once the preferences have closed, to show that the welcome does not come back from
      // behind them.
      assert.equal(await welcome.count(), 0);
      // The club page found her chat identity again meanwhile; the next visit greets no more.
      await eventually(async () => ((await sandbox.state()) as { customers: { userId: number; weavyUId: unknown }[] }).customers.find((c) => c.userId === 501)?.weavyUId === '501W');
      await app.context.close();
    });

    it("the club settings' UPDATE saves the switches and reloads the customer; a failed save says so", async () => {
      const app = await signedIn(lid, t, 'layla');
      const { page } = app;
      // Reads the record from the sandbox's state, so it tells what was saved, whatever the switch
      // on screen shows.
      const customer = async () => ((await sandbox.state()) as { customers: { userId: number; onlineStatus?: boolean }[] }).customers.find((c) => c.userId === 501)!;
      // The test relies on this starting value: one click then turns the status off, and a later
      // one turns it on.
      assert.equal((await customer()).onlineStatus, true);
      await eventually(() => app.openRoute('profile'));
      await page.getByTestId('screen-profile').getByTestId('account-entry-chatSetting').click();
      const form = page.getByTestId('screen-chatSetting');
      const online = form.getByTestId('setting-online').locator('input');
      // The switch must show the loaded value before it is clicked; an earlier click could act on
      // a switch not yet filled in, and the saved value would be wrong.
      await eventually(() => online.isChecked());
      await online.click();
      // Drops the reads made during sign-in and loading, so that what is logged from here on
      // belongs to the save.
      await sandbox.clearRequests();
      await form.getByTestId('setting-update').getByRole('button').click();
      await eventually(async () => (await customer()).onlineStatus === false);
      // The customer is read again after the write, so the app holds what the back end saved.
      await eventually(async () => {
        const paths = (await sandbox.requests()).map((r) => r.path);
        const put = paths.findIndex((p) => p.endsWith('UpdateCustomerDetails'));
        // Update then read gives put 0, and the read is found in the rest; read then update leaves
        // nothing after the update, so polling goes on. The check on put matters because findIndex
        // gives -1 when there is no update yet, and slice(0) would then accept a read from
        // anywhere in the log.
        return put >= 0 && paths.slice(put + 1).some((p) => p.endsWith('GetCurrentCustomerDetails'));
      });
      await screenshot(page, `club-settings-${lid}`);

      // Back in from the menu, the switch shows the held record's value.
      await eventually(() => app.openRoute('profile'));
      await page.getByTestId('screen-profile').getByTestId('account-entry-chatSetting').click();
      // Polled, because the form may be on screen before the record has set the switch.
      await eventually(async () => !(await online.isChecked()));

      // Fails a single save, the one that tries to turn the status back on.
      await sandbox.fault({ path: '/api/services/app/Customer/UpdateCustomerDetails', status: 500 });
      await online.click();
      await form.getByTestId('setting-update').getByRole('button').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: appText('ok', lid) }).click();
      // The failed save changed nothing on the back end, yet the switch keeps the customer's
      // choice, so the two differ here on purpose: false is stored and true is shown.
      assert.equal((await customer()).onlineStatus, false);
      assert.equal(await online.isChecked(), true);
      await app.context.close();
    });
  });
}
