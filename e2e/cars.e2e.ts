import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { PNG } from 'pngjs';
import { eventually, sandbox, screenshot, useBrowser } from './support/harness';
import { cartWith, toReview } from './support/flows';
import { ar, en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

function picture(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(0x60);
  return PNG.sync.write(png);
}

type StoredCar = { id: number; userId: number; plateNumber: string; carBrand: string; carColor: string; imageUrl: string };
const carsNow = async () => (await sandbox.state()).cars as StoredCar[];

for (const [lid, t] of [['en', en], ['ar', ar]] as const) {
  const name = (english: string, arabic: string) => (lid === 'en' ? english : arabic);

  describe(`cars (${lid})`, () => {
    it('adds a car with a photo, picks it for car service, edits its colour and deletes it', async () => {
      const app = await cartWith('layla', [[205, 1]], { lid, t });
      const { page } = app;
      await page.getByTestId('delivery-tile-1').click();
      await page.getByTestId('delivery-car-row').click();
      const picker = page.getByTestId('screen-selectCars');
      await picker.getByTestId('car-pick-3101').waitFor();
      await picker.getByText(t.ADD, { exact: true }).click();

      const editor = page.getByTestId('screen-newCar');
      await editor.getByTestId('car-type-31').waitFor();
      await editor.getByTestId('car-brand').click();
      await page.getByRole('radio', { name: name('Lexus', 'لكزس') }).click();
      await editor.getByTestId('car-colour').click();
      await page.getByRole('radio', { name: name('Black', 'أسود') }).click();
      await editor.getByPlaceholder(t.LICENSE_PLATE_NUMBER).fill('77&brandId=1');
      await editor.getByPlaceholder(t.CUSTOM_CAR_NAME).fill('Weekend car');
      const chooser = page.waitForEvent('filechooser');
      await editor.getByTestId('car-photo').click();
      await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: picture() });
      await editor.getByTestId('car-photo-picture').waitFor();
      await screenshot(page, `cars-editor-${lid}`);
      await editor.getByRole('button', { name: t.SAVE }).click();

      const added = (await eventually(async () => (await carsNow()).find((c) => c.plateNumber === '77&brandId=1')))!;
      assert.equal(added.userId, 501);
      assert.equal(added.carBrand, 'Lexus');
      assert.ok(added.imageUrl, 'the uploaded picture is the car’s');
      await picker.getByTestId(`car-pick-${added.id}`).click();
      await page.getByTestId('screen-cart').waitFor();
      await page.getByTestId('delivery-car-row').getByText('Lexus').waitFor();

      await toReview(page, t);
      await page.getByTestId('screen-reviewOrder').getByText(name('Lexus', 'لكزس')).first().waitFor();

      await app.openRoute('address');
      await page.getByTestId('tab-carsScreen').click();
      await page.getByTestId(`car-${added.id}`).click();
      await editor.getByTestId('car-colour').getByText('Black').waitFor();
      await editor.getByTestId('car-colour').click();
      await page.getByRole('radio', { name: name('Red', 'أحمر') }).click();
      await editor.getByRole('button', { name: t.SAVE }).click();
      await eventually(async () => (await carsNow()).find((c) => c.id === added.id)?.carColor === 'Red');
      await page.getByTestId(`car-${added.id}`).getByText(name('Red', 'أحمر'), { exact: false }).waitFor();

      await page.getByTestId(`car-${added.id}`).click();
      await editor.getByText(t.DELETE, { exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Delete car' });
      await dialog.waitFor();
      assert.ok((await carsNow()).some((c) => c.id === added.id), 'nothing is deleted before the confirmation');
      await dialog.getByRole('button', { name: t.DELETE }).click();
      await page.getByTestId(`car-${added.id}`).waitFor({ state: 'detached' });
      assert.ok(!(await carsNow()).some((c) => c.id === added.id));

      // The checkout no longer offers the deleted car.
      await app.openRoute('cart');
      await page.getByTestId('screen-cart').waitFor();
      await page.getByTestId('delivery-car-row').click();
      await picker.getByTestId('car-pick-3101').waitFor();
      assert.equal(await picker.getByTestId(`car-pick-${added.id}`).count(), 0);
      assert.equal(await picker.getByTestId('car-pick-3101').getAttribute('aria-checked'), 'true');
      await app.context.close();
    });
  });
}
