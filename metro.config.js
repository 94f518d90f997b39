// Metro inlines EXPO_PUBLIC_* values into the bundle when it transforms a file, but keys its
// transform cache only by the file and the transform options. Folding a hash of those values
// into the cache version makes every build take its own values, while a build with the same
// values as before still reuses the cache. (The hash, never the values, ends up in the cache.)
const { createHash } = require('node:crypto');
const path = require('node:path');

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

// Parts of the backend client that the app never calls, yet the client builds at its start and so
// brings into the first bundle: realtime (with its socket library), file storage (with its table
// format client), the account service's admin interface and passkeys. Each is replaced by a small
// module of core/clientStubs that answers what the client's start asks of it. Only the bundles are
// affected: jest and the stand-in's tests use the packages themselves.
const stub = (name) => path.join(__dirname, 'core', 'clientStubs', `${name}.ts`);
const PACKAGE_STUBS = {
  '@supabase/realtime-js': stub('realtime'),
  '@supabase/storage-js': stub('storage'),
};
const AUTH_CLIENT_DIR = `${path.sep}@supabase${path.sep}auth-js${path.sep}`;
const AUTH_CLIENT_STUBS = {
  './GoTrueAdminApi': stub('authAdmin'),
  './lib/webauthn': stub('webauthn'),
};

/** The stub for this import, if it is one of the parts left out. */
function stubFor(moduleName, originModulePath) {
  if (PACKAGE_STUBS[moduleName]) return PACKAGE_STUBS[moduleName];
  if (originModulePath.includes(AUTH_CLIENT_DIR)) return AUTH_CLIENT_STUBS[moduleName];
  return undefined;
}

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = stubFor(moduleName, context.originModulePath);
  if (filePath) return { type: 'sourceFile', filePath };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
