// Builds the web app into a folder and adds the packaged pages next to it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function buildWeb(outDir = 'dist', extraEnv = {}) {
  const out = resolve(root, outDir);
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        // Drops the unused parts of large SDKs (crash-report replay and feedback, icon sets).
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...extraEnv,
      },
    },
  );
  if (r.status !== 0) throw new Error(`web build failed (exit ${r.status})`);
  copyPages(out);
  return out;
}

/** The packaged pages are served beside the app, at the same paths as on a device. */
export function copyPages(out) {
  cpSync(join(root, 'assets/downloaded_assets'), join(out, 'downloaded_assets'), { recursive: true });
  const errorPage = join(root, 'assets/webview_error.html');
  if (existsSync(errorPage)) cpSync(errorPage, join(out, 'assets/webview_error.html'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb(process.argv[2] ?? 'dist');
}
