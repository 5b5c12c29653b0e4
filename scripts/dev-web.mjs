// `npm run dev`: the Expo dev server for the web build; the packaged pages are
// served from public/, where the dev server looks for static files (the error
// page comes through metro.config.js, since the dev server owns /assets/).
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyPages } from './build-web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
copyPages(join(root, 'public'));
const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
