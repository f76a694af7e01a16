/*
 * Lists, adds, changes and deletes the delivery addresses that the signed-in customer holds in
 * ctx.state.addresses. Each handler settles who the customer is first. Add and update then build
 * the new values with addressFields, which throws before the list or a row is touched, so a
 * refused request changes no address. Update and delete reach their row through ownAddress, which
 * returns the stored object itself and not a copy.
 */
import { currentCustomer, currentCustomerAs } from '../accounts';
import { findArea, type StoredAddress } from '../data/places';
import { bodyField, HttpError, numberParam, ok, textParam, type Route, type RouteContext } from '../http';

/**
 * The literal types kept by "as const" let current?.[field] be checked against StoredAddress.
 */
const TEXT_FIELDS = ['name', 'address', 'block', 'street', 'buildingNumber', 'floor', 'apartment', 'city', 'country', 'state', 'jadda', 'instructions'] as const;

/**
 * A shallow copy, so the answer is a separate object from the row that a later update changes in
 * place.
 */
const view = (address: StoredAddress) => ({ ...address });

/** The address fields of an add or update body, checked as the back end checks them. */
function addressFields(ctx: RouteContext, current?: StoredAddress): Omit<StoredAddress, 'id' | 'userId'> {
  if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) throw new HttpError(400, 'Your request is not valid! The address is missing.');
  // A field missing or null in the body falls back to the stored address on update. On add there
  // is no current address, so Number(undefined) gives NaN and the area counts as not found.
  const areaId = Number(bodyField(ctx, 'areaId') ?? current?.areaId);
  const found = Number.isFinite(areaId) ? findArea(areaId) : undefined;
  if (!found) throw new HttpError(bodyField(ctx, 'areaId') === undefined ? 400 : 404, bodyField(ctx, 'areaId') === undefined ? 'Your request is not valid! The field areaId is required.' : `There is no delivery area with id ${bodyField(ctx, 'areaId')}.`);
  const latitude = Number(bodyField(ctx, 'latitude') ?? current?.latitude);
  const longitude = Number(bodyField(ctx, 'longitude') ?? current?.longitude);
  // The finite test catches missing values, which are NaN here and would slip past the range
  // comparisons. The limits themselves are allowed: latitude 90 and longitude -180 pass.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw new HttpError(400, 'Your request is not valid! The position of the address is missing or not valid.');
  }
  const texts: Record<string, string> = {};
  for (const field of TEXT_FIELDS) {
    const value = bodyField(ctx, field);
    if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') throw new HttpError(400, `Your request is not valid! The field ${field} must be a text.`);
    // Missing or null keeps the stored text, or gives '' on add, while an empty string in the body
    // replaces it. A number becomes text, so floor 3 is kept as "3".
    texts[field] = value === undefined || value === null ? String(current?.[field] ?? '') : String(value);
  }
  // The area and region names follow the chosen area, whatever the request says.
  return { ...texts, areaId, area: found.area.name, regionId: found.region.id, region: found.region.name, latitude, longitude };
}

function ownAddress(ctx: RouteContext, userId: number, id: unknown): StoredAddress {
  // The owner is part of the search, so another customer's address id gets the same 404 as an
  // unknown one.
  const address = ctx.state.addresses.find((a) => a.id === Number(id) && a.userId === userId);
  if (!address) throw new HttpError(404, `There is no address with id ${id}.`);
  return address;
}

export const customerDeliveryAddressRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/CustomerDeliveryAddress/GetCustomerDeliveryAddressListByUserId',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, textParam(ctx, 'userId'));
      return ok(ctx.state.addresses.filter((a) => a.userId === customer.userId).map(view));
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/CustomerDeliveryAddress/AddCustomerDeliveryAddress',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, bodyField(ctx, 'userId'));
      // nextId() runs before addressFields checks the body, so it is called even for an add that
      // is then refused.
      const address: StoredAddress = { id: ctx.state.nextId(), ...addressFields(ctx), userId: customer.userId };
      ctx.state.addresses.push(address);
      return ok(view(address));
    },
  },
  {
    method: 'PUT',
    path: '/api/services/app/CustomerDeliveryAddress/UpdateCustomerDeliveryAddress',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, bodyField(ctx, 'userId'));
      const id = bodyField(ctx, 'id');
      if (id === undefined || id === null) throw new HttpError(400, 'Your request is not valid! The field id is required.');
      const address = ownAddress(ctx, customer.userId, id);
      // addressFields finishes before Object.assign writes, so a throw leaves the row whole. Its
      // result holds neither id nor userId, and both therefore stay as they were.
      Object.assign(address, addressFields(ctx, address));
      return ok(view(address));
    },
  },
  {
    method: 'DELETE',
    path: '/api/services/app/CustomerDeliveryAddress/DeleteCustomerDeliveryAddressById',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const address = ownAddress(ctx, customer.userId, numberParam(ctx, 'id'));
      // indexOf compares by identity and works because ownAddress returned the listed object. With
      // a copy it would give -1, and splice would remove the last address in the list.
      ctx.state.addresses.splice(ctx.state.addresses.indexOf(address), 1);
      return ok(null);
    },
  },
];
