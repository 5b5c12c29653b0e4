// Builds the web app into a folder and adds the packaged pages next to it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { cacheDirFor, inputsFingerprint } = createRequire(import.meta.url)('./buildCache.js');
const STAMP = '.build-inputs';

export function buildWeb(outDir = 'dist', extraEnv = {}) {
  const out = resolve(root, outDir);
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    // Drops the unused code of large SDKs (crash-report replay and feedback, icon sets).
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...extraEnv,
  };
  // Nothing changed since the last build into this folder: it is still the right one.
  const fingerprint = inputsFingerprint(root, env);
  const stamp = join(out, STAMP);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint) {
    console.log(`${outDir}/ is up to date with the sources and build settings.`);
    copyPages(out);
    return out;
  }
  // A cache per set of build settings: a second build with the same ones is quicker, and one
  // with other settings never reuses values inlined for the last.
  env.QUELLOR_METRO_CACHE = cacheDirFor(root, env);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) throw new Error(`web build failed (exit ${r.status})`);
  writeFileSync(stamp, fingerprint);
  copyPages(out);
  return out;
}

/** The packaged pages are served beside the app, at the same paths as on a device. */
export function copyPages(out) {
  cpSync(join(root, 'assets/downloaded_assets'), join(out, 'downloaded_assets'), {
    recursive: true,
  });
  const errorPage = join(root, 'assets/webview_error.html');
  if (existsSync(errorPage)) cpSync(errorPage, join(out, 'assets/webview_error.html'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb(process.argv[2] ?? 'dist');
}
