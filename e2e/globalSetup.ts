import type { Server } from 'node:http';
import { resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_DIST } = require('./env');

/** Serves the e2e web build on a free loopback port for the whole run. */
export default async function globalSetup() {
  const { startStaticServer } = await import('../scripts/static-server.mjs');
  const server: Server = await startStaticServer(
    resolve(__dirname, '..', E2E_DIST),
    0,
    '127.0.0.1',
  );
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no server address');
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}`;
  return async () => {
    await new Promise((r) => server.close(r));
  };
}
