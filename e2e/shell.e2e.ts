/*
 * Walks through the outer frame of the app: the signed-out welcome, entry as a guest, sign-in, the
 * first-run prompts and opening routes by name. Each test opens the app with chosen stored values,
 * acts on the page, then compares screens, storage or the sandbox's request log. Storage carries
 * over app.restart(), which the restart tests rely on, while the sandbox is reset before each
 * test. Checks that a screen is absent follow a wait for another screen, so they cannot pass
 * merely because nothing has been drawn yet.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { drawn, eventually, openApp, sandbox, screenshot, useBrowser } from './support/harness';
import { SETTLED, signIn } from './support/flows';
import { en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

const settled = SETTLED;

describe('signed-out entry', () => {
  it('a new user sees the welcome screen; SKIP leads to the tab shell as a guest', async () => {
    const app = await openApp({ storage: settled });
    const { page } = app;
    await screenshot(page, 'shell-welcome');
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-guestWelcome').waitFor();
    // Brand 7 shows the gifts tab: the guest sees the same welcome there.
    await page.getByTestId('tab-gifts').click();
    // Two copies are expected because the home tab stays mounted behind the gifts tab, each with
    // its own guest welcome.
    await eventually(async () => (await page.getByTestId('screen-guestWelcome').count()) === 2);
    await screenshot(page, 'shell-guest-welcome');
    // LOGIN on the guest screen returns to the signed-out stack at its first screen.
    await page.getByTestId('tab-home').click();
    // Both mounted guest screens have a login button, so the locator has to pick one. The home tab
    // is opened first to bring its copy to the front.
    await page.getByTestId('guest-login').first().click();
    await page.getByTestId('screen-authOnBoard').waitFor();
    // A sign-in screen here would mean that LOGIN had jumped past the first screen of the
    // signed-out stack.
    assert.equal(await page.getByTestId('screen-signin').count(), 0);
    await app.context.close();
  });

  it('the welcome fetches the code behind its buttons on the first sign of going on, not while it is only looked at', async () => {
    const app = await openApp({ storage: settled });
    const { page } = app;
    // The page's own record of what it fetched since it loaded (scripts cached earlier too).
    const laterScripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => /\/(MainStack|__common|signedOutScreens)-[0-9a-f]+\.js$/.exec(e.name)?.[1])
          .filter((name, i, all) => name && all.indexOf(name) === i)
          .sort()
          .join(),
      );
    // Proves that nothing was fetched early. It has to run before the hover or key press, since
    // afterwards the scripts are expected.
    const looking = async () => {
      // The screen is drawn and the page has been idle a while: what once fetched the code at idle would have.
      await page.getByTestId('welcome-picture').waitFor();
      await page.waitForLoadState('networkidle');
      // Waits for an idle moment, then a frame, then another idle moment, so that work queued by
      // the first idle callback has had its turn before the check.
      await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestAnimationFrame(() => requestIdleCallback(r)))));
      assert.equal(await laterScripts(), '');
    };
    const fetched = () =>
      eventually(async () => {
        // The names arrive without duplicates and sorted by character code, which puts 'M' before
        // '_' before 's', so a plain string comparison is enough. A partial list throws, and the
        // message tells which scripts did arrive.
        const scripts = await laterScripts();
        if (scripts !== 'MainStack,__common,signedOutScreens') throw new Error(`fetched: ${scripts}`);
        return true;
      });

    // A mouse over SKIP, then the press.
    await looking();
    await page.getByTestId('welcome-skip').hover();
    // Checked between hover and click, because a fetch started by the click itself would otherwise
    // satisfy the test.
    await fetched();
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-guestWelcome').waitFor();

    // A keyboard's first Tab, on a start that finds the code in the cache.
    await app.restart();
    await page.getByTestId('screen-authOnBoard').waitFor();
    await looking();
    await page.keyboard.press('Tab');
    await fetched();
    await page.getByRole('button', { name: en.LOGIN }).click();
    await page.getByTestId('screen-signin').waitFor();
    await app.context.close();
  });

  it('a guest who restarts lands on the welcome screen again', async () => {
    const app = await openApp({ storage: settled });
    await app.page.getByTestId('welcome-skip').click();
    await app.page.getByTestId('screen-guestWelcome').waitFor();
    // Being a guest is not remembered: the same storage without a session token leads back to the
    // welcome.
    await app.restart();
    await app.page.getByTestId('screen-authOnBoard').waitFor();
    await app.context.close();
  });
});

describe('sign-in', () => {
  it('by phone number reaches the tab shell, and a restart keeps the customer signed in', async () => {
    const app = await openApp({ storage: settled });
    await signIn(app, 'layla', { arrive: false });
    await app.page.getByTestId('screen-home').waitFor();
    const [auth] = await sandbox.requestsTo('TokenAuth/Authenticate');
    // The login is the country code and number without a plus sign. The log holds the word
    // 'present' for password and key, so this proves that both were sent but not their values.
    assert.deepEqual(auth.body, { login: '96550001234', password: 'present', rememberClient: true, key: 'present' });
    // No credentials are entered after this, so reaching home again depends on what the first
    // sign-in stored.
    await app.restart();
    await app.page.getByTestId('screen-home').waitFor();
    await app.context.close();
  });

  it('by e-mail address reaches the tab shell', async () => {
    const app = await openApp({ storage: settled });
    await signIn(app, 'layla', { byEmail: true, arrive: false });
    await app.page.getByTestId('screen-home').waitFor();
    const [auth] = await sandbox.requestsTo('TokenAuth/Authenticate');
    assert.equal((auth.body as { login: string }).login, 'layla@example.com');
    await app.context.close();
  });

  it('a wrong password shows the server text under the form, and a bad number is caught before sending', async () => {
    const app = await openApp({ storage: settled });
    const { page } = app;
    await signIn(app, 'layla', { password: 'not-my-password', arrive: false });
    const error = page.getByTestId('signin-error');
    await error.waitFor();
    assert.match((await error.innerText()).toLowerCase(), /invalid user name or password/);
    await screenshot(page, 'shell-signin-error');

    // The refused attempt above has already logged an Authenticate request. Without clearing it,
    // the count of 0 below would fail.
    await sandbox.clearRequests();
    // "+965" alone is three digits: too short for the phone rule.
    await page.getByPlaceholder('2058 5877').fill('');
    await page.getByRole('button', { name: en.CONTINUE }).click();
    // The same error element already shows the server's text, so waiting for it to exist would
    // prove nothing. The test waits for its wording to change.
    await eventually(async () => (await error.innerText()).includes('Invalid Phone Number'));
    assert.equal((await sandbox.requestsTo('TokenAuth/Authenticate')).length, 0);
    await app.context.close();
  });
});

describe('first-run prompts', () => {
  it('offer the notification prompt, then the location prompt on the next focus, each once per install', async () => {
    // With the permission not yet determined the app has something to ask. The third test of
    // prompts, with 'authorized', shows the other branch.
    const app = await openApp({ storage: { FRESH_INSTALL: 'true' }, scripted: { pushPermission: 'not-determined', pushAfterRequest: 'denied' } });
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-notificationPermission').waitFor();
    // The mark is stored once the prompt is on screen, before any button is pressed, so it does
    // not depend on the answer. CLP does the same for the location prompt.
    assert.equal((await app.storage()).LOCP, 'true');
    await page.getByRole('button', { name: en.LATER }).click();
    await page.getByTestId('screen-locationPermission').waitFor();
    assert.equal((await app.storage()).CLP, 'true');
    await page.getByRole('button', { name: en.LATER }).click();
    await page.getByTestId('screen-guestWelcome').waitFor();
    // Coming back to the shell from another screen offers nothing more.
    await app.openRoute('profile');
    await eventually(async () => (await app.topRoute()) === 'profile');
    await app.openRoute('home');
    await page.getByTestId('screen-guestWelcome').waitFor();
    // Waits for the page to be drawn after the return, giving a prompt the chance to appear before
    // the two counts of 0.
    await drawn(page);
    assert.equal(await page.getByTestId('screen-notificationPermission').count(), 0);
    assert.equal(await page.getByTestId('screen-locationPermission').count(), 0);
    await app.context.close();
  });

  it('skip the notification prompt when notifications are allowed', async () => {
    const app = await openApp({ storage: { FRESH_INSTALL: 'true' }, scripted: { pushPermission: 'authorized' } });
    await app.page.getByTestId('welcome-skip').click();
    await app.page.getByTestId('screen-locationPermission').waitFor();
    assert.equal(await app.page.getByTestId('screen-notificationPermission').count(), 0);
    // LOCP belongs to the notification prompt, so a prompt that was skipped leaves no mark behind.
    assert.equal((await app.storage()).LOCP, undefined);
    await app.context.close();
  });
});

describe('opening routes by name', () => {
  it('opens every route, returns to a copy already in the stack, and ignores unknown names', async () => {
    const app = await openApp({ storage: settled });
    await app.page.getByTestId('welcome-skip').click();
    await app.page.getByTestId('screen-guestWelcome').waitFor();
    // The list comes from the app's own routes, so a route added there is covered here without a
    // change to the test.
    const { MAIN_ROUTES } = await import('../navigation/routes');
    for (const name of MAIN_ROUTES) {
      // mainApp is the tab shell that the guest is already standing in, so opening it would prove
      // nothing.
      if (name === 'mainApp') continue;
      assert.equal(await app.openRoute(name, { from: 'e2e' }), true, `${name} opens`);
      // openRoute returning true says that the name was accepted. The screen arrives later, and
      // the next route must not be opened before it has.
      await eventually(async () => (await app.topRoute()) === name);
    }
    // Back to a route already in the stack: the screens above it close.
    assert.equal(await app.openRoute('menu', { again: true }), true);
    await eventually(async () => (await app.topRoute()) === 'menu');
    assert.equal(await app.openRoute('no-such-route'), false);
    // The refused name must leave the stack as it was, with menu still on top.
    assert.equal(await app.topRoute(), 'menu');
    assert.equal(await app.openRoute('stores'), true);
    // A tab is not a route of the outer stack: opening 'stores' closes the screens above the
    // shell, and the top route reads mainApp.
    await eventually(async () => (await app.topRoute()) === 'mainApp');
    await app.context.close();
  });
});
