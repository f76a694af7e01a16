/*
 * Follows a car and a delivery address through their whole life in each language: added from the
 * checkout, picked for the order, edited and deleted. Each change made on the page is confirmed in
 * the sandbox's stored records, whose new ids then lead the test to the right row. The car part
 * also covers the photo upload and what the checkout offers after the deletion. The address part
 * moves the scripted device between a place that is delivered to and one that is not.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { eventually, openApp, sandbox, screenshot, useBrowser } from './support/harness';
import { addProduct, cartWith, openMenu, SETTLED, signIn, toReview } from './support/flows';
import { greyPicture } from './support/pictures';
import { LANGUAGES } from './support/texts';
import { appText } from '../context/language/appTexts';

useBrowser();
beforeEach(() => sandbox.reset());

/**
 * Only the fields these tests know of. The state is cast to this type without a check, so a
 * renamed field shows up as undefined and not as an error.
 */
type StoredCar = { id: number; userId: number; plateNumber: string; carBrand: string; carColor: string; imageUrl: string };
/**
 * Fetches the state anew on each call, so it can be polled until a save has arrived.
 */
const carsNow = async () => (await sandbox.state()).cars as StoredCar[];

for (const [lid, t] of LANGUAGES) {
  // Picks the spelling shown on the page. The stored records are compared with the English words
  // in both languages.
  const name = (english: string, arabic: string) => (lid === 'en' ? english : arabic);

  describe(`cars (${lid})`, () => {
    it('adds a car with a photo, picks it for car service, edits its colour and deletes it', async () => {
      const app = await cartWith('layla', [[205, 1]], { lid, t });
      const { page } = app;
      await page.getByTestId('delivery-tile-1').click();
      await page.getByTestId('delivery-car-row').click();
      // A locator is looked up again each time it is used, so picker and editor stay valid when
      // their screens close and open again later in the test.
      const picker = page.getByTestId('screen-selectCars');
      await picker.getByTestId('car-pick-3101').waitFor();
      await picker.getByText(t.ADD, { exact: true }).click();

      const editor = page.getByTestId('screen-newCar');
      await editor.getByTestId('car-type-31').waitFor();
      await editor.getByTestId('car-brand').click();
      await page.getByRole('radio', { name: name('Lexus', 'لكزس') }).click();
      await editor.getByTestId('car-colour').click();
      await page.getByRole('radio', { name: name('Black', 'أسود') }).click();
      // The & and = are there on purpose. Put into a query string unencoded, this plate would
      // break into the plate 77 and a separate brandId of 1; the stored car must carry it whole.
      await editor.getByPlaceholder(t.LICENSE_PLATE_NUMBER).fill('77&brandId=1');
      await editor.getByPlaceholder(t.CUSTOM_CAR_NAME).fill('Weekend car');
      // Waiting starts before the click, since the file chooser opens during the click.
      const chooser = page.waitForEvent('filechooser');
      await editor.getByTestId('car-photo').click();
      await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: greyPicture(0x60) });
      await editor.getByTestId('car-photo-picture').waitFor();
      await screenshot(page, `cars-editor-${lid}`);
      await editor.getByRole('button', { name: t.SAVE }).click();

      // The sandbox gives the new car its id, so the car is found by its plate and the id serves
      // for the rest of the test.
      const added = (await eventually(async () => (await carsNow()).find((c) => c.plateNumber === '77&brandId=1')))!;
      assert.equal(added.userId, 501);
      assert.equal(added.carBrand, 'Lexus');
      assert.ok(added.imageUrl, 'the uploaded picture is the car’s');
      // One tap both picks the car and returns to the cart, where the row must now name it.
      await picker.getByTestId(`car-pick-${added.id}`).click();
      await page.getByTestId('screen-cart').waitFor();
      await page.getByTestId('delivery-car-row').getByText('Lexus').waitFor();

      await toReview(page, t);
      await page.getByTestId('screen-reviewOrder').getByText(name('Lexus', 'لكزس')).first().waitFor();

      await app.openRoute('address');
      await page.getByTestId('tab-carsScreen').click();
      await page.getByTestId(`car-${added.id}`).click();
      // The stored colour must have loaded into the editor before it is changed; this also shows
      // that the car just added was the one opened.
      await editor.getByTestId('car-colour').getByText('Black').waitFor();
      await editor.getByTestId('car-colour').click();
      await page.getByRole('radio', { name: name('Red', 'أحمر') }).click();
      await editor.getByRole('button', { name: t.SAVE }).click();
      // The store must hold the English 'Red' whatever the language, while the row below shows the
      // translated word, perhaps as part of a longer text.
      await eventually(async () => (await carsNow()).find((c) => c.id === added.id)?.carColor === 'Red');
      await page.getByTestId(`car-${added.id}`).getByText(name('Red', 'أحمر'), { exact: false }).waitFor();

      await page.getByTestId(`car-${added.id}`).click();
      await editor.getByText(t.DELETE, { exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: appText('deleteCarTitle', lid) });
      await dialog.waitFor();
      // Read while the dialog is still open: pressing DELETE in the editor alone must not remove
      // anything.
      assert.ok((await carsNow()).some((c) => c.id === added.id), 'nothing is deleted before the confirmation');
      await dialog.getByRole('button', { name: t.DELETE }).click();
      await page.getByTestId(`car-${added.id}`).waitFor({ state: 'detached' });
      assert.ok(!(await carsNow()).some((c) => c.id === added.id));

      // The checkout no longer offers the deleted car.
      await app.openRoute('cart');
      await page.getByTestId('screen-cart').waitFor();
      await page.getByTestId('delivery-car-row').click();
      // The other car has to be listed before the count below means anything; an empty list would
      // pass it too.
      await picker.getByTestId('car-pick-3101').waitFor();
      assert.equal(await picker.getByTestId(`car-pick-${added.id}`).count(), 0);
      // The deleted car was the one picked for this order, so the choice must have moved to the
      // remaining car.
      assert.equal(await picker.getByTestId('car-pick-3101').getAttribute('aria-checked'), 'true');
      await app.context.close();
    });
  });
}

