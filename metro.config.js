const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Inlined build settings are not part of Metro's cache key: keep one cache per checkout and
// per backend origin, so a build never reuses another's inlined address.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
config.cacheVersion = `origin:${process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? ''}`;

module.exports = config;
