import axios from 'axios';
import { config } from '../../config';
import type { Geocoding, GeocodingReply } from './types';

// Its own client: no bearer token, no "Accept-Language", no retry; the service's
// access token travels in the query.
const client = axios.create({ withCredentials: false });

export const geocoding: Geocoding = {
  async reverse(longitude, latitude, accessToken) {
    const reply = await client.get<GeocodingReply>(`geocoding/v5/mapbox.places/${longitude},${latitude}.json`, {
      baseURL: config.geocodingURL,
      params: { language: 'en', limit: 1, access_token: accessToken },
    });
    return { status: reply.status, data: reply.data };
  },
};

export type { Geocoding, GeocodingReply };