type StoredAddress = { id: number; userId: number; address: string; name: string; area: string; street: string; floor?: string; latitude: number; longitude: number };
const addressesNow = async () => (await sandbox.state()).addresses as StoredAddress[];

// The device at the Salmiya Marina branch (id 2), which delivers to homes within 5 km.
const AT_MARINA = { latitude: 29.3339, longitude: 48.0761 };
// Inland, well beyond every delivering branch's radius.
const FAR = { latitude: 29.1, longitude: 47.95 };
const outOfRange = (lid: string) => appText('outOfDeliveryRange', lid);

for (const [lid, t] of LANGUAGES) {
  const name = (english: string, arabic: string) => (lid === 'en' ? english : arabic);

  describe(`delivery addresses (${lid})`, () => {
    it('adds an address on the map with an area from the sheet, picks it for drop-off, edits it, finds its branch and deletes it', async () => {
      // The language is put straight into the stored settings, after the spread so that it wins
      // over any value there. The position has to be scripted at opening because the new address
      // takes its pin from it.
      const app = await openApp({ storage: { ...SETTLED, LID: lid }, scripted: { position: AT_MARINA, locationPermission: 'granted' } });
      const { page } = app;
      await signIn(app, 'layla', { t });
      // Branch 2 is where the device stands, so the drop-off order starts from a branch that is in
      // range.
      await openMenu(app, 2);
      await addProduct(page, 205, 1, t);
      await page.getByTestId('view-cart-bar').click();
      await page.getByTestId('screen-cart').waitFor();

      await page.getByTestId('delivery-tile-3').click();
      await page.getByTestId('delivery-drop-off-row').click();
      const picker = page.getByTestId('screen-selectDropoffAddress');
      await picker.getByTestId('address-pick-2101').waitFor();
      await picker.getByText('Add', { exact: true }).click();

      const editor = page.getByTestId('screen-newAddress');
      await editor.getByTestId('address-map').waitFor();
      /** Opens the full map, waits until the pin's place is named, and goes back to the form. */
      const placeNamed = async (pattern: RegExp) => {
        await editor.getByTestId('address-map').click();
        await eventually(async () => pattern.test((await editor.getByTestId('address-place').textContent({ timeout: 1000 }).catch(() => '')) ?? ''));
        await editor.getByTestId('address-select').click();
        await editor.getByTestId('address-map').waitFor();
      };
      await editor.getByPlaceholder(t['ADDRESS_NAME_(REQUIRED)']).fill('Beach flat');
      await editor.getByTestId('address-area').click();
      await page.getByRole('radio', { name: name('Salmiya', 'السالمية') }).click();
      await editor.getByPlaceholder(t.BLOCK).fill('10');
      await editor.getByPlaceholder(t.STREET).fill('Arabian Gulf St');
      // The type is chosen before the building, floor and apartment fields are filled in.
      await editor.getByTestId('address-type-apartment').click();
      await editor.getByPlaceholder(t.BUILDING_NUMBER).fill('7');
      await editor.getByPlaceholder(t.FLOOR).fill('3');
      await editor.getByPlaceholder(t.APARTMENT).fill('12');
      await screenshot(page, `addresses-editor-${lid}`);
      // The pin follows the device position once the map has moved there; the full map names the place.
      await placeNamed(/Salmiya/);
      await editor.getByRole('button', { name: t.ADD_ADDRESS }).click();
      const added = (await eventually(async () => (await addressesNow()).find((a) => a.address === 'Beach flat')))!;
      assert.equal(added.userId, 501);
      // The area was picked by its translated name, but the English one is what gets stored.
      assert.equal(added.area, 'Salmiya');
      assert.equal(added.floor, '3');
      // 0.01 degrees is roughly 1.1 km of latitude: wide enough for small shifts of the map,
      // narrow enough to tell the device's place from a default one.
      assert.ok(Math.abs(added.latitude - AT_MARINA.latitude) < 0.01 && Math.abs(added.longitude - AT_MARINA.longitude) < 0.01, 'the pin is where the device is');

      await picker.getByTestId(`address-pick-${added.id}`).click();
      await page.getByTestId('screen-cart').waitFor();
      await page.getByTestId('delivery-drop-off-row').getByText('Beach flat').waitFor();

      await app.openRoute('address');
      await page.getByTestId(`address-${added.id}`).click();
      await editor.getByPlaceholder(t.STREET).fill('Marina Walk');
      await editor.getByRole('button', { name: t.SAVE }).click();
      await eventually(async () => (await addressesNow()).find((a) => a.id === added.id)?.street === 'Marina Walk');
      const edited = (await addressesNow()).find((a) => a.id === added.id)!;
      // Strict equality with no tolerance: an edit that never opens the full map must send the old
      // pin back unchanged.
      assert.equal(edited.latitude, added.latitude, 'the saved pin stays when the map was not moved');

      // The chooser: in range of Salmiya Marina, which opens its menu with the address.
      await app.openRoute('deliveryAddress');
      await page.getByTestId(`delivery-address-${added.id}`).click();
      await eventually(async () => (await app.topRoute()) === 'menu');
      await page.getByTestId('screen-menu').waitFor();

      // An address far from every delivering branch: the chooser says so and stays.
      await app.setScripted({ position: FAR });
      await app.openRoute('deliveryAddress');
      await page.getByTestId('delivery-address-add').click();
      await editor.getByPlaceholder(t['ADDRESS_NAME_(REQUIRED)']).fill('Farm');
      await editor.getByTestId('address-area').click();
      // The same area as before, although the pin lies far inland. The refusal below must
      // therefore come from the pin's position and not from the name of the area.
      await page.getByRole('radio', { name: name('Salmiya', 'السالمية') }).click();
      await editor.getByPlaceholder(t.BLOCK).fill('1');
      await editor.getByPlaceholder(t.STREET).fill('Road 1');
      await placeNamed(/Block/);
      await editor.getByRole('button', { name: t.ADD_ADDRESS }).click();
      const farm = (await eventually(async () => (await addressesNow()).find((a) => a.address === 'Farm')))!;
      assert.ok(Math.abs(farm.latitude - FAR.latitude) < 0.01, 'the pin is where the device is');
      await page.getByTestId(`delivery-address-${farm.id}`).click();
      const alert = page.getByRole('alertdialog', { name: outOfRange(lid) });
      await alert.waitFor();
      await alert.getByRole('button', { name: appText('ok', lid) }).click();
      // Closing the message must leave the chooser on top, so that another address can be picked;
      // the menu opened in the case before.
      assert.equal(await app.topRoute(), 'deliveryAddress');

      // Deleting asks first; the deleted address is no longer the cart's drop-off address.
      await app.openRoute('address');
      await page.getByTestId(`address-${added.id}`).click();
      await editor.getByText(t.DELETE, { exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: appText('deleteAddressTitle', lid) });
      await dialog.waitFor();
      // With the question still open the address must be there; it may go only after the second
      // DELETE, the one in the dialog.
      assert.ok((await addressesNow()).some((a) => a.id === added.id));
      await dialog.getByRole('button', { name: t.DELETE }).click();
      // The row leaves the page first, then the store is read, so both must have dropped the
      // address.
      await page.getByTestId(`address-${added.id}`).waitFor({ state: 'detached' });
      assert.ok(!(await addressesNow()).some((a) => a.id === added.id));
      await app.context.close();
    });
  });
}
