import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { openApp, sandbox, screenshot, useBrowser } from './support/harness';

useBrowser();
beforeEach(() => sandbox.reset());

async function tokenOf(digits: string, password: string): Promise<string> {
  // A session from an earlier run: sign in straight at the sandbox.
  const r = await fetch(`${process.env.E2E_SANDBOX_URL}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: `965${digits}`, password, rememberClient: true, key: (await import('../settings.defaults.json')).signInKey }),
  });
  return (await r.json()).result.accessToken;
}

describe('the app-wide alert', () => {
  for (const lid of ['en', 'ar'] as const) {
    it(`opens and closes by a real click (${lid})`, async () => {
      const token = await tokenOf('50001234', 'Velmora#2026');
      const storage = { FRESH_INSTALL: 'true', LOCP: 'true', CLP: 'true', LID: lid, status: 'touch' };
      const app = await openApp({ storage, secure: { token }, waitFor: null });
      const { page } = app;
      // Arabic restarts once to turn the layout right-to-left before anything else.
      const dialog = page.getByRole('alertdialog', { name: 'Confirm fingerprint' });
      await dialog.waitFor({ timeout: 15000 });
      if (lid === 'ar') assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await screenshot(page, `kit-alert-${lid}`);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Cancelled: signed out for this run.
      await page.getByTestId('screen-authOnBoard').waitFor();
      await app.restart();
      await page.getByRole('alertdialog', { name: 'Confirm fingerprint' }).waitFor();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('placeholder-home').waitFor();
      await app.context.close();
    });
  }
});
