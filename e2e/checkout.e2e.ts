import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { eventually, openApp, sandbox, SANDBOX_URL, screenshot, useBrowser, WEB_URL, type App } from './support/harness';
import { en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

const settled = { FRESH_INSTALL: 'true', LOCP: 'true', CLP: 'true' };

async function signIn(app: App) {
  const { page } = app;
  await page.getByRole('button', { name: en.LOGIN }).click();
  await page.getByTestId('screen-signin').waitFor();
  await page.getByPlaceholder('2058 5877').fill('50001234');
  await page.getByPlaceholder(en.PASSWORD).fill('Velmora#2026');
  await page.getByRole('button', { name: en.CONTINUE }).click();
  await eventually(async () => (await app.topRoute()) === 'mainApp');
}

/** A hosted-page order placed with the customer's own session, as the cart's PAY would place it. */
async function placeHostedOrder(app: App) {
  const token = await app.page.evaluate(() => localStorage.getItem('velmora.secure.token'));
  assert.ok(token, 'the app keeps its session token');
  const traceId = String(Date.now() + 501);
  const reply = await fetch(`${SANDBOX_URL}/api/services/app/Store/OnlineAppCheckOut`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      brandId: 7,
      paymentSystem: 2,
      deliverySystem: 0,
      deliveryOptions: { isDeliveryNeed: false, branchId: 3, deliveryAddressId: 1, isPickup: true, isCarService: false, isworkdeliver: false, isHomeDeliver: false },
      products: [{ productId: 205, Quantity: 3, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '' }],
      redeemingCredit: false,
      isScheduledOrder: false,
      isDiscounted: false,
      isPartialPayment: false,
      partialBalance: 0,
      traceId,
    }),
  });
  const result = (await reply.json()).result as { paymentUrl: string; paymentId: string; orderId: number };
  return { ...result, traceId, token };
}

describe('the hosted payment page', () => {
  it('is served through the app’s origin, and paying on it leads to the order’s tracking', async () => {
    const app = await openApp({ storage: settled });
    await signIn(app);
    const order = await placeHostedOrder(app);
    assert.equal(order.paymentUrl, `${WEB_URL}/pay/${order.paymentId}`);

    await app.openRoute('knetWebView', { url: order.paymentUrl, paymentId: order.paymentId, orderId: order.orderId, gift: null, traceId: order.traceId });
    const frame = app.page.frameLocator('iframe[title="Payment"]');
    await frame.getByText('4.950 KWD').waitFor();
    await screenshot(app.page, 'checkout-payment-page');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived', 15000);

    const lookUp = await fetch(`${SANDBOX_URL}/api/services/app/Store/GetOrderDetailsFromTraceId?traceId=${order.traceId}`, { headers: { authorization: `Bearer ${order.token}` } });
    assert.deepEqual((await lookUp.json()).result, { orderId: order.orderId, isPaid: true });
    await app.context.close();
  });

  it('leads a cancelled payment to the failure page', async () => {
    const app = await openApp({ storage: settled });
    await signIn(app);
    const order = await placeHostedOrder(app);
    await app.openRoute('knetWebView', { url: order.paymentUrl, paymentId: order.paymentId, orderId: order.orderId, gift: null, traceId: order.traceId });
    await app.page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Cancel' }).click();
    await app.page.getByText('Payment Failed').waitFor();
    await screenshot(app.page, 'checkout-payment-failed');
    assert.equal(await app.topRoute(), 'transactionFailed');
    await app.context.close();
  });
});
