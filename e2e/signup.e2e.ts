/*
 * Takes new customers through sign-up and existing ones through a password reset, once for each
 * language in LANGUAGES. The helpers each cover one stretch of the journey and finish on the
 * screen where the next begins, so their order in a test is the order of the app's screens.
 * Verification codes come from the sandbox's outbox, and accounts and uploads are checked in its
 * state, so the page is not the only witness. Most journeys end by signing in with the new
 * password, which proves that the server stored it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, sandbox, screenshot, useBrowser, type App } from './support/harness';
import { CUSTOMERS, openInLanguage } from './support/flows';
import { greyPicture } from './support/pictures';
import { LANGUAGES, type Texts } from './support/texts';
import { appText } from '../context/language/appTexts';
import { fromArabic } from '../context/store/money';

useBrowser();
// The sign-up tests create the same number, 50009999, again and again, which works only if the
// account of the previous test is gone.
beforeEach(() => sandbox.reset());

/** The app in a language; Arabic restarts once to turn right-to-left before anything else. */
const start = (lid: string): Promise<App> => openInLanguage(lid);

/** The newest code the sandbox sent to a phone number's digits or an address. */
async function codeSentTo(to: string, purpose: string): Promise<string> {
  // The message may arrive after the request that caused it, hence the retry. Matching on purpose
  // keeps a sign-up code apart from a password reset code sent to the same recipient.
  const code = await eventually(async () => (await sandbox.outbox()).find((m) => m.to === to && m.purpose === purpose)?.code);
  return code!;
}

/**
 * Finds the dialog by its title, so an alert with other words leaves the wait unmet. It returns
 * once the dialog is gone, because an open one could block the caller's next click.
 */
