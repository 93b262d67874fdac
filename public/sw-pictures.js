// Loaded by the service worker before its own routes. Content pictures a reader has seen
// show again offline and while the content server fails, whatever caching headers that
// server sends. A picture is kept only when it came back whole: it is asked for with CORS,
// where the status can be read; a server without CORS gets the browser's own request,
// which is not kept (its status cannot be read, so an error page would be kept as a picture).
//
// One queue does every write and eviction of the casual cache, and the worker keeps its own
// list of what the cache holds (address and size, oldest first): listing the cache for each
// picture, with the calls overlapping, jammed Cache Storage for everything sharing it.
// Pictures of collections the reader keeps offline are in their own cache, written by the
// app and never evicted here.
const PICTURES = 'content-pictures';
const KEPT = 'kept-pictures';
const PICTURE_LIMIT = 400;
const PICTURE_BYTES = 32 * 1024 * 1024;
// Larger pictures are shown but not kept: two of them would fill the room lessons need.
const ONE_PICTURE_BYTES = 2 * 1024 * 1024;
// Pictures waiting to be written; past these, a picture seen in passing is not kept this time.
const PENDING_LIMIT = 64;
const PENDING_BYTES = 16 * 1024 * 1024;
// How long the server may take to start answering before a kept copy is shown instead.
// The body is never cut short: a slow picture still arrives.
const HEADERS_WAIT_MS = 8000;
// A picture over this many pixels is not handed to the page: drawn, it takes gigabytes.
const PIXEL_LIMIT = 16 * 1024 * 1024;
const SIZE_HEADER = 'x-kept-bytes';
// Origins whose pictures come without CORS, as found since the worker started.
const withoutCors = new Set();

/** @type {Promise<{ sizes: Map<string, number>, total: number }> | null} */
let listing = null;
let queue = Promise.resolve();
let pending = 0;
let pendingBytes = 0;

function listKept(cache) {
  listing ??= (async () => {
    const sizes = new Map();
    let total = 0;
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const size = Number(response?.headers.get(SIZE_HEADER) ?? response?.headers.get('content-length')) || 0;
      sizes.set(request.url, size);
      total += size;
    }
    return { sizes, total };
  })();
  return listing;
}

/** Writes one picture and deletes the oldest past the count or the byte limit, in one batch. */
function keepPicture(address, bytes, type) {
  const size = bytes.byteLength;
  if (pending >= PENDING_LIMIT || pendingBytes + size > PENDING_BYTES) return Promise.resolve();
  pending += 1;
  pendingBytes += size;
  const task = queue
    .then(async () => {
      const cache = await caches.open(PICTURES);
      const kept = await listKept(cache);
      const headers = { 'content-type': type, [SIZE_HEADER]: String(size) };
      await cache.put(address, new Response(bytes, { headers }));
      kept.total += size - (kept.sizes.get(address) ?? 0);
      // A picture put again moves to the end, as in the cache's own order.
      kept.sizes.delete(address);
      kept.sizes.set(address, size);
      const old = [];
      for (const [oldAddress, oldSize] of kept.sizes) {
        if (kept.sizes.size - old.length <= PICTURE_LIMIT && kept.total <= PICTURE_BYTES) break;
        old.push(oldAddress);
        kept.total -= oldSize;
      }
      for (const oldAddress of old) kept.sizes.delete(oldAddress);
      await Promise.all(old.map((oldAddress) => cache.delete(oldAddress)));
    })
    .catch(() => {
      // Full storage or a cache changed elsewhere: list it again next time.
      listing = null;
    })
    .finally(() => {
      pending -= 1;
      pendingBytes -= size;
    });
  queue = task;
  return task;
}

const u16be = (b, i) => (b[i] << 8) | b[i + 1];
const u16le = (b, i) => b[i] | (b[i + 1] << 8);
const u24le = (b, i) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
const u32be = (b, i) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
const i32le = (b, i) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24);
const ascii = (b, from, to) => String.fromCharCode(...b.subarray(from, to));

/** The largest JPEG frame's size, from its start-of-frame marker. */
function jpegSize(b) {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return { width: u16be(b, i + 7), height: u16be(b, i + 5) };
    i += 2 + u16be(b, i + 2);
  }
  return null;
}

/**
 * What a picture's first bytes say it is, with its size where they hold it; null when they
 * are not a picture (a portal's page, a JSON error, nothing at all).
 */
