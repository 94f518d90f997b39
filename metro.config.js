// Metro inlines EXPO_PUBLIC_* values into the bundle when it transforms a file, but keys its
// transform cache only by the file and the transform options. Folding a hash of those values
// into the cache version makes every build take its own values, while a build with the same
// values as before still reuses the cache. (The hash, never the values, ends up in the cache.)
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

/** A short hash of the EXPO_PUBLIC_* entries of an environment, in name order. */
function publicEnvHash(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvHash()}`;

module.exports = config;
