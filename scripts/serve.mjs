// A small static server for the built app: `npm start` and the browser tests use it.
// It serves only files under its root (a symbolic link that leads out of it is not
// followed), and config.json from memory when one is given. No answer is sniffed.
// Security headers: the app's own page gets its policy as a header (with frame-ancestors,
// which a <meta> cannot carry) and may not be framed; any other page served here runs in an
// origin of its own, so a content page of this origin cannot reach the app.
import { createServer } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { encodedFile, isCompressible } from './compression.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Headers on every answer. */
export const commonHeaders = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'cross-origin-opener-policy': 'same-origin',
};
/** Any page here that is not the app's own. */
export const otherPagePolicy = 'sandbox allow-scripts allow-forms allow-popups';

/** The app page's policy header: its <meta> policy, and no framing. */
export function appPageHeaders(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  const policy = [meta?.[1], "frame-ancestors 'none'"].filter(Boolean).join('; ');
  return { 'content-security-policy': policy, 'x-frame-options': 'DENY' };
}

/** Maps a request path to a file under root, or null when it would leave root. */
export function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  if (path.endsWith('/')) path += 'index.html';
  const full = normalize(join(root, path));
  return full === root || full.startsWith(root + sep) ? full : null;
}

/**
 * @param {{ root: string, port?: number, host?: string, config?: Record<string, string> }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', config }) {
  const base = resolve(root);
  /** @type {Promise<string> | undefined} */
  let realBase;
  /** The file itself, or null when it, or a link on its way, leads out of the root. */
  const insideRoot = async (file) => {
    realBase ??= realpath(base);
    const [real, top] = await Promise.all([realpath(file), realBase]);
    return real === top || real.startsWith(top + sep) ? real : null;
  };
  const appPage = join(base, 'index.html');
  /** @type {Map<string, Promise<Record<string, string>>>} */
  const pageHeaders = new Map();
  const headersOfPage = (file, changed) => {
    if (file !== appPage) return Promise.resolve({ 'content-security-policy': otherPagePolicy });
    const key = `${file} ${changed}`;
    if (!pageHeaders.has(key)) pageHeaders.set(key, readFile(file, 'utf8').then(appPageHeaders));
    return pageHeaders.get(key);
  };
  const server = createServer(async (req, res) => {
    for (const [name, value] of Object.entries(commonHeaders)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0];
    if (config && urlPath.endsWith('/config.json')) {
      res.writeHead(200, { 'content-type': types['.json'], 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : JSON.stringify(config));
      return;
    }
    const file = fileFor(base, urlPath);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    try {
      const real = await insideRoot(file);
      if (!real) throw new Error('outside the root');
      const info = await stat(real);
      if (!info.isFile()) throw new Error('not a file');
      const { body, encoding } = await encodedFile(real, req.headers['accept-encoding']);
      const html = extname(file) === '.html' ? await headersOfPage(file, info.mtimeMs) : {};
      const hashed = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.(js|css|wasm|woff2)$/.test(file);
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        'content-length': body.length,
        ...(encoding ? { 'content-encoding': encoding } : {}),
        ...(isCompressible(file) ? { vary: 'Accept-Encoding' } : {}),
        ...html,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}`;
      resolveStart({
        url,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
