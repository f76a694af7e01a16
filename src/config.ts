import defaults from '../settings.defaults.json';

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each
// one has to be spelled out literally here; the sandbox values are the fallback.
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function whole(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && value !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const config = {
  baseURL: text(process.env.EXPO_PUBLIC_BASE_URL, defaults.baseURL),
  baseURL_backup: text(process.env.EXPO_PUBLIC_BASE_URL_BACKUP, defaults.baseURL_backup),
  ipGeolocationURL: text(process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL, defaults.ipGeolocationURL),
  geocodingURL: text(process.env.EXPO_PUBLIC_GEOCODING_URL, defaults.geocodingURL),
  signInKey: text(process.env.EXPO_PUBLIC_SIGN_IN_KEY, defaults.signInKey),
  oneTimeCodeKey: text(process.env.EXPO_PUBLIC_ONE_TIME_CODE_KEY, defaults.oneTimeCodeKey),
  contactKey: text(process.env.EXPO_PUBLIC_CONTACT_KEY, defaults.contactKey),
  attributionToken: text(process.env.EXPO_PUBLIC_ATTRIBUTION_TOKEN, defaults.attributionToken),
  attributionEnvironment: 'sandbox' as const,
  geocodingAccessToken: text(process.env.EXPO_PUBLIC_GEOCODING_ACCESS_TOKEN, defaults.geocodingAccessToken),
  cardProcessorURL: text(process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL, defaults.cardProcessorURL),
  // Tile address of the web map ("https://tiles.example/{z}/{x}/{y}.png"); empty draws no tiles.
  mapTileURL: text(process.env.EXPO_PUBLIC_MAP_TILE_URL, defaults.mapTileURL),
  // Key of the directions service that draws a delivery's route; empty draws a straight line.
  mapsDirectionsKey: text(process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_KEY, defaults.mapsDirectionsKey),
  // The app's App Store id, for the store rating and its store-page fallback.
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID, defaults.appStoreId),
  // The app's store pages that the update prompt opens.
  appStorePageURL: text(process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL, defaults.appStorePageURL),
  playStorePageURL: text(process.env.EXPO_PUBLIC_PLAY_STORE_PAGE_URL, defaults.playStorePageURL),
  // What the web build reports as its installed build; phones read their own.
  webBuildNumber: whole(process.env.EXPO_PUBLIC_BUILD_NUMBER, defaults.buildNumber),
  webVersionText: text(process.env.EXPO_PUBLIC_VERSION_TEXT, defaults.versionText),
  // Where the contact form writes when the brand names no address of its own.
  fallbackContactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL, defaults.fallbackContactEmail),
};

export type AppConfig = typeof config;
