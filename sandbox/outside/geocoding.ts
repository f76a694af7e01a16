/*
 * Answers reverse-geocoding requests with a GeoJSON feature collection. The handler checks the
 * token, reads the position from the path, asks nearestArea for the closest known area and builds
 * at most one address from it. Refusals are plain JSON messages with status 401 or 422.
 */
import { nearestArea } from '../data/places';
import type { Route, RouteResult } from '../http';
import { sameSecret, expectedKey } from '../keys';

// The reverse-geocoding service stand-in: its own JSON, its own token in the query,
// no bearer of the back end.
const reply = (body: unknown, status = 200): RouteResult => ({ raw: body, status, contentType: 'application/json' });

/** A believable block number for a position inside an area. */
const blockOf = (latitude: number, longitude: number) => 1 + (Math.floor(Math.abs(latitude * 1000) + Math.abs(longitude * 1000)) % 12);

/**
 * Block numbers run from 1 to 12 and depend only on the position: latitude 29.5 and longitude 48
 * give 77500, whose remainder by 12 is 4, so Block 5.
 */
export const geocodingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/geo/geocoding/v5/mapbox.places/*',
    handler: (ctx) => {
      const token = Object.entries(ctx.query).find(([k]) => k === 'access_token')?.[1];
      if (!sameSecret(token, expectedKey('geocoding'))) return reply({ message: 'Not Authorized - Invalid Token' }, 401);
      // Longitude comes first in the path, as in "48.0,29.5.json"; swapping the groups would move
      // the place.
      const match = /\/mapbox\.places\/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\.json$/i.exec(ctx.path);
      const longitude = match ? Number(match[1]) : NaN;
      const latitude = match ? Number(match[2]) : NaN;
      if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return reply({ message: 'Query not valid: give longitude,latitude' }, 422);
      // Missing, zero or non-numeric limits become 5; -3 becomes 1 and 50 becomes 10.
      const limit = Math.max(1, Math.min(10, Number(ctx.query.limit) || 5));
      const nearest = nearestArea(latitude, longitude);
      // Far from every known area (out at sea, another continent) there is nothing to name.
      const features =
        nearest && nearest.km <= 60
          ? [
              {
                id: `address.${Math.round(latitude * 1e5)}${Math.round(longitude * 1e5)}`,
                type: 'Feature',
                place_type: ['address'],
                relevance: 1,
                text: `Block ${blockOf(latitude, longitude)}`,
                text_en: `Block ${blockOf(latitude, longitude)}`,
                place_name: `Block ${blockOf(latitude, longitude)}, ${nearest.area.name}, ${nearest.area.governorate}, ${nearest.region.name}`,
                place_name_en: `Block ${blockOf(latitude, longitude)}, ${nearest.area.name}, ${nearest.area.governorate}, ${nearest.region.name}`,
                center: [longitude, latitude],
                geometry: { type: 'Point', coordinates: [longitude, latitude] },
              },
            ].slice(0, limit)
          : [];
      // A valid position with no area within 60 km still gets status 200, with an empty feature
      // list.
      return reply({ type: 'FeatureCollection', query: [longitude, latitude], features, attribution: 'Sandbox geocoding' });
    },
  },
];
