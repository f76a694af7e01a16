/*
 * Drives the car picker and the car editor through the cart screens against a sandbox back end.
 * Tests press and type as a customer would, then compare three things: the route on top, the cart
 * value seen through the probe, and the requests or stored cars of the sandbox. Failures are set
 * up as sandbox faults before the press that triggers the call. The cars 3101 and 3102 are
 * expected to be there at the start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { gate, useSandbox } from '../../../testing/sandbox';
import { alertDouble } from '../../../platform/alert/testing';
import { openRoute } from '../../../../navigation/openRoute';
import { openCart, probe, sentTo, topRoute, useContextProbe } from '../cartTestKit';

// The picture form is replaced by a tiny PNG, so no picked file has to be read. The helper is
// required inside the factory because jest lifts this call above the imports.
jest.mock('../../../../services/http/pictureForm', () => ({ buildPictureForm: async () => jest.requireActual('../../../testing/pictureForm').tinyPngForm('car.png') }));

const sandbox = useSandbox();
useContextProbe();

/**
 * Waits for the row of car 3101, so the list is loaded on return. The cart's choice may come
 * later, which is why tests that need it wait for selectedCar themselves.
 */
async function openPicker() {
  const app = await openCart(sandbox);
  await app.open('selectCars');
  await screen.findByTestId('car-pick-3101');
  return app;
}

