// `npm start`: builds the web app and serves it on localhost.
import { buildWeb } from './build-web.mjs';
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8081);
const out = buildWeb('dist');
await startStaticServer(out, port, 'localhost');
console.log(`\nQuellor is served at http://localhost:${port}\n`);
