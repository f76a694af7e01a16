import { beforeEach, describe, it } from 'node:test';
import { openApp, sandbox, useBrowser } from './support/harness';
import { SETTLED, signIn } from './support/flows';
import { ar, en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

for (const [lid, t] of [['en', en], ['ar', ar]] as const) {
  describe(`bean subscriptions (${lid})`, () => {
    it('asks for beans before CONTINUE, then prices the chosen plan from the sandbox', async () => {
      const app = await openApp({ storage: { ...SETTLED, LID: lid } });
      const { page } = app;
      await signIn(app, 'layla', { t });
      await page.getByTestId('tab-stores').click();
      await page.getByTestId('order-mode-SUBSCRIPTION').click();
      await page.getByTestId('screen-subscriptionsPage').waitFor();
      await page.getByRole('button', { name: t.CONTINUE, exact: true }).click();
      await page.getByText('Please Select beans').waitFor();
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('subscription-beans').click();
      await page.getByTestId('subscription-product-303').click();
      await page.getByTestId('subscription-plan-6').click();
      await page.getByRole('button', { name: new RegExp(`^${t.CONTINUE} - `) }).waitFor();
      await page.getByTestId('subscription-date').click();
      await page.getByTestId('screen-selectDate').waitFor();
    });
  });
}
