/*
 * Checks that the app's screens stay in step with the browser's address, title and history: while
 * moving about in a running page, when an address is loaded afresh, and when one is loaded signed
 * out. A mark left on the window object tells the first case from a reload, which would discard
 * it. Addresses and titles are polled and not read once, since they may change slightly later than
 * the screen. Each test opens and closes its own app context.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, openApp, sandbox, screenshot, useBrowser } from './support/harness';
import { cartWith, openInLanguage, SETTLED, signIn } from './support/flows';
import { ar, en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

/**
 * The query is part of the result, so a comparison with /menu also proves that the address carries
 * no parameters.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const titled = (page: Page, title: string) => eventually(async () => (await page.title()) === title);

describe('the browser history', () => {
  it('Back and Forward move between the screens of the running app, and the cart stays', async () => {
    // The steps back below depend on the trail this leaves in the history, which is home, stores,
    // menu and cart in that order.
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    // Gone with the page, were the page loaded again.
    await page.evaluate(() => Object.assign(window, { stillThisPage: true }));
    const samePage = () => page.evaluate(() => (window as unknown as { stillThisPage?: boolean }).stillThisPage === true);
    await eventually(() => path(page) === '/cart');
    await titled(page, en.YOUR_ORDER);
    // A locator is looked up anew at each use, so this one still works after the cart screen has
    // gone and come back.
    const line = page.getByTestId('cart-line-0');
    await line.waitFor();

    await page.goBack();
    await page.getByTestId('screen-menu').waitFor();
    await eventually(() => path(page) === '/menu');
    // The bar counts what the cart holds: nothing was lost on the way back.
    await page.getByTestId('view-cart-bar').waitFor();

    await page.goForward();
    await page.getByTestId('screen-cart').waitFor();
    // The line itself is waited for, as an emptied cart could show the same screen and title.
    await line.waitFor();
    await titled(page, en.YOUR_ORDER);

    // Back through the menu to the stores tab, then home: every step stays in the app.
    await page.goBack();
    await page.getByTestId('screen-menu').waitFor();
    await page.goBack();
    await eventually(() => path(page) === '/stores');
    await titled(page, en.STORE);
    await page.goBack();
    await eventually(() => path(page) === '/');
    await page.getByTestId('screen-home').waitFor();
    await titled(page, en.VELMORA);
    assert.equal(await samePage(), true, 'the page was not loaded again');

    await page.goForward();
    await eventually(() => path(page) === '/stores');
    await page.getByTestId('tab-stores').waitFor();
    // Opened by route this time and not through the history, the cart must still hold its line.
    await app.openRoute('cart');
    await line.waitFor();
    assert.equal(await samePage(), true);
    await app.context.close();
  });

  it('an address loaded afresh opens its screen where the screen stands alone, else the first screen', async () => {
    const app = await openApp({ storage: SETTLED });
    const { page } = app;
    await signIn(app, 'layla');

    await app.openRoute('rewards');
    await page.getByTestId('screen-rewards').waitFor();
    // When the polling gives up, the failure names the address actually found, which a bare
    // timeout would not.
    await eventually(() => path(page) === '/rewards').catch(() => assert.fail(path(page)));
    // A reload drops what the app holds in memory, so the screen has to be found again from the
    // address.
    await page.reload();
    await page.getByTestId('screen-rewards').waitFor();
    await titled(page, en.REWARDS);
    // Beneath it lies the first screen, where the app's own back leads.
    await page.getByTestId('screen-rewards').getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('screen-home').waitFor();

    // A screen with plain parameters carries them in its address.
    await app.openRoute('orderDetail', { orderId: 70004, date: '01/05/2026 - 09:15am' });
    await page.getByTestId('screen-orderDetail').waitFor();
    // The comparison stops at the date's name because its slashes, spaces and colon may be escaped
    // in the address.
    await eventually(() => path(page).startsWith('/orderDetail?orderId=70004&date=')).catch(() => assert.fail(path(page)));
    await page.reload();
    await page.getByTestId('screen-orderDetail').waitFor();
    // After the reload only the address still names the order, so its number appearing here shows
    // that the parameters were read back.
    await page.getByTestId('screen-orderDetail').getByText('#0004', { exact: false }).first().waitFor();

    // The cart lives in the running app only: its address opens the first screen.
    await app.openRoute('cart');
    await page.getByTestId('screen-cart').waitFor();
    await page.reload();
    await page.getByTestId('screen-home').waitFor();
    await eventually(() => path(page) === '/');
    // Counted after the home screen has appeared, since a count does not wait and would prove
    // nothing earlier.
    assert.equal(await page.getByTestId('screen-cart').count(), 0);
    await app.context.close();
  });

  it('signed out, an address of the signed-in app opens the welcome screen; the sign-in screen reopens itself', async () => {
    const app = await openInLanguage('ar');
    const { page } = app;
    await titled(page, ar.VELMORA);
    await page.getByRole('button', { name: ar.LOGIN }).click();
    await page.getByTestId('screen-signin').waitFor();
    await titled(page, ar.LOGIN);
    // Nobody is signed in yet, so this covers a screen that stands alone without a session.
    await page.reload();
    await page.getByTestId('screen-signin').waitFor();

    // A full load of an address, unlike a move inside the app. It is resolved against the current
    // page so that no origin needs naming here.
    await page.goto(new URL('/profile', page.url()).toString());
    await page.getByTestId('screen-authOnBoard').waitFor();
    // The refused address must not stay in the bar: /profile gives way to the first screen's
    // address.
    await eventually(() => path(page) === '/');
    await screenshot(page, 'history-signed-out-ar');
    await app.context.close();
  });
});