async function dismissAlert(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  // The answer in the page's language.
  const lid = await page.evaluate(() => document.documentElement.lang);
  await dialog.getByRole('button', { name: appText('ok', lid) }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Welcome, the three introduction pages, then the first sign-up step. */
async function toFirstStep(page: Page, t: Texts) {
  await page.getByRole('button', { name: t.CREATE_AN_ACCOUNT }).click();
  await page.getByTestId('screen-signupOnboard').waitFor();
  // One press for each introduction page. If a page is added or removed, this count has to change
  // with it.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: t.NEXT }).click();
  await page.getByTestId('screen-getPhoneNumber').waitFor();
}

/** A screen of the stack; screens below the top stay mounted, so every look-up is scoped. */
const on = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Fills in the code but does not send it; the caller presses CONTINUE. This leaves room to look at
 * the screen, or to send a wrong code, in between.
 */
async function enterCode(page: Page, code: string, { paste = false } = {}) {
  await on(page, 'verifyOtp').waitFor();
  const first = page.getByTestId('otp-box-0');
  if (paste) {
    // A pasted code arrives in one box at once and spreads over the six.
    await first.fill(code);
  } else {
    await first.click();
    // The keys go to whichever box has the focus and only the first was clicked, so the form
    // itself has to move on after each digit.
    await page.keyboard.type(code, { delay: 30 });
  }
  // Reads the boxes back one by one, so a digit that was dropped, doubled or misplaced fails here
  // instead of as a refused code later.
  for (let i = 0; i < code.length; i += 1) assert.equal(await page.getByTestId(`otp-box-${i}`).inputValue(), code[i]);
}

/** Name, password, and the second identifier, up to the photo step. */
async function profileSteps(page: Page, t: Texts, { password, second }: { password: string; second: { email?: string; digits?: string } }) {
  // Each step is looked up inside its own screen, because the earlier screens stay mounted with a
  // CONTINUE button of their own.
  const name = on(page, 'getName');
  await name.waitFor();
  // An empty name is refused before any request.
  await name.getByRole('button', { name: t.CONTINUE }).click();
  // The alert's title is translated too, so the expected text is taken for the language the page
  // declares.
  await dismissAlert(page, appText('enterFirstName', await page.evaluate(() => document.documentElement.lang)));
  await name.getByPlaceholder(t.FIRST_NAME).fill('Sara');
  await name.getByPlaceholder(t.LAST_NAME).fill('Nasser');
  await name.getByRole('button', { name: t.CONTINUE }).click();
  const pass = on(page, 'getPassword');
  await pass.waitFor();
  await pass.getByPlaceholder(t.PASSWORD).fill(password);
  await pass.getByRole('button', { name: t.CONTINUE }).click();
  const identifier = on(page, 'getEmail');
  await identifier.waitFor();
  // The second identifier is the one not used to begin with: an e-mail address after a phone
  // sign-up, digits after an e-mail sign-up. Callers give exactly one; with neither, fill would
  // receive undefined.
  if (second.email) await identifier.getByPlaceholder(t.EMAIL).fill(second.email);
  else await identifier.getByPlaceholder('2058 5877').fill(second.digits!);
  await identifier.getByRole('button', { name: t.CONTINUE }).click();
  await on(page, 'choosePhoto').waitFor();
}

/** Signs in through the sign-in screen with any identifier. */
async function signInWith(page: Page, t: Texts, login: { digits?: string; email?: string }, password: string) {
  // Starts from the welcome screen and returns right after sending. Callers wait for home or for
  // the error themselves, since both outcomes are tested.
  await page.getByRole('button', { name: t.LOGIN }).click();
  const signin = on(page, 'signin');
  await signin.waitFor();
  if (login.email) {
    // The form may open on either kind of identifier. The switch is pressed only when the wanted
    // field is missing, as pressing it regardless could lead away from that field.
    if ((await signin.getByPlaceholder(t.EMAIL).count()) === 0) await signin.getByText(t.LOGIN_USING_EMAIL).click();
    await signin.getByPlaceholder(t.EMAIL).fill(login.email);
  } else {
    if ((await signin.getByPlaceholder('2058 5877').count()) === 0) await signin.getByText(t.LOGIN_USING_MOBILE_NUMBER).click();
    await signin.getByPlaceholder('2058 5877').fill(login.digits!);
  }
  await signin.getByPlaceholder(t.PASSWORD).fill(password);
  await signin.getByRole('button', { name: t.CONTINUE }).click();
}

/** Ends the session on this device: the stored token goes and the app starts again. */
async function signOutOnDevice(app: App) {
  // Removes the token and nothing else, so the chosen language is still stored and the texts in t
  // keep matching after the restart.
  await app.page.evaluate(() => localStorage.removeItem('velmora.secure.token'));
  await app.restart();
  await app.page.getByTestId('screen-authOnBoard').waitFor();
}

/**
 * Expects the number with its country code and no plus, as in '96550009999', and the address in
 * lower case. Returns the customer so that a test can match uploads by userId.
 */
async function assertSignedInAs(app: App, expected: { phoneNumber: string; emailAddress: string }) {
  const state = await sandbox.state();
  const customer = state.customers.find((c: { phoneNumber: string }) => c.phoneNumber === expected.phoneNumber);
  assert.ok(customer, 'the account exists');
  assert.equal(customer.emailAddress, expected.emailAddress);
  // An account on the server does not yet mean a session in this browser, so the stored token is
  // checked separately.
  assert.ok(await app.page.evaluate(() => localStorage.getItem('velmora.secure.token')), 'the session token is stored');
  return customer as { userId: number };
}

// Registers both groups anew for each language, with t holding the texts that buttons and fields
// are found by.
for (const [lid, t] of LANGUAGES) {
  describe(`sign-up (${lid})`, () => {
    it('by phone: introduction, the code from the outbox, the profile steps and a photo; signed in, and the new password signs in again', async () => {
      const app = await start(lid);
      const { page } = app;
      await toFirstStep(page, t);
      await page.getByPlaceholder('2058 5877').fill('50009999');
      await page.getByRole('button', { name: t.CONTINUE }).click();
      const sheet = page.getByTestId('sms-sheet');
      // The sheet shows the number with a space after the country code, the code screen shows it
      // without one, and the outbox lists it without the plus. Each look-up uses the form of its
      // own place.
      await sheet.getByText('+965 50009999').waitFor();
      await sheet.getByRole('button', { name: t.SMS }).click();
      await enterCode(page, await codeSentTo('96550009999', 'signUp'));
      await on(page, 'verifyOtp').getByText('+96550009999').waitFor();
      await screenshot(page, `signup-code-${lid}`);
      await on(page, 'verifyOtp').getByRole('button', { name: t.CONTINUE }).click();

      await profileSteps(page, t, { password: 'Coffee#77', second: { email: 'Sara.N@Example.com' } });
      // The wait for the file chooser is set up before the click. Set up afterwards, it could miss
      // the event and hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-circle').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: greyPicture(0x80) });
      await page.getByTestId('picked-photo').waitFor();
      await screenshot(page, `signup-photo-${lid}`);
      await on(page, 'choosePhoto').getByRole('button', { name: t.CONTINUE }).click();

      await page.getByTestId('screen-changeBrandV2').waitFor();
      const customer = await assertSignedInAs(app, { phoneNumber: '96550009999', emailAddress: 'sara.n@example.com' });
      // The next screen can appear before the upload has reached the server, so the state is
      // polled. Matching on userId ignores pictures of other customers.
      await eventually(async () => (await sandbox.state()).uploads.some((u: { userId: number; contentType: string }) => u.userId === customer.userId && u.contentType === 'image/png'));

      await signOutOnDevice(app);
      await signInWith(page, t, { digits: '50009999' }, 'Coffee#77');
      await page.getByTestId('screen-home').waitFor();
      await app.context.close();
    });

    it('by e-mail: no sheet, the code pasted, the phone number second, SKIP; signed in, and the new password signs in again', async () => {
      const app = await start(lid);
      const { page } = app;
      await toFirstStep(page, t);
      await page.getByText(t.SIGNUP_WITH_EMAIL).click();
      await page.getByPlaceholder(t.EMAIL).fill('Sara.N@Example.com');
      await page.getByRole('button', { name: t.CONTINUE }).click();
      // The address was typed with capitals, but the code is filed under the lower-case form. The
      // code screen below still shows it as typed.
      await enterCode(page, await codeSentTo('sara.n@example.com', 'signUp'), { paste: true });
      await on(page, 'verifyOtp').getByText('Sara.N@Example.com').waitFor();
      await on(page, 'verifyOtp').getByRole('button', { name: t.CONTINUE }).click();

      await profileSteps(page, t, { password: 'Coffee#77', second: { digits: '50009999' } });
      await page.getByText(t.SKIP_NOW).click();

      await page.getByTestId('screen-changeBrandV2').waitFor();
      const customer = await assertSignedInAs(app, { phoneNumber: '96550009999', emailAddress: 'sara.n@example.com' });
      // SKIP must not send a picture, so no upload may carry this customer's id.
      assert.equal((await sandbox.state()).uploads.filter((u: { userId: number }) => u.userId === customer.userId).length, 0);

      await signOutOnDevice(app);
      // Signs in with the capitals of the original entry although the account holds the lower-case
      // address, so letter case must not matter.
      await signInWith(page, t, { email: 'Sara.N@Example.com' }, 'Coffee#77');
      await page.getByTestId('screen-home').waitFor();
      await app.context.close();
    });

    it('shows the server’s reason for a wrong code; a resend keeps the countdown going', async () => {
      const app = await start(lid);
      const { page } = app;
      await toFirstStep(page, t);
      await page.getByPlaceholder('2058 5877').fill('50009999');
      await page.getByRole('button', { name: t.CONTINUE }).click();
      await page.getByTestId('sms-sheet').getByRole('button', { name: t.SMS }).click();
      await enterCode(page, '000000');
      await on(page, 'verifyOtp').getByRole('button', { name: t.CONTINUE }).click();
      // The text comes from the server and is expected in the same English words whatever the
      // language of the page.
      await dismissAlert(page, 'The verification code is not correct.');
      await screenshot(page, `signup-wrong-code-${lid}`);

      const resend = page.getByTestId('otp-resend');
      // Arabic digits are converted first, because \d matches only 0 to 9. From '00:39' the second
      // group gives 39; the minutes are ignored.
      const seconds = async () => Number(/(\d\d):(\d\d)/.exec(fromArabic(await resend.innerText()))![2]);
      // Waiting until the count is below 40 leaves room to notice a restart, which would push the
      // number up again.
      await eventually(async () => (await seconds()) < 40);
      const before = await seconds();
      await resend.click();
      await dismissAlert(page, appText('codeSent', lid));
      const after = await seconds();
      // A count that went from 39 to 37 passes, while one that started over and reads 55 fails.
      // Zero fails as well, since the countdown should still be running.
      assert.ok(after <= before && after > 0, `the count went on from ${before} (now ${after})`);
      const codes = (await sandbox.outbox()).filter((m) => m.to === '96550009999' && m.purpose === 'signUp');
      // One message from the sign-up and one from the resend, which proves that the second press
      // really sent a code.
      assert.equal(codes.length, 2);
      await app.context.close();
    });
  });

  describe(`password reset (${lid})`, () => {
    for (const by of ['phone', 'email'] as const) {
      it(`by ${by === 'phone' ? 'phone' : 'e-mail'} ends signed out; the new password signs in and the old one is refused`, async () => {
        const layla = CUSTOMERS.layla;
        const app = await start(lid);
        const { page } = app;
        await page.getByRole('button', { name: t.LOGIN }).click();
        await on(page, 'signin').getByText(t.FORGOT_PASSWORD).click();
        const forgot = on(page, 'forgotPassword');
        await forgot.waitFor();
        if (by === 'email') {
          await forgot.getByText(t.RECOVER_USING_EMAIL).click();
          await forgot.getByPlaceholder(t.EMAIL).fill('Layla@Example.com');
        } else {
          await forgot.getByPlaceholder('2058 5877').fill(layla.digits);
        }
        await forgot.getByRole('button', { name: t.RESET_PASSWORD }).click();
        // The outbox is keyed by the address in lower case or by the country code 965 and the
        // digits, depending on how the reset was asked for.
        await enterCode(page, await codeSentTo(by === 'email' ? layla.email : `965${layla.digits}`, 'passwordReset'));
        await on(page, 'verifyOtp').getByRole('button', { name: t.CONTINUE }).click();
        const reset = on(page, 'resetPassword');
        await reset.waitFor();
        // Playwright matches placeholders by substring unless told otherwise, so without exact
        // this could also hit the field for repeating the password.
        await reset.getByPlaceholder(t.PASSWORD, { exact: true }).fill('Fresh#2027');
        await reset.getByPlaceholder(t.RE_ENTER_YOUR_PASSWORD).fill('Fresh#2027');
        await reset.getByRole('button', { name: t.RESET_PASSWORD }).click();
        await page.getByTestId('screen-forgotSuccess').waitFor();
        await screenshot(page, `reset-success-${by}-${lid}`);
        await page.getByRole('button', { name: t.BACK_TO_LOGIN }).click();
        await page.getByTestId('screen-authOnBoard').waitFor();
        // A reset changes the password but does not open a session, so no token may be stored at
        // this point.
        assert.equal(await page.evaluate(() => localStorage.getItem('velmora.secure.token')), null);

        const login = by === 'email' ? { email: layla.email } : { digits: layla.digits };
        // The old password is tried first. Only its refusal shows that the reset replaced it,
        // instead of adding a second one that works.
        await signInWith(page, t, login, layla.password);
        await page.getByTestId('signin-error').getByText('Invalid User Name Or Password').waitFor();
        // The identifier is still in the form after the refusal, so just the password is replaced
        // before sending again.
        await on(page, 'signin').getByPlaceholder(t.PASSWORD).fill('Fresh#2027');
        await on(page, 'signin').getByRole('button', { name: t.CONTINUE }).click();
        await page.getByTestId('screen-home').waitFor();
        await app.context.close();
      });
    }
  });
}
