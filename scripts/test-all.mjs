// `npm test`: everything, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/chromium.js');
const { E2E_BUILD_ENV, E2E_DIST } = require('../e2e/env.js');

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${title} failed (exit ${r.status ?? r.signal}).`);
    process.exit(r.status || 1);
  }
}

// Fail before the long steps when the browser tests cannot run.
try {
  console.log(`Chromium for the browser tests: ${findChromium()}`);
} catch (e) {
  console.error(String(e.message ?? e));
  process.exit(1);
}

run('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('typecheck (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('jest (core, native, web)', 'npx', ['jest', '--ci']);
console.log('\n=== web build for the browser tests');
buildWeb(E2E_DIST, E2E_BUILD_ENV);
run('browser tests (Chromium)', 'npx', ['playwright', 'test']);
console.log('\nAll checks passed.');
