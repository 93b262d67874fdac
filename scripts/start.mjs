// `npm start`: build the app, start the bundled sample content server unless
// CONTENT_SERVER_BASE points elsewhere, write config.json and serve the app.
// HOST binds both servers (0.0.0.0 for every interface); config.json then names an
// address other devices can reach, so the app can be tried from a phone on the network.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { startStaticServer } from './serve.mjs';
import { startContentServer } from '../server/contentServer.mjs';

const port = Number(process.env.PORT || 4173);
const env = (name) => (process.env[name] ?? '').trim();
const host = env('HOST') || '127.0.0.1';

/** The address other devices use: the host itself, or this machine's first LAN address when bound to all. */
function reachableHost() {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  return lan ? lan.address : 'localhost';
}

execSync('npx vite build', { stdio: 'inherit' });

let contentBase = env('CONTENT_SERVER_BASE');
if (!contentBase) {
  const sample = await startContentServer({ port: Number(process.env.CONTENT_SERVER_PORT || 4174), host });
  contentBase = `http://${reachableHost()}:${new URL(sample.url).port}`;
  console.log(`Sample content server on ${contentBase}`);
}

const config = {
  contentServerBase: contentBase,
  homeSectionsBase: env('HOME_SECTIONS_BASE') || contentBase,
  webSiteBase: env('WEB_SITE_BASE') || contentBase,
  advisoryMailbox: env('ADVISORY_MAILBOX') || 'advisory@veldran.example',
};
writeFileSync('dist/config.json', JSON.stringify(config, null, 2) + '\n');

const app = await startStaticServer({ root: 'dist', port, host });
console.log(`Veldran Encyclopedia on http://${host === '127.0.0.1' ? 'localhost' : reachableHost()}:${app.port}`);
