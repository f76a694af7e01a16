// Metro for the app: the cache lives inside the project, test builds of the web app
// (VELMORA_TEST_CONTROLS=1) bundle the test-only device control in place of its empty
// production module, and the web build draws its icon sets from WOFF2 cuts of their fonts.
const { execFileSync } = require('child_process');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { applyAppSettings } = require('./scripts/appSettings');

// The bundler inlines each EXPO_PUBLIC_ setting it reads; unset ones take their development default.
applyAppSettings(process.env);

const config = getDefaultConfig(__dirname);
const testControls = process.env.VELMORA_TEST_CONTROLS === '1';
// Each module runs when a value of it is first used rather than when its importer loads, so a
// start runs only what its first screen draws with.
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });
// The web build's faces are WOFF2 files, served as they are.
config.resolver.assetExts.push('woff2');

// Builds running side by side (an end-to-end build beside a benchmark build) keep apart caches.
const cacheName = process.env.VELMORA_CACHE_NAME || (testControls ? 'test' : 'app');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', cacheName) })];

// The icon fonts cut to the glyphs the code names, made before the bundler looks at any file.
execFileSync(process.execPath, [path.join(__dirname, 'scripts/iconFonts.js'), __dirname], { stdio: 'inherit' });
const webIconSets = { '@expo/vector-icons/Entypo': 'Entypo', '@expo/vector-icons/AntDesign': 'AntDesign' };

const controlModule = path.join(__dirname, 'src/platform/testControl/index.ts');
const controlInstall = path.join(__dirname, 'src/platform/testControl/install.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webIconSets[moduleName]) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/components/icons/iconFont', `${webIconSets[moduleName]}.tsx`) };
  }
  const resolved = resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (testControls && platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === controlModule) {
    return { type: 'sourceFile', filePath: controlInstall };
  }
  return resolved;
};

module.exports = config;
