import type { Page } from 'playwright-core';
import { branchesByBrand } from '../../sandbox/data/branches';
import { CUSTOMERS } from '../../src/testing/customers';
import { eventually, openApp, SANDBOX_URL, type App, type Scripted } from './harness';
import { en, type Texts } from './texts';

/** An install that has made its brand choice, already offered both first-run prompts and shown today's adverts. */
export const SETTLED = { FRESH_INSTALL: 'true', LOCP: 'true', CLP: 'true', popupAd: JSON.stringify({ date: new Date().toISOString().slice(0, 10), counter: 0 }) };

/**
 * A settled install opened in a language, on the welcome screen. Arabic restarts once to
 * turn right to left before anything else; that restart is waited for.
 */
export async function openInLanguage(lid: string, { storage = {}, scripted = {} }: { storage?: Record<string, string>; scripted?: Scripted } = {}): Promise<App> {
  const app = await openApp({ storage: { ...SETTLED, LID: lid, ...storage }, scripted, waitFor: null });
  // The page may be replaced under the read while it restarts.
  if (lid === 'ar') await eventually(async () => (await app.page.evaluate(() => document.documentElement.dir).catch(() => '')) === 'rtl');
  await app.page.getByTestId('screen-authOnBoard').waitFor();
  return app;
}

export { CUSTOMERS };

export interface SignInOptions {
  /** Sign in with the e-mail address instead of the phone number. */
  byEmail?: boolean;
  /** Another password (for a refused sign-in). */
  password?: string;
  /** Wait for the signed-in home (true unless the sign-in is expected to fail). */
  arrive?: boolean;
  /** The texts of the language the app shows. */
  t?: Texts;
}

/** From the welcome screen through the sign-in screen, as a person would. */
export async function signIn(app: App, who: keyof typeof CUSTOMERS = 'layla', { byEmail = false, password, arrive = true, t = en }: SignInOptions = {}) {
  const { page } = app;
  const customer = CUSTOMERS[who];
  await page.getByRole('button', { name: t.LOGIN }).click();
  await page.getByTestId('screen-signin').waitFor();
  if (byEmail) {
    await page.getByText(t.LOGIN_USING_EMAIL).click();
    await page.getByPlaceholder(t.EMAIL).fill(customer.email);
  } else {
    await page.getByPlaceholder('2058 5877').fill(customer.digits);
  }
  await page.getByPlaceholder(t.PASSWORD).fill(password ?? customer.password);
  await page.getByRole('button', { name: t.CONTINUE }).click();
  if (arrive) await page.getByTestId('screen-home').waitFor();
}

const hawalli = branchesByBrand[7].find((b) => b.id === 3)!;
/** The device standing at the Hawalli branch (id 3) of brand 7. */
export const AT_HAWALLI = { position: { latitude: hawalli.latitude, longitude: hawalli.longitude }, locationPermission: 'granted' as const };

/** Opens a branch's menu from the stores tab: a first tap on a branch selects it, the next opens it. */
export async function openMenu(app: App, branchId = 3) {
  await app.openRoute('stores');
  const card = app.page.getByTestId(`branch-card-${branchId}`);
  await card.waitFor();
  await eventually(async () => {
    if ((await app.page.getByTestId('screen-menu').count()) > 0) return true;
    await card.click({ timeout: 1000 });
    // The tap that opens the menu shows it; one that only selected the branch shows nothing new.
    return app.page
      .getByTestId('screen-menu')
      .waitFor({ timeout: 2000 })
      .then(() => true, () => false);
  });
  await app.page.getByTestId('screen-menu').waitFor();
}

/** Adds a product from the open menu with its first choice and the given quantity. */
export async function addProduct(page: Page, productId: number, quantity = 1, t: Texts = en) {
  await page.getByTestId(`menu-product-${productId}`).first().click();
  await page.getByTestId('screen-product').waitFor();
  for (let i = 1; i < quantity; i += 1) await page.getByTestId('quantity-plus').click();
  await page.getByRole('button', { name: new RegExp(`^${t.ADD_TO_CART} \\(`) }).click();
  await page.getByTestId('screen-menu').waitFor();
  await page.getByTestId('view-cart-bar').waitFor();
}

/** Signs in at Hawalli, fills the cart from the menu and opens it. */
export async function cartWith(who: keyof typeof CUSTOMERS, products: [number, number][], { lid = 'en', t = en }: { lid?: string; t?: Texts } = {}): Promise<App> {
  const app = await openApp({ storage: { ...SETTLED, LID: lid }, scripted: AT_HAWALLI });
  await signIn(app, who, { t });
  await openMenu(app);
  for (const [id, quantity] of products) await addProduct(app.page, id, quantity, t);
  await app.page.getByTestId('view-cart-bar').click();
  await app.page.getByTestId('screen-cart').waitFor();
  return app;
}

/** From the cart to the review screen, with the payment methods shown. */
export async function toReview(page: Page, t: Texts = en) {
  await page.getByRole('button', { name: t.GO_TO_CHECKOUT }).click();
  await page.getByTestId('screen-reviewOrder').waitFor();
  await page.getByTestId('payment-method-1').waitFor();
}

/** The review's PAY button, whose text carries the amount. */
export const payButton = (page: Page, t: Texts = en) => page.getByRole('button', { name: new RegExp(`^${t.PAY} \\(`) });

/** The hosted payment page, in its frame over the app. */
export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** The session token the app keeps. */
export const sessionToken = (app: App) => app.page.evaluate(() => localStorage.getItem('velmora.secure.token'));

/** The `result` of a back-end read made as the signed-in customer, with the app's session. */
export async function asCustomer(app: App, path: string) {
  const token = await sessionToken(app);
  const reply = await fetch(`${SANDBOX_URL}/api/services/app/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await reply.json()).result;
}
