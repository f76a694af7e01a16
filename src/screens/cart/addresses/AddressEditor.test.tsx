/*
 * Drives the address editor through the whole app against a sandbox back end, with doubles for the
 * map, the device position and alerts. Each test opens a route, acts as the customer would, and
 * then checks the request sent, the sandbox's stored state or the cart context. The tests cover
 * adding, editing, a failed load of areas, changing the address type, and deleting. A recurring
 * concern is telling map movement by the customer (moveTo) from the map settling by itself
 * (settle).
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { alertDouble } from '../../../platform/alert/testing';
import { locationDouble } from '../../../platform/location/testing';
import { mapDouble } from '../../../platform/map/testing';
import { UserService } from '../../../../services/UserService';
import { useSandbox } from '../../../testing/sandbox';
import { openCart, probe, sentTo, topRoute, useContextProbe } from '../cartTestKit';

const sandbox = useSandbox();
useContextProbe();

/**
 * Takes the latest matching request, so a second save in one test is judged by its own body;
 * undefined when none was sent.
 */
const bodyOf = (path: string) => sentTo(sandbox, path).at(-1)?.body as Record<string, unknown> | undefined;

describe('the delivery address editor', () => {
  it('adds an address at the device position with an area from the sheet; a house sends its floor and apartment empty', async () => {
    // Must be set before the editor opens, since the editor asks for the position on opening.
    locationDouble.position = { latitude: 29.3397, longitude: 48.0746 };
    const app = await openCart(sandbox);
    await app.open('selectDropoffAddress');
    await screen.findByTestId('address-pick-2101');
    fireEvent.press(screen.getByText('Add'));
    await screen.findByTestId('screen-newAddress');
    // The camera moves once the position has arrived, hence the wait.
    await waitFor(() => expect(mapDouble.animations.at(-1)?.region).toMatchObject({ latitude: 29.3397, longitude: 48.0746, latitudeDelta: 0.008 }));
    // Up to 15 seconds for a position, and one up to 10 seconds old is accepted.
    expect(locationDouble.positionRequests.at(-1)).toEqual({ timeoutMs: 15000, maximumAgeMs: 10000 });
    // The checks below rely on loaded areas; with a failed load the missing area gives another
    // message, as a later test shows.
    await waitFor(() => expect(screen.queryByTestId('address-areas-loading')).not.toBeOnTheScreen());
    // Each early press meets the first unmet requirement: the name first, then the area.
    fireEvent.press(screen.getByText(textsEn.ADD_ADDRESS));
    expect(alertDouble.last()?.title).toBe('Address name is required');
    fireEvent.changeText(screen.getByPlaceholderText(textsEn['ADDRESS_NAME_(REQUIRED)']), 'Beach house');
    fireEvent.press(screen.getByText(textsEn.ADD_ADDRESS));
    expect(alertDouble.last()?.title).toBe('Please select your area');
    fireEvent.press(screen.getByTestId('address-area'));
    fireEvent.press(await screen.findByText('Salmiya'));
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.BLOCK), '4');
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.STREET), 'Gulf Road');
    // Floor and apartment are filled in on purpose before switching to a house, to prove that
    // values typed for the earlier type are not sent.
    fireEvent.press(screen.getByTestId('address-type-apartment'));
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.FLOOR), '3');
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.APARTMENT), '5');
    fireEvent.press(screen.getByTestId('address-type-house'));
    expect(screen.queryByPlaceholderText(textsEn.FLOOR)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.HOUSE), '12');
    // A small move away from the device position, so the saved coordinates show that the pin
    // follows the map: 29.3391 is expected, not 29.3397.
    act(() => mapDouble.moveTo(29.3391, 48.0751));
    fireEvent.press(screen.getByText(textsEn.ADD_ADDRESS));
    await waitFor(() => expect(topRoute()).toBe('selectDropoffAddress'));
    const body = bodyOf('CustomerDeliveryAddress/AddCustomerDeliveryAddress')!;
    // The body's name holds the address type, while the typed "Beach house" travels as address.
    expect(body).toMatchObject({ name: 'house', address: 'Beach house', area: 'Salmiya', block: '4', street: 'Gulf Road', buildingNumber: '12', jadda: '', latitude: 29.3391, longitude: 48.0751, userId: 501 });
    // Empty strings rather than absent fields, although 3 and 5 had been typed.
    expect([body.floor, body.apartment]).toEqual(['', '']);
    // The id is given by the sandbox, so it is looked up by the typed name to find the new row in
    // the picker.
    const stored = sandbox().state().addresses.find((a) => a.address === 'Beach house')!;
    await screen.findByTestId(`address-pick-${stored.id}`);
    // The cart's choice, made before, stays.
    expect(probe.value.cart.selectedAddress?.id).toBe(2101);
  });

  it('in edit mode the map’s own rests keep the saved pin; the customer’s first move changes it and is named after the map rests', async () => {
    const app = await openCart(sandbox);
    await app.open('address');
    fireEvent.press(await screen.findByTestId('address-2102'));
    await screen.findByTestId('screen-newAddress');
    expect(screen.getByDisplayValue('Work')).toBeTruthy();
    await screen.findByText('Sharq');
    // The map settling by itself, where its camera put it, and again after a resize.
    act(() => mapDouble.settle(29.378586, 47.990341));
    // These coordinates differ slightly from the saved 29.37902, 47.99327, so a pin wrongly taken
    // from the settling map would show in the request.
    act(() => mapDouble.settle(29.378586, 47.990341));
    fireEvent.press(screen.getByText(textsEn.SAVE));
    await waitFor(() => expect(topRoute()).toBe('addressScreen'));
    // The saved pin is sent unchanged, along with the office's floor and number.
    expect(bodyOf('CustomerDeliveryAddress/UpdateCustomerDeliveryAddress')).toMatchObject({ id: 2102, latitude: 29.37902, longitude: 47.99327, floor: '32', apartment: '3205' });

    fireEvent.press(await screen.findByTestId('address-2102'));
    await screen.findByTestId('screen-newAddress');
    // Spied from here so that calls made by the first visit to the editor are not counted.
    const geocode = jest.spyOn(UserService, 'geocodeLocation');
    act(() => mapDouble.onPress?.());
    await screen.findByTestId('address-full-map');
    // The full map first comes to rest on the saved pin by itself; the customer's moves come after
    // it.
    act(() => mapDouble.settle(29.37902, 47.99327));
    // Two moves in quick succession: the first is a passing stop whose place must not be looked
    // up.
    act(() => mapDouble.moveTo(29.3, 48.0));
    act(() => mapDouble.moveTo(29.3397, 48.0746));
    // Given 4 seconds, as the name appears after the map has rested and the lookup has answered.
    await waitFor(() => expect(screen.getByTestId('address-place')).toHaveTextContent(/Salmiya/), { timeout: 4000 });
    // Only where the map came to rest last is named.
    const named = geocode.mock.calls.map(([longitude, latitude]) => [longitude, latitude]);
    // Exactly one lookup for the final stop; geocodeLocation takes the longitude first, so the
    // pairs are in that order.
    expect(named.filter(([lon]) => lon === 48.0746)).toHaveLength(1);
    expect(named).not.toContainEqual([48.0, 29.3]);
    geocode.mockRestore();
    // Selecting on the full map leads back to the form, where SAVE sends the new pin.
    fireEvent.press(screen.getByTestId('address-select'));
    fireEvent.press(await screen.findByText(textsEn.SAVE));
    await waitFor(() => expect(topRoute()).toBe('addressScreen'));
    expect(bodyOf('CustomerDeliveryAddress/UpdateCustomerDeliveryAddress')).toMatchObject({ latitude: 29.3397, longitude: 48.0746 });
  });

  it('says when the areas failed to load, with Retry in the area field, instead of asking for an area there is none of', async () => {
    // The fault is in place before the app opens, so the first load of the areas already meets it.
    sandbox().faults.add({ path: 'services/app/Country/GetDeliveryAreasTreeByBrandIdForShop', status: 500 });
    const app = await openCart(sandbox);
    await app.open('newAddress');
    const failed = await screen.findByTestId('address-areas-failed');
    fireEvent.changeText(screen.getByPlaceholderText(textsEn['ADDRESS_NAME_(REQUIRED)']), 'Beach house');
    fireEvent.press(screen.getByText(textsEn.ADD_ADDRESS));
    expect(alertDouble.last()?.title).toBe('The areas could not be loaded. Tap Retry to load them again.');
    // Searched within the failure view, so a Retry elsewhere on the screen cannot be pressed by
    // mistake.
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    fireEvent.press(await screen.findByTestId('address-area'));
    fireEvent.press(await screen.findByText('Salmiya'));
    fireEvent.press(screen.getByText(textsEn.ADD_ADDRESS));
    // The complaint has moved on to the block, which shows that the area chosen after the retry
    // was accepted.
    expect(alertDouble.last()?.title).toBe('Block Field is required');
  });

  it('turning an office into a house clears its floor and office number on the back end', async () => {
    const app = await openCart(sandbox);
    await app.open('address');
    fireEvent.press(await screen.findByTestId('address-2102'));
    await screen.findByTestId('screen-newAddress');
    await screen.findByText('Sharq');
    // Address 2102 starts as an office with floor 32 and number 3205, so there is something to
    // clear.
    fireEvent.press(screen.getByTestId('address-type-house'));
    fireEvent.press(screen.getByText(textsEn.SAVE));
    await waitFor(() => expect(topRoute()).toBe('addressScreen'));
    // Reads the stored record instead of the request, proving that the empty strings overwrite the
    // old values.
    expect(sandbox().state().addresses.find((a) => a.id === 2102)).toMatchObject({ name: 'house', floor: '', apartment: '' });
  });

  it('in edit mode takes the customer’s very first move of the map, with no rest of the map’s own before it', async () => {
    const app = await openCart(sandbox);
    await app.open('address');
    fireEvent.press(await screen.findByTestId('address-2102'));
    await screen.findByText('Sharq');
    // No settle comes first here: the editor must not treat the first movement it hears of as the
    // map's own.
    act(() => mapDouble.moveTo(29.3397, 48.0746));
    fireEvent.press(screen.getByText(textsEn.SAVE));
    await waitFor(() => expect(topRoute()).toBe('addressScreen'));
    expect(bodyOf('CustomerDeliveryAddress/UpdateCustomerDeliveryAddress')).toMatchObject({ id: 2102, latitude: 29.3397, longitude: 48.0746 });
  });

  it('asks before deleting; a failed delete is shown and the address stays', async () => {
    const app = await openCart(sandbox);
    await app.open('address');
    fireEvent.press(await screen.findByTestId('address-2101'));
    await screen.findByTestId('screen-newAddress');
    // Limited to one failure, so the second attempt in this test goes through.
    sandbox().faults.add({ path: 'services/app/CustomerDeliveryAddress/DeleteCustomerDeliveryAddressById', status: 500, times: 1 });
    fireEvent.press(screen.getByText(textsEn.DELETE));
    // Pressing DELETE on the form merely raises the question; the request waits for the alert's
    // own button.
    expect(sentTo(sandbox, 'DeleteCustomerDeliveryAddressById')).toHaveLength(0);
    act(() => alertDouble.press(textsEn.DELETE));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Error'));
    // After the failure the customer is still in the editor and can try again.
    expect(topRoute()).toBe('newAddress');
    fireEvent.press(screen.getByText(textsEn.DELETE));
    act(() => alertDouble.press(textsEn.DELETE));
    await waitFor(() => expect(topRoute()).toBe('addressScreen'));
    await waitFor(() => expect(screen.queryByTestId('address-2101')).not.toBeOnTheScreen());
    // The cart had 2101 selected; once that address is gone, its choice passes to 2102.
    expect(probe.value.cart.selectedAddress?.id).toBe(2102);
  });
});
