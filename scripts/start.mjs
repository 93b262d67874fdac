// `npm start`: build the app, start the bundled sample content server unless
// CONTENT_SERVER_BASE points elsewhere, write config.json and serve the app.
// HOST binds both servers (0.0.0.0 for every interface); config.json then names an
// address other devices can reach, so the app can be tried from a phone on the network.
// The sample server runs in a process of its own: a flood of lesson requests to it cannot
// stall the server of the app.
import { execSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { startStaticServer } from './serve.mjs';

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

/** `npm run server` as a child process; its address once it listens. */
function startSampleServer(samplePort) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['server/index.mjs'], {
      env: { ...process.env, PORT: String(samplePort), HOST: host, TEST_MODE: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let said = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      said += text;
      const listening = /Sample content server on (\S+)/.exec(said);
      if (listening) resolve(listening[1]);
    });
    child.once('exit', (code) => {
      reject(new Error(`The sample content server stopped (${code})`));
      process.exit(code ?? 1);
    });
    const stop = () => child.kill();
    process.once('exit', stop);
    for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => (stop(), process.exit(0)));
  });
}

execSync('npx vite build', { stdio: 'inherit' });

let contentBase = env('CONTENT_SERVER_BASE');
if (!contentBase) {
  const sample = await startSampleServer(Number(process.env.CONTENT_SERVER_PORT || 4174));
  contentBase = `http://${reachableHost()}:${new URL(sample).port}`;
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
