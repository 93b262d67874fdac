// The bundled sample content server: the app's four JSON endpoints, the article and
// search pages their addresses point to, and the pictures. In test mode it also takes
// injected faults and reports the endpoint requests it saw, so browser tests can
// exercise the app's fallback paths against a real HTTP server.
import { createServer } from 'node:http';
import { readFile, realpath } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import {
  articleById,
  isTestFixture,
  articlesOf,
  categoriesOf,
  categoryById,
  dataDir,
  homeSectionsOf,
  dataLanguage,
  isContentLanguage,
  searchArticles,
  warmUp,
} from './content.mjs';
import { renderArticlePage, renderNotFoundPage, renderSearchPage } from './pages.mjs';
import { byteRange, lessonAudio } from './audio.mjs';
import { bookPdf } from './books.mjs';

// Every video lesson plays the one short clip that scripts/make-sample-video.mjs recorded.
/** @type {Promise<Buffer> | undefined} */
let videoFile;
const sampleVideo = () => (videoFile ??= readFile(new URL('./media/lesson.webm', import.meta.url)));

/**
 * @typedef {'/categories-flutter/' | '/articles-flutter/' | '/articles-flutter/single' | '/home-ios'} EndpointPath
 * @typedef {{ path?: EndpointPath }} FaultScope
 * @typedef {(
 *   | { kind: 'status', status: number }
 *   | { kind: 'malformed' }
 *   | { kind: 'wrongShape' }
 *   | { kind: 'slow', delayMs: number, pages?: boolean }
 *   | { kind: 'hang' }
 *   | { kind: 'noCharset' }
 * ) & FaultScope} Fault
 */

/** @type {readonly EndpointPath[]} */
export const endpointPaths = ['/categories-flutter/', '/articles-flutter/', '/articles-flutter/single', '/home-ios'];

const jsonType = 'application/json; charset=utf-8';
const pictureRoot = join(dataDir, 'pictures');
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};
// Pages carry no script; the policy keeps it that way whatever ends up in an article.
const pagePolicy = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'";

/**
 * Checks a fault given by a test, so that a typo fails loudly instead of silently
 * leaving the server healthy.
 * @param {unknown} value
 * @returns {Fault | null}
 */
export function parseFault(value) {
  if (value === null) return null;
  if (!value || typeof value !== 'object') throw new TypeError('A fault is an object or null');
  const fault = /** @type {Record<string, unknown>} */ (value);
  if (fault.path !== undefined && !endpointPaths.includes(/** @type {EndpointPath} */ (fault.path))) {
    throw new TypeError(`Unknown endpoint path for a fault: ${String(fault.path)}`);
  }
  const scope = fault.path === undefined ? {} : { path: /** @type {EndpointPath} */ (fault.path) };
  switch (fault.kind) {
    case 'status':
      if (!Number.isInteger(fault.status) || Number(fault.status) < 200 || Number(fault.status) > 599) {
        throw new TypeError('A status fault needs a status from 200 to 599');
      }
      return { kind: 'status', status: Number(fault.status), ...scope };
    case 'slow':
      if (typeof fault.delayMs !== 'number' || !(fault.delayMs >= 0) || fault.delayMs > 600000) {
        throw new TypeError('A slow fault needs delayMs from 0 to 600000');
      }
      if (fault.pages !== undefined && typeof fault.pages !== 'boolean') throw new TypeError('A slow fault takes pages: true or false');
      return { kind: 'slow', delayMs: fault.delayMs, ...(fault.pages && { pages: true }), ...scope };
    case 'malformed':
    case 'wrongShape':
    case 'hang':
    case 'noCharset':
      return { kind: fault.kind, ...scope };
    default:
      throw new TypeError(`Unknown fault kind: ${String(fault.kind)}`);
  }
}

