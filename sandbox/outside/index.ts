import { raw, type Route } from '../http';
import { geocodingRoutes } from './geocoding';

/** Stand-ins for the outside services the app calls directly. */
export const outsideRoutes: Route[] = [
  {
    method: 'GET',
    path: '/json/',
    handler: (ctx) => raw(ctx.state.settings.ipCountry ? { country: ctx.state.settings.ipCountry, status: 'success' } : { status: 'fail' }),
  },
  ...geocodingRoutes,
];
