// The web build the browser tests run against (`npx playwright test` after this).
import env from '../e2e/env.js';
import { buildWeb } from './build-web.mjs';

buildWeb(env.E2E_DIST, env.E2E_BUILD_ENV);
