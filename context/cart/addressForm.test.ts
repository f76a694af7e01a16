/*
 * Covers the path of an address through its form: opening a saved one for editing, checking it
 * before a save, and building the body that is sent. Everything runs on plain objects with one
 * small area list and one region shared by the cases, so the expected values can be read straight
 * from the inputs.
 */
import { addressBody, addressProblem, areaOf, EMPTY_ADDRESS_FORM, prefillAddressForm } from './addressForm';

const areas = [
  { id: 101, name: 'Salmiya', nativeName: 'السالمية' },
  { id: 102, name: 'Sharq', nativeName: 'شرق' },
];
const region = { id: 1, name: 'Capital', children: areas };

describe('address form', () => {
  // Each row gets one check further than the row before, so the table fixes which alert wins when
  // several fields are missing: with nothing filled in, only the name is reported.
  it.each([
    [{}, true, 'Address name is required'],
    [{ name: 'Home' }, false, 'Please select your area'],
    [{ name: 'Home' }, true, 'Block Field is required'],
    [{ name: 'Home', block: '4' }, true, 'Street name is required'],
    [{ name: 'Home', block: '4', street: 'Gulf Road' }, true, null],
  ])('checks in order (%#)', (fields, withArea, problem) => {
    expect(addressProblem({ ...EMPTY_ADDRESS_FORM, ...fields }, withArea ? areas[0] : null)).toBe(problem);
  });

  it('finds the edited address’s area by id as number or text, none when the list lacks it', () => {
    // `toBe` compares identity, so the result must be the list's own element; the text '102' still
    // matches the numeric id 102.
    expect(areaOf(areas, '102')).toBe(areas[1]);
    expect(areaOf(areas, 999)).toBeNull();
    expect(areaOf([], 101)).toBeNull();
  });

  it('keeps the avenue of an edited address and sends the fields in order', () => {
    // `name` carries the type and `address` the customer's label, so 'Office' becomes the type
    // while 'Work' lands in `form.name`.
    const { form, type, pin } = prefillAddressForm({ id: 7, name: 'Office', address: 'Work', jadda: '3', block: '2', street: 'S', buildingNumber: '14', floor: '32', apartment: '3205', latitude: 29.3, longitude: 47.9 });
    expect(type).toBe('office');
    const body = addressBody({ id: 7, type, form, area: areas[1], region, pin, userId: 501 });
    // The order of `Object.keys` is the order of assignment, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'id', 'name', 'address', 'area', 'block', 'street', 'areaId', 'regionId', 'region', 'buildingNumber', 'floor', 'apartment',
      'city', 'country', 'state', 'jadda', 'instructions', 'longitude', 'latitude', 'userId',
    ]);
    expect(body).toMatchObject({ name: 'office', area: 'Sharq', areaId: 102, region: 'Capital', regionId: 1, jadda: '3', floor: '32', apartment: '3205' });
  });

  it('sends a house’s floor and apartment empty, whatever was typed for another type, and no position without a pin', () => {
    const form = { ...EMPTY_ADDRESS_FORM, name: 'Home', block: '4', street: 'Gulf Road', floor: '3', apartment: '5' };
    const body = addressBody({ type: 'house', form, area: areas[0], region, pin: null, userId: 501 });
    expect([body.floor, body.apartment]).toEqual(['', '']);
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('id');
    expect(body.jadda).toBe('');
  });
});
