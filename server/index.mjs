// `npm run server`: runs the sample content server on its own (PORT, default 4174;
// HOST, default 127.0.0.1; TEST_MODE=1 turns on the /__test/ endpoints).
import { startContentServer } from './contentServer.mjs';

const server = await startContentServer({
  port: Number(process.env.PORT || 4174),
  host: process.env.HOST || '127.0.0.1',
  testMode: process.env.TEST_MODE === '1',
});
console.log(`Sample content server on ${server.url}`);
console.log(`  ${server.url}/categories-flutter/?lang=ar&category_id=0&category_type=all`);
console.log(`  ${server.url}/search-headless`);

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
