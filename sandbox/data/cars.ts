// The car catalogue the car editor offers, and the customers' saved cars. Saved cars
// name their catalogue entries by the English names, as the back end returns them.

export interface CarBrand {
  id: number;
  carBrandId: number;
  carBrandName: string;
  carBrandNativeName: string;
}

/**
 * `id` and `carTypeId` carry the same number, as do the matching pairs in the brand and colour
 * records. Lookups in `carRecord` use the longer name.
 */
export interface CarType {
  id: number;
  carTypeId: number;
  carTypeName: string;
  carTypeNativeName: string;
}

export interface CarColor {
  id: number;
  carColorId: number;
  carColorName: string;
  carColorNativeName: string;
  hexCode: string;
}

/**
 * Position decides the id, starting at 11: Toyota is 11 and Porsche 24. New makes belong at the
 * end, because inserting one would shift the later ids and saved cars would point to another make.
 * Types and colours work the same way.
 */
const makes: [string, string][] = [
  ['Toyota', 'تويوتا'],
  ['Lexus', 'لكزس'],
  ['Nissan', 'نيسان'],
  ['GMC', 'جي إم سي'],
  ['Chevrolet', 'شفروليه'],
  ['Ford', 'فورد'],
  ['Kia', 'كيا'],
  ['Hyundai', 'هيونداي'],
  ['Mercedes-Benz', 'مرسيدس بنز'],
  ['BMW', 'بي إم دبليو'],
  ['Land Rover', 'لاند روفر'],
  ['Honda', 'هوندا'],
  ['Mitsubishi', 'ميتسوبيشي'],
  ['Porsche', 'بورشه'],
];

const types: [string, string][] = [
  ['Sedan', 'سيدان'],
  ['SUV', 'دفع رباعي'],
  ['Pick-up', 'بيك أب'],
  ['Coupe', 'كوبيه'],
  ['Hatchback', 'هاتشباك'],
  ['Van', 'فان'],
];

const colours: [string, string, string][] = [
  ['White', 'أبيض', '#FFFFFF'],
  ['Black', 'أسود', '#000000'],
  ['Silver', 'فضي', '#C0C0C0'],
  ['Grey', 'رمادي', '#808080'],
  ['Red', 'أحمر', '#B22222'],
  ['Blue', 'أزرق', '#1F4E79'],
  ['Beige', 'بيج', '#D8C3A5'],
  ['Green', 'أخضر', '#2E6B3F'],
  ['Brown', 'بني', '#6B4226'],
  ['Gold', 'ذهبي', '#C9A227'],
];

/**
 * Makes count from 11, types from 31 and colours from 51, so the three ranges stay apart while
 * there are at most twenty makes and twenty types.
 */
export const carBrands: CarBrand[] = makes.map(([name, native], i) => ({ id: 11 + i, carBrandId: 11 + i, carBrandName: name, carBrandNativeName: native }));
export const carTypes: CarType[] = types.map(([name, native], i) => ({ id: 31 + i, carTypeId: 31 + i, carTypeName: name, carTypeNativeName: native }));
export const carColors: CarColor[] = colours.map(([name, native, hexCode], i) => ({ id: 51 + i, carColorId: 51 + i, carColorName: name, carColorNativeName: native, hexCode }));

/** A saved car as the run state keeps it: its owner and catalogue ids beside the names the app reads. */
export interface StoredCar {
  id: number;
  userId: number;
  brandId: number;
  carBrandId: number;
  carTypeId: number;
  carColorId: number;
  carBrand: string;
  carBrandNative: string;
  carType: string;
  carTypeNative: string;
  carColor: string;
  carColorNative: string;
  plateNumber: string;
  description: string;
  imageUrl: string;
}

/**
 * Builds a saved car from catalogue ids by looking up the names and storing them beside the ids.
 * The names are copies: changing a car's ids later means building the record again.
 */
export function carRecord(fields: { id: number; userId: number; brandId: number; carBrandId: number; carTypeId: number; carColorId: number; plateNumber: string; description: string; imageUrl: string }): StoredCar | undefined {
  const make = carBrands.find((b) => b.carBrandId === fields.carBrandId);
  const type = carTypes.find((t) => t.carTypeId === fields.carTypeId);
  const colour = carColors.find((c) => c.carColorId === fields.carColorId);
  // One unknown id rejects the whole car, so no record exists with only some of its names filled.
  // Callers have to handle undefined.
  if (!make || !type || !colour) return undefined;
  return {
    ...fields,
    carBrand: make.carBrandName,
    carBrandNative: make.carBrandNativeName,
    carType: type.carTypeName,
    carTypeNative: type.carTypeNativeName,
    carColor: colour.carColorName,
    carColorNative: colour.carColorNativeName,
  };
}

/**
 * A function and not a constant, so each call returns new objects and changes to one run's cars do
 * not reach the next. Car 3102, with ids 19, 31 and 52, becomes a black Mercedes-Benz sedan. The
 * filter removes the undefined case for the type checker.
 */
export const seedCars = (): StoredCar[] =>
  [
    carRecord({ id: 3101, userId: 501, brandId: 7, carBrandId: 11, carTypeId: 32, carColorId: 51, plateNumber: '12/45871', description: 'Land Cruiser', imageUrl: '' }),
    carRecord({ id: 3102, userId: 501, brandId: 7, carBrandId: 19, carTypeId: 31, carColorId: 52, plateNumber: '5/30912', description: "Mum's car", imageUrl: '' }),
    carRecord({ id: 3103, userId: 502, brandId: 7, carBrandId: 13, carTypeId: 31, carColorId: 53, plateNumber: '41/7720', description: 'Altima', imageUrl: '' }),
  ].filter((c): c is StoredCar => c !== undefined);
