/*
 * Checks the rules for saved cars and addresses: which record stays chosen after a fresh list,
 * what a car request contains, and how an address reads as one line. The two selection helpers
 * share the same id matching but differ when the chosen record is gone, so their tables are best
 * read side by side. The car cases share small catalogues of brands, types and colours.
 */
import { addressLine, carChoices, carRequest, keepIfListed, newCarProblem, replaceSelection } from './savedRecords';

describe('replaceSelection', () => {
  const a = { id: 1, plateNumber: 'old' };
  const b = { id: 2 };
  // The 'old' and 'new' plates show which copy is returned: the list's record wins over the one
  // held before. The chosen id '1' is text while the list has the number 1, and they still match.
  it.each([
    ['nothing chosen: the first record', [a, b], null, a],
    ['nothing listed: nothing chosen', [], a, null],
    ['still listed: the listed record, by id as text or number', [{ id: 1, plateNumber: 'new' }, b], { id: '1' }, { id: 1, plateNumber: 'new' }],
    ['gone from the list: the first record, never the stale one', [b], a, b],
  ])('%s', (_case, list, chosen, expected) => {
    expect(replaceSelection(list as { id: number }[], chosen as { id: number } | null)).toEqual(expected);
  });
});

describe('keepIfListed', () => {
  const a = { id: 1, area: 'old' };
  const b = { id: 2 };
  // The last case is the contrast with replaceSelection: b is listed, yet the result is null,
  // because another address must not be taken silently.
  it.each([
    ['nothing chosen: still nothing, never the first record', [a, b], null, null],
    ['still listed: the listed record, by id as text or number', [{ id: 1, area: 'new' }, b], { id: '1' }, { id: 1, area: 'new' }],
    ['gone from the list: nothing, never another address', [b], a, null],
  ])('%s', (_case, list, chosen, expected) => {
    expect(keepIfListed(list as { id: number }[], chosen as { id: number } | null)).toEqual(expected);
  });
});

describe('car request', () => {
  const brands = [{ carBrandId: 11, carBrandName: 'Toyota' }];
  const types = [{ carTypeId: 31, carTypeName: 'Sedan' }, { carTypeId: 32, carTypeName: 'SUV' }];
  const colours = [{ carColorId: 51, carColorName: 'White' }];

  it('picks the edited car’s entries by English name, none where the catalogue lacks it', () => {
    // The catalogue has only White, so Purple gives null while the brand and type are still found.
    expect(carChoices({ id: 1, carBrand: 'Toyota', carType: 'SUV', carColor: 'Purple' }, brands, types, colours)).toEqual({
      brand: brands[0],
      type: types[1],
      colour: null,
    });
  });

  it('sends the fields in order, leaves out what is not chosen and sends empty texts empty', () => {
    const form = { brand: brands[0], type: null, colour: colours[0], plateNumber: '', description: '' };
    const add = carRequest(form, 7);
    // Comparing entries as a list also checks their order, which comparing two objects would not.
    // The null type and the absent customerCarId and image become undefined and are removed, while
    // the empty texts stay.
    expect(Object.entries(add)).toEqual([['carBrandId', 11], ['carColorId', 51], ['plateNumber', ''], ['brandId', 7], ['description', '']]);
    const update = carRequest({ ...form, type: types[0] }, 7, 3101, '/files/car.png');
    expect(Object.keys(update)).toEqual(['carBrandId', 'carColorId', 'carTypeId', 'plateNumber', 'brandId', 'customerCarId', 'description', 'imageUrl']);
  });

  // The brand is checked before the colour, so a form lacking both reports only the brand. The
  // last case passes with no type, plate or description, so none of these is required.
  it.each([
    [{ brand: null, colour: null }, 'Please select car brand'],
    [{ brand: brands[0], colour: null }, 'Please select car color'],
    [{ brand: brands[0], colour: colours[0] }, null],
  ])('a new car needs a brand, then a colour (%#)', (choice, problem) => {
    expect(newCarProblem({ type: null, plateNumber: '', description: '', ...choice })).toBe(problem);
  });
});

it('writes an address line of six fields joined by single blanks, absent ones empty', () => {
  expect(addressLine({ area: 'Salmiya', block: '4', street: 'Gulf Road', buildingNumber: '12', floor: '3', apartment: '5' })).toBe('Salmiya 4 Gulf Road 12 3 5');
  // Floor and apartment are absent but still joined as empty texts, which leaves two blanks after
  // 12.
  expect(addressLine({ area: 'Salmiya', block: '4', street: 'Gulf Road', buildingNumber: '12' })).toBe('Salmiya 4 Gulf Road 12  ');
});
