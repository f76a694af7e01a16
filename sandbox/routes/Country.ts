/*
 * Two read-only country routes: one trims the static country list to id and names, the other
 * answers a brand's delivery area tree, or an empty list when the lookup gives none.
 */
import { countries } from '../data/countries';
import { deliveryAreaTree } from '../data/places';
import { ok, type Route } from '../http';
import { brandParam } from '../lookups';

export const countryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/Country/GetCountriesDictionary',
    handler: () => ok(countries.map(({ id, name, nativeName }) => ({ id, name, nativeName }))),
  },
  {
    method: 'GET',
    path: '/api/services/app/Country/GetDeliveryAreasTreeByBrandIdForShop',
    handler: (ctx) => ok(deliveryAreaTree(brandParam(ctx).id) ?? []),
  },
];
