/** The geocoding service's own reply (not the back end's envelope). */
export interface GeocodingReply {
  features?: { place_name_en?: string; place_name?: string }[];
}

export interface Geocoding {
  reverse(longitude: number, latitude: number, accessToken: string): Promise<{ status: number; data: GeocodingReply }>;
}
