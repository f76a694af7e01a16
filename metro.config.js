// Metro for the app: the cache lives inside the project, and test builds of the web
// app (VELMORA_TEST_CONTROLS=1) bundle the test-only device control in place of its
// empty production module.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const testControls = process.env.VELMORA_TEST_CONTROLS === '1';

// Builds running side by side (an end-to-end build beside a benchmark build) keep apart caches.
const cacheName = process.env.VELMORA_CACHE_NAME || (testControls ? 'test' : 'app');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', cacheName) })];

const controlModule = path.join(__dirname, 'src/platform/testControl/index.ts');
const controlInstall = path.join(__dirname, 'src/platform/testControl/install.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (testControls && platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === controlModule) {
    return { type: 'sourceFile', filePath: controlInstall };
  }
  return resolved;
};

module.exports = config;
