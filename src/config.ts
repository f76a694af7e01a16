// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each one is
// spelled out literally here. Their development defaults are filled in before bundling
// (scripts/appSettings.js, from Metro's configuration; the jest setup in tests), so the build
// carries only the values it reads and never a sandbox value beside a real one.
function text(value: string | undefined): string {
  return value ?? '';
}

function whole(value: string | undefined): number {
  const parsed = value !== undefined && value !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

export const config = {
  baseURL: text(process.env.EXPO_PUBLIC_BASE_URL),
  baseURL_backup: text(process.env.EXPO_PUBLIC_BASE_URL_BACKUP),
  ipGeolocationURL: text(process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL),
  geocodingURL: text(process.env.EXPO_PUBLIC_GEOCODING_URL),
  signInKey: text(process.env.EXPO_PUBLIC_SIGN_IN_KEY),
  oneTimeCodeKey: text(process.env.EXPO_PUBLIC_ONE_TIME_CODE_KEY),
  contactKey: text(process.env.EXPO_PUBLIC_CONTACT_KEY),
  attributionToken: text(process.env.EXPO_PUBLIC_ATTRIBUTION_TOKEN),
  attributionEnvironment: 'sandbox' as const,
  geocodingAccessToken: text(process.env.EXPO_PUBLIC_GEOCODING_ACCESS_TOKEN),
  cardProcessorURL: text(process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL),
  // Tile address of the web map ("https://tiles.example/{z}/{x}/{y}.png"); empty draws no tiles.
  mapTileURL: text(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  // Key of the directions service that draws a delivery's route; empty draws a straight line.
  mapsDirectionsKey: text(process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_KEY),
  // The app's App Store id, for the store rating and its store-page fallback.
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID),
  // The app's store pages that the update prompt opens.
  appStorePageURL: text(process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL),
  playStorePageURL: text(process.env.EXPO_PUBLIC_PLAY_STORE_PAGE_URL),
  // What the web build reports as its installed build; phones read their own.
  webBuildNumber: whole(process.env.EXPO_PUBLIC_BUILD_NUMBER),
  webVersionText: text(process.env.EXPO_PUBLIC_VERSION_TEXT),
  // Where the contact form writes when the brand names no address of its own.
  fallbackContactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL),
  // Origins that serve the payment page, separated by commas; empty: the back end's hosts and the app's own.
  paymentPageOrigins: text(process.env.EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS),
};

export type AppConfig = typeof config;
