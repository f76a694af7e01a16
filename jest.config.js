const capabilities = [
  'alert',
  'applePay',
  'map',
  'modalCard',
  'storeReview',
  'webView',
  'appRestart',
  'attribution',
  'biometrics',
  'deviceInfo',
  'geocoding',
  'ipGeolocation',
  'keyValueStore',
  'localNotifications',
  'location',
  'push',
  'refresh',
  'rootComponent',
  'secureStore',
  'textDirection',
  'photoPicker',
  'clipboard',
  'appFrame',
  'datePicker',
  'video',
  'htmlView',
  'linking',
  'browserHistory',
];

/** Every device capability resolves to its scripted double in tests. */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.jest-cache',
  testTimeout: 45000,
  // Every suite renders the app against a sandbox of its own; half the cores keeps timing-sensitive screens steady.
  maxWorkers: '50%',
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mime|uuid)',
  ],
  moduleNameMapper: {
    // Node's build of axios, so tests talk to the in-process sandbox over real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    [`platform/(${capabilities.join('|')})$`]: '<rootDir>/src/platform/$1/testing.ts',
  },
};
