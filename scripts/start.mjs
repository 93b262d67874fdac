// `npm start`: build the app, start the bundled sample content server unless
// CONTENT_SERVER_BASE points elsewhere, write config.json and serve the app.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { startStaticServer } from './serve.mjs';
import { startContentServer } from '../server/contentServer.mjs';

const port = Number(process.env.PORT || 4173);
const env = (name) => (process.env[name] ?? '').trim();

execSync('npx vite build', { stdio: 'inherit' });

let contentBase = env('CONTENT_SERVER_BASE');
if (!contentBase) {
  const sample = await startContentServer({ port: Number(process.env.CONTENT_SERVER_PORT || 4174), host: '127.0.0.1' });
  contentBase = sample.url;
  console.log(`Sample content server on ${sample.url}`);
}

const config = {
  contentServerBase: contentBase,
  homeSectionsBase: env('HOME_SECTIONS_BASE') || contentBase,
  webSiteBase: env('WEB_SITE_BASE') || contentBase,
  advisoryMailbox: env('ADVISORY_MAILBOX') || 'advisory@veldran.example',
};
writeFileSync('dist/config.json', JSON.stringify(config, null, 2) + '\n');

const app = await startStaticServer({ root: 'dist', port, host: process.env.HOST || '127.0.0.1' });
console.log(`Veldran Encyclopedia on http://localhost:${app.port}`);