/** The scheme and host the client used, so absolute addresses work under any host alias. */
function originOf(req, fallback) {
  const host = req.headers.host ?? '';
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

const absolute = (origin, address) => (address.startsWith('/') ? origin + address : address);

/** Whole numbers only: "12abc" or "1.5" select nothing. */
const intParam = (value) => (value !== null && /^-?\d{1,12}$/.test(value) ? Number(value) : null);

/** @returns {unknown} the JSON body of an endpoint request */
function endpointBody(path, params, origin, showFixtures) {
  const shown = (article) => showFixtures || !isTestFixture(article);
  const data = dataLanguage(params.get('lang') ?? '');
  const known = data !== undefined;
  const lang = data ?? '';
  switch (path) {
    case '/categories-flutter/': {
      const parent = intParam(params.get('category_id'));
      if (!known || parent === null) return [];
      return categoriesOf(lang, parent, params.get('category_type') ?? 'all').map((c) => ({
        id: c.id,
        name: c.name,
        parent: c.parent,
        count: c.count,
        subcategories_count: c.subcategories_count,
        articles_count: c.articles_count,
        has_subcategories: c.has_subcategories,
        has_video: c.has_video,
        has_audio: c.has_audio,
        icon: absolute(origin, c.icon),
        description: c.description,
      }));
    }
    case '/articles-flutter/': {
      const category = intParam(params.get('category'));
      if (!known || category === null) return [];
      return articlesOf(lang, category, params.get('article_type') ?? 'all')
        .filter(shown)
        .map((a) => ({
          id: a.id,
          date: a.date,
          title: a.title,
          imageUrl: absolute(origin, a.imageUrl),
          has_video: a.has_video,
          has_audio_file: a.has_audio_file,
        }));
    }
    case '/articles-flutter/single': {
      const id = intParam(params.get('article_id'));
      const a = known && id !== null ? articleById(lang, id) : undefined;
      if (!a || !shown(a)) return [];
      return [
        {
          id: a.id,
          old_id: a.old_id,
          video: absolute(origin, a.video),
          title: a.title,
          date: a.date,
          category: a.category,
          category_id: a.category_id,
          audio: absolute(origin, a.audio),
          pdf: absolute(origin, a.pdf),
          audioFile: absolute(origin, a.audioFile),
          link: absolute(origin, a.link),
          content: a.content,
          webview: absolute(origin, a.webview),
        },
      ];
    }
    default:
      return {
        homeSections: (known ? homeSectionsOf(lang) : []).map((section) => ({
          ...section,
          items: section.items.map((item) => ({ ...item, imageIcon: absolute(origin, item.imageIcon) })),
        })),
      };
  }
}

/** Valid JSON in the wrong shape: the rows wrapped in an object. */
const wrongShapeOf = (path, body) =>
  path === '/home-ios' ? { homeSections: { sections: /** @type {{ homeSections: unknown }} */ (body).homeSections } } : { data: body };

/**
 * A file under the pictures folder, or null for any address that would leave it.
 * @param {string} rest the part of the path after "/pictures/", still percent-encoded
 */
async function pictureFile(rest) {
  let name;
  try {
    name = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (!/^[A-Za-z0-9_-]+\.svg$/.test(name)) return null;
  const full = normalize(join(pictureRoot, name));
  if (!full.startsWith(pictureRoot + sep)) return null;
  try {
    // A link inside the folder must not lead out of it either.
    const real = await realpath(full);
    const realRoot = await realpath(pictureRoot);
    return real.startsWith(realRoot + sep) ? real : null;
  } catch {
    return null;
  }
}

/**
 * A lesson file with the headers players and downloaders rely on: its length, and one
 * byte range answered with 206 when asked for.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {Buffer} body
 */
function sendMedia(req, res, body, type = 'audio/wav') {
  const headers = {
    'content-type': type,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
    ...corsHeaders,
  };
  const range = byteRange(req.headers.range, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}`, 'content-length': 0 }).end();
    return;
  }
  const part = range === 'whole' ? body : body.subarray(range.start, range.end + 1);
  res.writeHead(range === 'whole' ? 200 : 206, {
    ...headers,
    'content-length': part.length,
    ...(range === 'whole' ? {} : { 'content-range': `bytes ${range.start}-${range.end}/${body.length}` }),
  });
  res.end(req.method === 'HEAD' ? undefined : part);
}

/** @param {import('node:http').IncomingMessage} req */
function readBody(req, limit = 16384) {
  return new Promise((resolve, reject) => {
    let size = 0;
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('Body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Accept-Language's first content language, else Arabic. */
function preferredLanguage(req) {
  for (const part of String(req.headers['accept-language'] ?? '').split(',')) {
    const code = part.trim().slice(0, 2).toLowerCase();
    if (isContentLanguage(code)) return code;
  }
  return 'ar';
}

/**
 * Starts the sample content server.
 * @param {{ port?: number, host?: string, testMode?: boolean }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void>, setFault: (fault: Fault | null) => void,
 *   requests: string[], resetRequests: () => void }>}
 */
export function startContentServer({ port = 0, host = '127.0.0.1', testMode = false } = {}) {
  warmUp();
  /** @type {Fault | null} */
  let fault = null;
  /** @type {string[]} */
  const requests = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  let url = '';

  const send = (res, status, type, body, extra = {}) => {
    const buffer = Buffer.from(body, 'utf8');
    res.writeHead(status, { 'content-type': type, 'content-length': buffer.length, 'cache-control': 'no-store', ...corsHeaders, ...extra });
    res.end(res.req.method === 'HEAD' ? undefined : buffer);
  };
  const notFound = (res) => send(res, 404, 'text/plain; charset=utf-8', 'Not found');

  const answerEndpoint = (req, res, path, params) => {
    requests.push(req.url ?? path);
    const active = fault && (!fault.path || fault.path === path) ? fault : null;
    const origin = originOf(req, url);
    const respond = () => {
      const body = endpointBody(path, params, origin, testMode);
      if (active?.kind === 'malformed') return send(res, 200, jsonType, JSON.stringify(body).slice(0, 40) + ',{"id":');
      if (active?.kind === 'wrongShape') return send(res, 200, jsonType, JSON.stringify(wrongShapeOf(path, body)));
      return send(res, 200, active?.kind === 'noCharset' ? 'application/json' : jsonType, JSON.stringify(body));
    };
    if (active?.kind === 'hang') return; // answered only by close()
    if (active?.kind === 'status') {
      if (active.status === 204 || active.status === 304) {
        res.writeHead(active.status, corsHeaders).end();
        return;
      }
      return send(res, active.status, jsonType, JSON.stringify({ error: `Injected status ${active.status}` }));
    }
    if (active?.kind === 'slow') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        respond();
      }, active.delayMs);
      timers.add(timer);
      return;
    }
    respond();
  };

  const answerTest = async (req, res, path) => {
    if (path === '/__test/fault' && req.method === 'POST') {
      try {
        fault = parseFault(JSON.parse((await readBody(req)) || 'null'));
      } catch (error) {
        return send(res, 400, 'text/plain; charset=utf-8', error instanceof Error ? error.message : 'Bad fault');
      }
      return send(res, 200, jsonType, JSON.stringify({ fault }));
    }
    if (path === '/__test/requests' && req.method === 'GET') return send(res, 200, jsonType, JSON.stringify(requests));
    if (path === '/__test/reset' && req.method === 'POST') {
      requests.length = 0;
      return send(res, 200, jsonType, JSON.stringify({ requests: 0 }));
    }
    return notFound(res);
  };

  const server = createServer(async (req, res) => {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt === -1 ? target : target.slice(0, queryAt);
    const params = new URLSearchParams(queryAt === -1 ? '' : target.slice(queryAt + 1));
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders).end();
        return;
      }
      if (path.startsWith('/__test/')) return testMode ? await answerTest(req, res, path) : notFound(res);
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { allow: 'GET, HEAD, OPTIONS' });
      if (endpointPaths.includes(/** @type {EndpointPath} */ (path))) return answerEndpoint(req, res, path, params);

      const articleMatch = /^\/article\/(\d{1,12})\/?$/.exec(path);
      // A slow server with pages: true is slow for the article pages too.
      if (articleMatch && fault?.kind === 'slow' && fault.pages && !fault.path) {
        const delayMs = fault.delayMs;
        await new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve(undefined);
          }, delayMs);
          timers.add(timer);
        });
        if (res.destroyed) return;
      }
      if (articleMatch) {
        const asked = params.get('lang') ?? 'ar';
        const lang = dataLanguage(asked) ?? '';
        const found = lang ? articleById(lang, Number(articleMatch[1])) : undefined;
        const article = found && (testMode || !isTestFixture(found)) ? found : undefined;
        if (!article)
          return send(res, 404, 'text/html; charset=utf-8', renderNotFoundPage(asked), { 'content-security-policy': pagePolicy });
        const related = categoryById(lang, article.category_id)
          ? articlesOf(lang, article.category_id, 'all')
              .filter((a) => testMode || !isTestFixture(a))
              .slice(0, 6)
          : [];
        return send(res, 200, 'text/html; charset=utf-8', renderArticlePage({ article, lang, related }), {
          'content-security-policy': pagePolicy,
        });
      }
      if (path === '/search-headless' || path === '/search-headless/') {
        const asked = params.get('lang') ?? '';
        const lang = dataLanguage(asked) ?? preferredLanguage(req);
        const query = (params.get('q') ?? '').slice(0, 200);
        const page = intParam(params.get('page')) ?? 1;
        const results = searchArticles(lang, query).filter((a) => testMode || !isTestFixture(a));
        return send(res, 200, 'text/html; charset=utf-8', renderSearchPage({ lang, query, results, page }), {
          'content-security-policy': pagePolicy,
        });
      }
      const bookMatch = /^\/books\/(\d{1,12})\.pdf$/.exec(path);
      if (bookMatch) {
        const book = articleById('en', Number(bookMatch[1]));
        if (!book?.pdf) return notFound(res);
        const body = bookPdf(book.id, book.title);
        res.writeHead(200, {
          'content-type': 'application/pdf',
          'content-length': body.length,
          'cache-control': 'public, max-age=86400',
          'x-content-type-options': 'nosniff',
          ...corsHeaders,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      const videoMatch = /^\/video\/(\d{1,12})\.webm$/.exec(path);
      if (videoMatch) {
        if (articleById('ar', Number(videoMatch[1]))?.has_video !== 1) return notFound(res);
        return sendMedia(req, res, await sampleVideo(), 'video/webm');
      }
      const audioMatch = /^\/audio\/(\d{1,12})\.wav$/.exec(path);
      if (audioMatch) {
        const id = Number(audioMatch[1]);
        if (articleById('ar', id)?.has_audio_file !== 1) return notFound(res);
        return sendMedia(req, res, lessonAudio(id));
      }
      if (path.startsWith('/pictures/')) {
        const file = await pictureFile(path.slice('/pictures/'.length));
        if (!file) return notFound(res);
        const body = await readFile(file);
        res.writeHead(200, {
          'content-type': 'image/svg+xml',
          'content-length': body.length,
          'cache-control': 'public, max-age=86400',
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
          ...corsHeaders,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      return notFound(res);
    } catch (error) {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Server error');
      else res.destroy();
      console.error(error);
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
      url = `http://${shownHost}:${address.port}`;
      resolve({
        url,
        requests,
        resetRequests() {
          requests.length = 0;
        },
        setFault(next) {
          if (!testMode) throw new Error('setFault needs a server started with testMode: true');
          fault = parseFault(next);
        },
        close() {
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          return new Promise((done) => {
            server.close(() => done());
            // Hanging and keep-alive requests would hold close() open.
            server.closeAllConnections();
          });
        },
      });
    });
  });
}