describe('the car picker and the car editor', () => {
  it('chooses the first car when none is chosen, and a tap chooses another and closes', async () => {
    await openPicker();
    await waitFor(() => expect(probe.value.cart.selectedCar?.id).toBe(3101));
    expect(screen.getByTestId('car-pick-3101')).toBeChecked();
    expect(screen.getByTestId('car-pick-3102')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('car-pick-3102'));
    expect(probe.value.cart.selectedCar?.id).toBe(3102);
    await waitFor(() => expect(topRoute()).toBe('cart'));
  });

  it('adds a car from the picker; the plate and name arrive as typed, "&" and "=" included', async () => {
    await openPicker();
    fireEvent.press(screen.getByText(textsEn.ADD));
    await screen.findByTestId('screen-newCar');
    await screen.findByTestId('car-type-31');
    // Saving the untouched form must stop at the brand: the first type is already chosen by the
    // editor, so no type has to be picked.
    fireEvent.press(screen.getByText(textsEn.SAVE));
    expect(alertDouble.last()?.title).toBe('Please select car brand');
    fireEvent.press(screen.getByTestId('car-brand'));
    fireEvent.press(await screen.findByText('Lexus'));
    fireEvent.press(screen.getByTestId('car-colour'));
    fireEvent.press(await screen.findByText('Black'));
    // Sent unescaped, this plate would split into the plate "7" and a second brandId of 9.
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.LICENSE_PLATE_NUMBER), '7&brandId=9');
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.CUSTOM_CAR_NAME), 'Work = car & co');
    fireEvent.press(screen.getByText(textsEn.SAVE));
    await waitFor(() => expect(topRoute()).toBe('selectCars'));
    const [add] = sentTo(sandbox, 'Cars/AddCustomerCarV2');
    // The query is a list of pairs, made into an object to compare. carTypeId is 31 although no
    // type was tapped, which shows the preselected type is sent.
    expect(Object.fromEntries(add.query as unknown as [string, string][])).toMatchObject({ plateNumber: '7&brandId=9', description: 'Work = car & co', brandId: '7', carTypeId: '31' });
    const stored = sandbox().state().cars.find((c) => c.plateNumber === '7&brandId=9');
    expect(stored).toMatchObject({ userId: 501, carBrand: 'Lexus', carColor: 'Black', description: 'Work = car & co' });
    await screen.findByTestId(`car-pick-${stored!.id}`);
  });

  // One run for each catalogue, since the failure of a single one must be enough to keep the form
  // away.
  it.each([['brands', 'GetCarBrandsV2'], ['types', 'GetCarTypesV2'], ['colours', 'GetCarColorsV2']])(
    'shows the loader until the catalogues answer; failed %s are said with Retry, never empty pickers',
    async (_name, path) => {
      await openPicker();
      // The gate holds back the answer, so the loader is sure to be on screen when it is looked
      // for; release then lets the 500 through.
      const held = gate();
      sandbox().faults.add({ path: `services/app/Cars/${path}`, hold: held.hold, status: 500 });
      fireEvent.press(screen.getByText(textsEn.ADD));
      await screen.findByTestId('car-catalogues-loading');
      expect(screen.queryByText(textsEn.SAVE)).toBeNull();
      held.release();
      const failed = await screen.findByTestId('car-catalogues-failed');
      fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
      await screen.findByTestId('car-type-31');
      fireEvent.press(screen.getByTestId('car-brand'));
      expect(await screen.findByText('Lexus')).toBeTruthy();
    },
  );

  it('a failed photo upload is said and saves no car without it; SAVE again saves the car with its picture', async () => {
    await openPicker();
    fireEvent.press(screen.getByText(textsEn.ADD));
    await screen.findByTestId('car-type-31');
    fireEvent.press(screen.getByTestId('car-brand'));
    fireEvent.press(await screen.findByText('Lexus'));
    fireEvent.press(screen.getByTestId('car-colour'));
    fireEvent.press(await screen.findByText('Black'));
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.LICENSE_PLATE_NUMBER), '9/9999');
    fireEvent.press(screen.getByTestId('car-photo'));
    await screen.findByTestId('car-photo-picture');
    // Counted before the failed save, so the check below proves that no car was stored without its
    // picture.
    const cars = sandbox().state().cars.length;
    sandbox().faults.add({ path: 'Files/UploadFileForLibrary', drop: true });
    fireEvent.press(screen.getByText(textsEn.SAVE));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Photo not uploaded'));
    expect(topRoute()).toBe('newCar');
    expect(sandbox().state().cars).toHaveLength(cars);
    expect(screen.getByTestId('car-photo-picture')).toBeOnTheScreen();
    // The photo is not picked again: the second SAVE must upload the one the editor kept.
    fireEvent.press(screen.getByText(textsEn.SAVE));
    await waitFor(() => expect(topRoute()).toBe('selectCars'));
    expect(sandbox().state().cars.find((c) => c.plateNumber === '9/9999')?.imageUrl).toMatch(/\/assets\/uploads\//);
  });

  it('asks before deleting; a deleted chosen car is no longer the cart’s car', async () => {
    await openPicker();
    await waitFor(() => expect(probe.value.cart.selectedCar?.id).toBe(3101));
    act(() => void openRoute('newCar', { updateCar: probe.value.cart.selectedCar }));
    await screen.findByTestId('screen-newCar');
    fireEvent.press(screen.getByText(textsEn.DELETE));
    // The header button opens the question and nothing more; the request goes out after the
    // alert's own button is pressed.
    expect(sentTo(sandbox, 'Cars/DeleteCustomerCarById')).toHaveLength(0);
    act(() => alertDouble.press(textsEn.DELETE));
    await waitFor(() => expect(topRoute()).toBe('selectCars'));
    await waitFor(() => expect(screen.queryByTestId('car-pick-3101')).not.toBeOnTheScreen());
    // With 3101 gone the choice falls to the first car left, 3102.
    await waitFor(() => expect(probe.value.cart.selectedCar?.id).toBe(3102));
    expect(sandbox().state().cars.some((c) => c.id === 3101)).toBe(false);
  });

  it('a failed save or delete is shown and the editor stays', async () => {
    await openPicker();
    await waitFor(() => expect(probe.value.cart.selectedCar?.id).toBe(3101));
    act(() => void openRoute('newCar', { updateCar: probe.value.cart.selectedCar }));
    await screen.findByTestId('screen-newCar');
    sandbox().faults.add({ path: 'services/app/Cars/DeleteCustomerCarById', status: 409, body: { success: false, error: { message: 'Car is in use' } }, times: 1 });
    fireEvent.press(screen.getByText(textsEn.DELETE));
    act(() => alertDouble.press(textsEn.DELETE));
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Car is in use'));
    expect(topRoute()).toBe('newCar');
    // DELETE sits in the header and works before the catalogues answer, but the fields below do
    // not exist until then.
    await screen.findByTestId('car-type-32');
    // Finding White inside the button also proves that the car's own colour was matched in the
    // catalogue.
    fireEvent.press(within(screen.getByTestId('car-colour')).getByText('White'));
    fireEvent.press(await screen.findByText('Red'));
    sandbox().faults.add({ path: 'services/app/Cars/UpdateCustomerCar', status: 500, times: 1 });
    fireEvent.press(screen.getByText(textsEn.SAVE));
    // Three alerts by now: the delete question, "Car is in use" and the failed save.
    await waitFor(() => expect(alertDouble.shown).toHaveLength(3));
    expect(topRoute()).toBe('newCar');
    fireEvent.press(screen.getByText(textsEn.SAVE));
    await waitFor(() => expect(topRoute()).toBe('selectCars'));
    // Just the colour was changed, so the brand and plate show that an edit sends the other values
    // back as they were.
    expect(sandbox().state().cars.find((c) => c.id === 3101)).toMatchObject({ carColor: 'Red', carBrand: 'Toyota', plateNumber: '12/45871' });
  });
});
