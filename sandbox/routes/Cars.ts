/*
 * Offers the fixed lists of car brands, types and colours, and lets a customer keep cars per app
 * brand. Adding and updating share carFields, which checks the request, and carRecord, which
 * builds the stored car from it. Updating and deleting first find the car through ownCar, and cars
 * leave through view, which shapes the stored record for the answer.
 */
import { currentCustomer } from '../accounts';
import { carBrands, carColors, carRecord, carTypes, type StoredCar } from '../data/cars';
import { HttpError, numberParam, ok, textParam, type Route, type RouteContext } from '../http';
import { brandParam } from '../lookups';

/**
 * Leaves out the owner's userId and repeats the id as customerCarId. The origin is added only to
 * the answer, so the stored path stays relative and works whatever origin the next request came
 * to.
 */
const view = ({ userId: _userId, ...car }: StoredCar, origin: string) => ({
  ...car,
  customerCarId: car.id,
  imageUrl: car.imageUrl.startsWith('/') ? `${origin}${car.imageUrl}` : car.imageUrl,
});

/** The car fields of an add or update, sent as query fields. */
function carFields(ctx: RouteContext) {
  const brand = brandParam(ctx);
  const carBrandId = numberParam(ctx, 'carBrandId')!;
  const carTypeId = numberParam(ctx, 'carTypeId')!;
  const carColorId = numberParam(ctx, 'carColorId')!;
  // Each id must be in its own fixed list; the first unknown one ends the request with 404 before
  // a car is stored or changed.
  if (!carBrands.some((b) => b.carBrandId === carBrandId)) throw new HttpError(404, `There is no car brand with id ${carBrandId}.`);
  if (!carTypes.some((t) => t.carTypeId === carTypeId)) throw new HttpError(404, `There is no car type with id ${carTypeId}.`);
  if (!carColors.some((c) => c.carColorId === carColorId)) throw new HttpError(404, `There is no car colour with id ${carColorId}.`);
  // The plate must be sent, but it may be empty: not every car shows one.
  const sentPlate = textParam(ctx, 'plateNumber', false);
  if (sentPlate === undefined) throw new HttpError(400, 'Your request is not valid! The field plateNumber is required.');
  const plateNumber = sentPlate.trim();
  // Measured after trimming, so outer spaces do not count: 20 characters pass, 21 are refused.
  if (plateNumber.length > 20) throw new HttpError(400, 'Your request is not valid! The plate number is too long.');
  // An imageUrl that was not sent stays undefined here, because the callers treat it differently:
  // a new car gets an empty one, an updated car keeps its own.
  return {
    brandId: brand.id,
    carBrandId,
    carTypeId,
    carColorId,
    plateNumber,
    description: (textParam(ctx, 'description', false) ?? '').trim(),
    imageUrl: textParam(ctx, 'imageUrl', false),
  };
}

/** One of the signed-in customer's cars; another customer's car is as unknown as a missing one. */
function ownCar(ctx: RouteContext, userId: number): StoredCar {
  const id = numberParam(ctx, 'customerCarId')!;
  // Returns the stored object itself, not a copy. The update and delete handlers rely on that.
  const car = ctx.state.cars.find((c) => c.id === id && c.userId === userId);
  if (!car) throw new HttpError(404, `There is no car with id ${id}.`);
  return car;
}

export const carRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/Cars/GetCarBrandsV2',
    handler: (ctx) => {
      // Called only to check the brand: the list is the same for every brand.
      brandParam(ctx);
      return ok(carBrands);
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Cars/GetCarTypesV2',
    handler: (ctx) => {
      brandParam(ctx);
      return ok(carTypes);
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Cars/GetCarColorsV2',
    handler: (ctx) => {
      brandParam(ctx);
      return ok(carColors);
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Cars/GetCustomerCarsV2',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const brand = brandParam(ctx);
      return ok(ctx.state.cars.filter((c) => c.userId === customer.userId && c.brandId === brand.id).map((c) => view(c, ctx.origin)));
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/Cars/AddCustomerCarV2',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const fields = carFields(ctx);
      // The id and owner come from the server side, not from the request's fields.
      const car = carRecord({ id: ctx.state.nextId(), userId: customer.userId, ...fields, imageUrl: fields.imageUrl ?? '' })!;
      ctx.state.cars.push(car);
      return ok(view(car, ctx.origin));
    },
  },
  {
    method: 'PUT',
    path: '/api/services/app/Cars/UpdateCustomerCar',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const car = ownCar(ctx, customer.userId);
      // Checked in full before the record is touched, so a refused update leaves the car as it
      // was.
      const fields = carFields(ctx);
      // Without a new picture the car keeps the one it has.
      Object.assign(car, carRecord({ id: car.id, userId: customer.userId, ...fields, imageUrl: fields.imageUrl ?? car.imageUrl }));
      return ok(view(car, ctx.origin));
    },
  },
  {
    method: 'DELETE',
    path: '/api/services/app/Cars/DeleteCustomerCarById',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const car = ownCar(ctx, customer.userId);
      // Finds the position by identity, which works because ownCar hands out the element of this
      // very list. For a copy, indexOf would give -1, and splice would remove the last car
      // instead.
      ctx.state.cars.splice(ctx.state.cars.indexOf(car), 1);
      return ok(null);
    },
  },
];
