// The bundler's cache between web builds. It does not notice changed EXPO_PUBLIC_* values,
// which are inlined into the bundle, so each set of build settings keeps a cache of its own.
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
} = require('node:fs');
const { join } = require('node:path');

const KEPT = 3;

/** What a build inlines or is shaped by: every EXPO_PUBLIC_* value and the build flags. */
function buildSettingsOf(env) {
  const keys = Object.keys(env)
    .filter(
      (k) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_') || k === 'NODE_ENV',
    )
    .sort();
  return Object.fromEntries(keys.map((k) => [k, env[k]]));
}

function settingsHash(env) {
  return createHash('sha256')
    .update(JSON.stringify(buildSettingsOf(env)))
    .digest('hex')
    .slice(0, 16);
}

/** The cache folder for these settings; the least recently used beyond the newest few go. */
function cacheDirFor(root, env) {
  const base = join(root, '.metro-cache');
  const dir = join(base, settingsHash(env));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const others = readdirSync(base)
    .map((name) => join(base, name))
    .filter((p) => p !== dir && statSync(p).isDirectory())
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of others.slice(KEPT - 1)) rmSync(old, { recursive: true, force: true });
  return dir;
}

// Everything a web build is made from, besides node_modules (covered by the lockfile).
const INPUTS = [
  'src',
  'assets',
  'config',
  'plugins',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

function files(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
}

/** Changes whenever a source, an asset or a build setting does. */
function inputsFingerprint(root, env) {
  const hash = createHash('sha256').update(JSON.stringify(buildSettingsOf(env)));
  for (const input of INPUTS) {
    for (const file of files(join(root, input))) {
      hash.update(file.slice(root.length)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  return hash.digest('hex');
}

module.exports = { buildSettingsOf, settingsHash, cacheDirFor, inputsFingerprint };