function pictureKind(b) {
  if (b.length >= 24 && b[0] === 0x89 && ascii(b, 1, 4) === 'PNG') return { kind: 'png', width: u32be(b, 16), height: u32be(b, 20) };
  if (b.length >= 10 && ascii(b, 0, 4) === 'GIF8') return { kind: 'gif', width: u16le(b, 6), height: u16le(b, 8) };
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { kind: 'jpeg', ...jpegSize(b) };
  if (b.length >= 30 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') {
    const chunk = ascii(b, 12, 16);
    if (chunk === 'VP8X') return { kind: 'webp', width: 1 + u24le(b, 24), height: 1 + u24le(b, 27) };
    if (chunk === 'VP8 ') return { kind: 'webp', width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
    if (chunk === 'VP8L')
      return {
        kind: 'webp',
        width: 1 + (b[21] | ((b[22] & 0x3f) << 8)),
        height: 1 + ((b[22] >> 6) | (b[23] << 2) | ((b[24] & 0xf) << 10)),
      };
    return { kind: 'webp' };
  }
  if (b.length >= 12 && ascii(b, 4, 8) === 'ftyp' && /^(avi[fs]|hei[cx]|mif1)$/.test(ascii(b, 8, 12))) return { kind: 'avif' };
  if (b.length >= 26 && ascii(b, 0, 2) === 'BM') return { kind: 'bmp', width: Math.abs(i32le(b, 18)), height: Math.abs(i32le(b, 22)) };
  if (b.length >= 4 && b[0] === 0 && b[1] === 0 && b[2] === 1 && b[3] === 0) return { kind: 'ico' };
  const text = new TextDecoder()
    .decode(b.subarray(0, 256))
    .replace(/^\uFEFF/, '')
    .trimStart()
    .toLowerCase();
  if (text.startsWith('<svg') || text.startsWith('<?xml') || text.startsWith('<!--') || text.startsWith('<!doctype svg'))
    return { kind: 'svg' };
  return null;
}

const tooLarge = (found) => found.width > 0 && found.height > 0 && found.width * found.height > PIXEL_LIMIT;

/** True when the whole body is a picture a page can draw: its bytes decode, within the pixel limit. */
async function decodes(bytes, type) {
  const b = new Uint8Array(bytes);
  const found = pictureKind(b);
  if (!found || tooLarge(found)) return false;
  if (found.kind === 'svg') {
    const text = new TextDecoder().decode(b).toLowerCase();
    return text.includes('<svg') && !text.includes('<html') && !text.includes('<script');
  }
  // Without a size from the header a decode could take gigabytes: the signature has to do.
  if (!(found.width > 0 && found.height > 0) || typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes], { type }));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** Reads the first bytes of an answer; the answer itself is given back whole, to stream on. */
async function opening(response) {
  if (!response.body) return { head: new Uint8Array(0), answer: response };
  const reader = response.body.getReader();
  const chunks = [];
  let length = 0;
  let done = false;
  while (length < 64) {
    const next = await reader.read();
    if (next.done) {
      done = true;
      break;
    }
    chunks.push(next.value);
    length += next.value.byteLength;
  }
  const head = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    head.set(chunk, at);
    at += chunk.byteLength;
  }
  const body = new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      if (done) controller.close();
    },
    async pull(controller) {
      const next = await reader.read();
      if (next.done) controller.close();
      else controller.enqueue(next.value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
  return { head, answer: new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers }) };
}

async function copyOf(address) {
  return (await caches.match(address, { cacheName: KEPT })) ?? (await caches.match(address, { cacheName: PICTURES }));
}

/** Keeps a whole, decodable answer; anything else leaves the kept copy as it was. */
async function keepWhenPicture(address, response) {
  const declared = Number(response.headers.get('content-length'));
  if (declared > ONE_PICTURE_BYTES) return;
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength === 0 || bytes.byteLength > ONE_PICTURE_BYTES) return;
  const type = response.headers.get('content-type') ?? '';
  if (await decodes(bytes, type)) await keepPicture(address, bytes, type);
}

const notDrawn = () => new Response(null, { status: 422, statusText: 'Picture too large' });

/** The network's answer shown (and kept when it is a picture), or the kept copy when it is not one. */
async function answered(event, address, response) {
  if (response.ok && (response.headers.get('content-type') ?? '').startsWith('image/')) {
    const { head, answer } = await opening(response);
    const found = pictureKind(head);
    if (found && tooLarge(found)) {
      answer.body?.cancel().catch(() => undefined);
      return notDrawn();
    }
    if (found) {
      event.waitUntil(keepWhenPicture(address, answer.clone()).catch(() => undefined));
      return answer;
    }
    return (await copyOf(address)) ?? answer;
  }
  // A portal's page or an error answered in the picture's place.
  return (await copyOf(address)) ?? response;
}

async function picture(event) {
  const request = event.request;
  const address = request.url;
  // A kept collection's pictures are on the device because the reader asked for them there:
  // shown at once, with no data spent and no second copy in the casual cache.
  const kept = await caches.match(address, { cacheName: KEPT });
  if (kept) return kept;
  const origin = new URL(address).origin;
  if (!withoutCors.has(origin)) {
    const network = fetch(address, { mode: 'cors', credentials: 'omit' }).then(
      (response) => ({ response }),
      (error) => ({ error }),
    );
    let timer;
    const slow = new Promise((resolve) => (timer = setTimeout(() => resolve(null), HEADERS_WAIT_MS)));
    let result = await Promise.race([network, slow]);
    clearTimeout(timer);
    if (!result) {
      const copy = await copyOf(address);
      if (copy) {
        // Shown from the copy; the late answer still refreshes it.
        event.waitUntil(network.then((late) => late.response && answered(event, address, late.response)).catch(() => undefined));
        return copy;
      }
      result = await network;
    }
    if (result.response) return answered(event, address, result.response);
    // Offline, or no CORS on that server.
    const copy = await copyOf(address);
    if (copy) return copy;
  }
  const response = await fetch(request);
  if (response.type === 'opaque') withoutCors.add(origin);
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.destination !== 'image') return;
  const url = new URL(request.url);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  // The app's own pictures are in the precache.
  const scope = new URL(self.registration.scope);
  if (url.origin === scope.origin && url.pathname.startsWith(scope.pathname + 'assets/')) return;
  event.stopImmediatePropagation();
  event.respondWith(picture(event));
});
