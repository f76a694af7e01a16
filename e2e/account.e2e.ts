/*
 * Drives the account screens in a real browser, once for each entry of LANGUAGES, and checks every
 * flow twice over: on the page, and in what the sandbox recorded (customers, outbox mail,
 * requests) or the app stored. A test starts with signedIn, moves with open, and reads one-time
 * codes from the sandbox outbox, so no real message is needed. The sandbox is the shared state
 * between page and test. It is reset before each test, which the fixed customer id 502 and the
 * counts of requests depend on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, sandbox, screenshot, useBrowser, type App, type Scripted } from './support/harness';
import { CUSTOMERS, openInLanguage, signIn } from './support/flows';
import { greyPicture } from './support/pictures';
import { LANGUAGES, type Texts } from './support/texts';
import { versionLine } from '../context/account/accountMenu';
import { appText } from '../context/language/appTexts';

useBrowser();
// One test renames customer 502 and another deactivates the same account, and both run again for
// the next language. Without the reset the second round would start with an account that can't
// sign in.
beforeEach(() => sandbox.reset());

/** Signed in as a customer in a language (Arabic restarts once to turn right to left first). */
async function signedIn(lid: string, t: Texts, who: keyof typeof CUSTOMERS = 'omar', scripted: Scripted = {}): Promise<App> {
  // lid and t must belong together: the app opens in lid, and t is what the sign-in steps get to
  // work with. Scripted values go in at opening, before any screen has read them.
  const app = await openInLanguage(lid, { scripted });
  await signIn(app, who, { t });
  return app;
}

/**
 * The route name doubles as the suffix of the screen's test id, so 'security' waits for
 * screen-security. Opening is retried through eventually, and the final wait makes sure that later
 * lookups meet a screen that is there.
 */
async function open(app: App, route: string) {
  await eventually(() => app.openRoute(route));
  await app.page.getByTestId(`screen-${route}`).waitFor();
}

/**
 * The title must already be in the app's language, as it is matched against the dialog's
 * accessible name. Waiting for the dialog to detach keeps the next step from acting while it still
 * covers the page.
 */
async function dismissAlert(page: Page, title: string, lid: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: appText('ok', lid) }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Each call fetches a new snapshot of the state, so a result kept from before a save is stale. The
 * closing ! only quiets the type checker: an unknown id still gives undefined, and reading a field
 * of it throws.
 */
const customer = async (userId: number) => ((await sandbox.state()) as { customers: Record<string, unknown>[] }).customers.find((c) => c.userId === userId)!;

