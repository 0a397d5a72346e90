const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Deployment settings (EXPO_PUBLIC_*) are inlined when a module is
// transformed, so they are part of every cache key: a build made with other
// settings never reuses modules that hold the old ones.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');

module.exports = config;

// Modules run when first used rather than all at start-up. Imports stay
// imports until the bundle is put together, so that exports nothing uses are
// left out (with EXPO_UNSTABLE_TREE_SHAKING=1 on the export).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
