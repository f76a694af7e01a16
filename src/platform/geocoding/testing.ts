/*
 * Answers reverse geocoding from a settable reply with status 200; a reply that is an Error is
 * thrown instead, and the call's arguments are recorded before either outcome.
 */
import type { Geocoding, GeocodingReply } from './types';

export const geocodingDouble = {
  reply: { features: [{ place_name_en: 'Block 3, Salmiya, Kuwait' }] } as GeocodingReply | Error,
  calls: [] as { longitude: number; latitude: number; accessToken: string }[],
  reset() {
    this.reply = { features: [{ place_name_en: 'Block 3, Salmiya, Kuwait' }] };
    this.calls = [];
  },
};

export const geocoding: Geocoding = {
  async reverse(longitude, latitude, accessToken) {
    geocodingDouble.calls.push({ longitude, latitude, accessToken });
    if (geocodingDouble.reply instanceof Error) throw geocodingDouble.reply;
    return { status: 200, data: geocodingDouble.reply };
  },
};