/**
 * The whole code goes into the first box in one fill, so the callers depend on the screen taking a
 * full code there, as it would take a paste.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-box-0').fill(code);
}

for (const [lid, t] of LANGUAGES) {
  describe(`account (${lid})`, () => {
    it('the menu shows what the brand allows and the version; the help page shows the brand HTML without running its script; a contact message reaches the outbox; LOGOUT signs out', async () => {
      const app = await signedIn(lid, t, 'omar', { versionText: '3.1.0', buildNumber: 77 });
      const { page } = app;
      await open(app, 'profile');
      const menu = page.getByTestId('screen-profile');
      // exact keeps a label from matching inside a longer text. These waits also prove that the
      // menu has rendered, which the zero count below needs, because count() reads the page at
      // once and does not wait.
      for (const key of ['PROFILE', 'ORDERS', 'REWARDS', 'SECURITY', 'COUNTRY_&_LANGUAGE']) await menu.getByText(t[key], { exact: true }).waitFor();
      // Omar has no subscriptions; Kuwait shows neither the club nor the cars page in this seed.
      assert.equal(await menu.getByText(t.SUBSCRIPTION, { exact: true }).count(), 0);
      // The expected text is computed from the same version and build number that were scripted at
      // opening, so the two places must change together.
      await menu.getByText(versionLine('3.1.0', 77, lid)).waitFor();
      await screenshot(page, `account-menu-${lid}`);

      await menu.getByText(t.TERMS_AND_CONDITIONS).click();
      const help = page.getByTestId('html-body');
      await help.getByText('Terms and conditions').waitFor();
      // Four list items show that the brand's markup was rendered as elements and not printed as
      // text. The wait above comes first, since the two negative checks below would pass trivially
      // on an empty page.
      assert.equal(await help.locator('ol li').count(), 4);
      // The flag would show that a script had already run; the next check looks for script
      // elements and onerror handlers left in the page.
      assert.equal(await page.evaluate(() => (window as unknown as { velmoraHelpScriptRan?: boolean }).velmoraHelpScriptRan), undefined);
      assert.equal(await help.locator('script, [onerror]').count(), 0);
      await page.keyboard.press('Escape');
      await eventually(async () => (await app.topRoute()) === 'profile');
      await page.getByTestId('screen-profile').waitFor();

      await page.getByTestId('screen-profile').getByText(t.CONTACT_US).click();
      const form = page.getByTestId('screen-contactUs');
      await form.waitFor();
      await form.getByPlaceholder(t.SUBJECT).fill('Oat milk');
      await form.getByPlaceholder(t.MESSAGE).fill('Please stock <oat> milk & honey');
      await form.getByRole('button', { name: t.SEND }).click();
      await dismissAlert(page, appText('success', lid), lid);
      // find gives undefined until the mail is there, which makes eventually ask again; the value
      // it finally gets is the message itself.
      const sent = await eventually(async () => (await sandbox.outbox()).find((m) => m.purpose === 'contact'));
      assert.equal(sent!.subject, 'Oat milk');
      // Typed text arrives escaped while the separators stay real tags: <oat> becomes &lt;oat&gt;
      // and & becomes &amp;, yet <br/> is kept. The anchors at both ends allow nothing before or
      // after these five parts.
      assert.match(sent!.message!, /^Name :Omar .*<br\/>Number :96555554321<br\/>Email :omar\.k@example\.com<br\/>Subject :Oat milk<br\/>Content :Please stock &lt;oat&gt; milk &amp; honey$/);
      assert.equal(await form.getByPlaceholder(t.SUBJECT).inputValue(), '');

      await open(app, 'profile');
      await page.getByTestId('account-logout').click();
      await page.getByTestId('screen-authOnBoard').waitFor();
      // A key that is gone reads as undefined. The strict comparison therefore asks for the token
      // to be removed, not merely blanked.
      assert.equal((await app.storage())['velmora.secure.token'], undefined);
    });

    it('the profile keeps a changed name, gender, nationality and photo after a reload', async () => {
      const app = await signedIn(lid, t);
      const { page } = app;
      await open(app, 'profilePage');
      const editor = page.getByTestId('screen-profilePage');
      // The loaded name has to be in the form before anything is typed; details arriving later
      // could overwrite the new values.
      await eventually(async () => (await editor.getByPlaceholder(t.FIRST_NAME).inputValue()) === 'Omar');
      await editor.getByPlaceholder(t.LAST_NAME).fill('Khalil');
      await editor.getByTestId('profile-gender').click();
      await page.getByRole('radio', { name: t.FEMALE }).click();
      await editor.getByTestId('profile-nationality').click();
      await page.getByRole('radio', { name: 'Albania' }).click();
      // The listener is set up before the click, because the event fires during the click and
      // would be missed afterwards.
      const chooser = page.waitForEvent('filechooser');
      await editor.getByTestId('profile-photo-button').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: greyPicture(0x60) });
      await editor.getByLabel(appText('removePhoto', lid)).waitFor();
      await screenshot(page, `profile-edit-${lid}`);
      await editor.getByTestId('profile-save').click();
      await page.getByTestId('screen-home').waitFor();
      // The avatar is polled because it may be stored after the home screen shows. A missing one
      // becomes the string 'undefined', which fails the pattern and is simply tried again.
      await eventually(async () => /\/assets\/uploads\//.test(String((await customer(502)).userAvatar)));

      // After a restart the form can't be showing values left in memory, so what appears below was
      // really kept. Reaching home without signing in also shows that the session survived.
      await app.restart();
      await page.getByTestId('screen-home').waitFor();
      await open(app, 'profilePage');
      const again = page.getByTestId('screen-profilePage');
      await eventually(async () => (await again.getByPlaceholder(t.LAST_NAME).inputValue()) === 'Khalil');
      await again.getByTestId('profile-gender').getByText(t.FEMALE).waitFor();
      await again.getByTestId('profile-nationality').getByText('Albania').waitFor();
      // Index 0 is the first update since the reset, the save made above. The birth date was never
      // touched and must be left out of the body.
      const body = (await sandbox.requestsTo('services/app/Customer/UpdateCustomerDetails'))[0].body as Record<string, unknown>;
      assert.equal(body.dateOfBirth, undefined);
      assert.equal(body.applicationLanguage, lid);
    });

    it('changes the phone number with its code, and deletes the account with its code: signed out for good', async () => {
      const app = await signedIn(lid, t);
      const { page } = app;
      await open(app, 'profilePage');
      await page.getByTestId('profile-phone').click();
      const change = page.getByTestId('screen-getPasswordForChangeNumber');
      await change.waitFor();
      // Only the local digits are typed; the stored number has 965 in front, so 50007777 is
      // expected as 96550007777 below.
      await change.getByPlaceholder('2058 5877').fill('50007777');
      await change.getByPlaceholder(t.PASSWORD).fill(CUSTOMERS.omar.password);
      await change.getByRole('button', { name: t.CONTINUE }).click();
      const verify = page.getByTestId('screen-verifyotpForChangeNumber');
      await verify.waitFor();
      // The purpose tells this code from the deactivation code that reaches the same outbox later.
      // While there is no mail the optional chain gives undefined and the lookup repeats.
      const code = await eventually(async () => (await sandbox.outbox()).find((m) => m.purpose === 'phoneChange')?.code);
      await enterCode(page, code!);
      await verify.getByRole('button', { name: t.CONTINUE }).click();
      await page.getByText(appText('phoneChanged', lid)).waitFor();
      await page.getByTestId('screen-profilePage').waitFor();
      assert.equal((await customer(502)).phoneNumber, '96550007777');
      await page.getByTestId('success-sheet').getByRole('button', { name: t.DONE }).click();
      await page.getByTestId('success-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('profile-delete').click();
      const deletion = page.getByTestId('screen-deactiveUser');
      await deletion.waitFor();
      // No button is pressed between opening the deletion screen and reading the code: opening it
      // must be enough to have the code sent.
      const deleteCode = await eventually(async () => (await sandbox.outbox()).find((m) => m.purpose === 'deactivation')?.code);
      await enterCode(page, deleteCode!);
      await deletion.getByRole('button', { name: appText('delete', lid) }).click();
      await page.getByTestId('screen-authOnBoard').waitFor();
      // The record is still found after the deletion, only with isActive false, so the account is
      // switched off and not erased.
      assert.equal((await customer(502)).isActive, false);

      await page.getByRole('button', { name: t.LOGIN }).click();
      await page.getByTestId('screen-signin').waitFor();
      await page.getByPlaceholder('2058 5877').fill('50007777');
      await page.getByPlaceholder(t.PASSWORD).fill(CUSTOMERS.omar.password);
      await page.getByRole('button', { name: t.CONTINUE }).click();
      // The first request came from the sign-in at the start, the second from this attempt with
      // the new number and the right password. Absence can't be waited for, so the pause gives a
      // wrongly accepted sign-in time to reach home before the counts are read.
      await eventually(async () => (await sandbox.requestsTo('TokenAuth/Authenticate')).length >= 2);
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('screen-home').count(), 0);
      assert.equal(await page.getByTestId('screen-signin').count(), 1);
    });

    it('the biometric switch goes on and off; the notifications list shows the first 25 with pictures or the brand mark', async () => {
      const app = await signedIn(lid, t, 'layla');
      const { page } = app;
      await open(app, 'security');
      const touch = page.getByTestId('lock-touch');
      await eventually(async () => !(await touch.locator('input').isDisabled()));
      await touch.locator('input').click();
      await page.getByRole('alertdialog', { name: appText('confirmFaceId', lid) }).getByRole('button', { name: appText('confirm', lid) }).click();
      // The stored status is the proof, not the look of the switch. Turning it on goes through a
      // confirmation dialog; turning it off below takes one click and no dialog.
      await eventually(async () => (await app.storage()).status === 'touch');
      await touch.locator('input').click();
      await eventually(async () => (await app.storage()).status === '');

      await open(app, 'notifications');
      const list = page.getByTestId('screen-notifications');
      await eventually(async () => (await list.getByTestId('notification-row').count()) === 25);
      await list.getByText(lid === 'en' ? 'Your order is ready' : 'طلبك جاهز').waitFor();
      assert.ok((await list.getByTestId('notification-mark').count()) > 0);
      assert.ok((await list.getByTestId('notification-picture').count()) > 0);
      await screenshot(page, `notifications-${lid}`);
    });

    it('the chooser changes brand and language with one restart; five presses on the title reveal the hidden brand', async () => {
      const app = await signedIn(lid, t, 'layla');
      const { page } = app;
      await open(app, 'changeBrand');
      const chooser = page.getByTestId('screen-changeBrand');
      // Brand 9 has to be visible first; otherwise brand 11 could be missing only because the list
      // had not loaded.
      await chooser.getByTestId('chooser-brand-9').waitFor();
      assert.equal(await chooser.getByTestId('chooser-brand-11').count(), 0);
      for (let i = 0; i < 5; i += 1) await chooser.getByTestId('chooser-title').click();
      await chooser.getByTestId('chooser-brand-11').waitFor();
      await chooser.getByTestId('chooser-brand-9').click();
      const other = lid === 'en' ? 'ar' : 'en';
      await chooser.getByTestId(`chooser-language-${other}`).click();
      // The count is taken right before saving. After the first reload the test waits another 1.5
      // seconds and counts again, so a second restart, say one for the brand and one for the
      // language, would be caught.
      const loadsBefore = app.loads();
      await chooser.getByRole('button', { name: t.SAVE }).click();
      await eventually(() => app.loads() === loadsBefore + 1);
      await page.getByTestId('screen-home').waitFor();
      await page.waitForTimeout(1500);
      assert.equal(app.loads(), loadsBefore + 1);
      assert.equal(await page.evaluate(() => document.documentElement.dir), other === 'ar' ? 'rtl' : 'ltr');
      const stored = await app.storage();
      assert.equal(stored.LID, other);
      assert.equal(JSON.parse(stored.CURRENT_BRAND).id, 9);
      await screenshot(page, `chooser-after-${lid}`);
    });
  });
}
