// The app's build-time settings: each EXPO_PUBLIC_ variable as it is set, else its
// development default from settings.defaults.json. The bundler inlines only the values it
// reads, so a build made for a real back end carries none of the sandbox's values.
// CommonJS: Metro's configuration loads it as well as the TypeScript scripts.
const defaults = require('../settings.defaults.json');

/** Variable name to its key in settings.defaults.json. */
const VARIABLES = {
  EXPO_PUBLIC_BASE_URL: 'baseURL',
  EXPO_PUBLIC_BASE_URL_BACKUP: 'baseURL_backup',
  EXPO_PUBLIC_IP_GEOLOCATION_URL: 'ipGeolocationURL',
  EXPO_PUBLIC_GEOCODING_URL: 'geocodingURL',
  EXPO_PUBLIC_SIGN_IN_KEY: 'signInKey',
  EXPO_PUBLIC_ONE_TIME_CODE_KEY: 'oneTimeCodeKey',
  EXPO_PUBLIC_CONTACT_KEY: 'contactKey',
  EXPO_PUBLIC_ATTRIBUTION_TOKEN: 'attributionToken',
  EXPO_PUBLIC_GEOCODING_ACCESS_TOKEN: 'geocodingAccessToken',
  EXPO_PUBLIC_CARD_PROCESSOR_URL: 'cardProcessorURL',
  EXPO_PUBLIC_CHAT_SERVICE_URL: 'chatServiceURL',
  EXPO_PUBLIC_MAP_TILE_URL: 'mapTileURL',
  EXPO_PUBLIC_MAPS_DIRECTIONS_KEY: 'mapsDirectionsKey',
  EXPO_PUBLIC_APP_STORE_ID: 'appStoreId',
  EXPO_PUBLIC_APP_STORE_PAGE_URL: 'appStorePageURL',
  EXPO_PUBLIC_PLAY_STORE_PAGE_URL: 'playStorePageURL',
  EXPO_PUBLIC_BUILD_NUMBER: 'buildNumber',
  EXPO_PUBLIC_VERSION_TEXT: 'versionText',
  EXPO_PUBLIC_CONTACT_EMAIL: 'fallbackContactEmail',
  EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS: 'paymentPageOrigins',
};

/** Every setting by its variable name: the value set in `env` (an empty one counts as unset), else the default. */
function appSettings(env = process.env) {
  const settings = {};
  for (const [name, key] of Object.entries(VARIABLES)) {
    const value = env[name];
    settings[name] = value !== undefined && value !== '' ? value : String(defaults[key]);
  }
  return settings;
}

/** Fills the unset settings of `env` with their defaults, in place. */
function applyAppSettings(env = process.env) {
  Object.assign(env, appSettings(env));
  return env;
}

module.exports = { VARIABLES, appSettings, applyAppSettings };
