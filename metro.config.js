const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { doorsDigest } = require('./scripts/index-imports');

const config = getDefaultConfig(__dirname);
// ES module imports kept as such, so that production bundles can drop what is never used.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Parts of react-native-svg that the phones' bundles take from the app instead.
config.resolver.resolveRequest = require('./src/platform/visuals/svg-resolution');
// A production file's output depends on the doors it imports through (babel.config.js), so a
// changed door makes the cached transforms stale.
config.cacheVersion = `${config.cacheVersion}-${doorsDigest(path.join(__dirname, 'src'))}`;
module.exports = config;
