// Loaded by the service worker before its own routes. Content pictures a reader has seen
// show again offline and while the content server fails, whatever caching headers that
// server sends. A picture is kept only when it came back whole: it is asked for with CORS,
// where the status can be read; a server without CORS gets the browser's own request,
// which is not kept (its status cannot be read, so an error page would be kept as a picture).
const PICTURES = 'content-pictures';
const PICTURE_LIMIT = 400;
const PICTURE_WAIT_MS = 8000;
// Origins whose pictures come without CORS, as found since the worker started.
const withoutCors = new Set();

async function keepPicture(cache, address, response) {
  await cache.put(address, response);
  const kept = await cache.keys();
  // Oldest first: the cache lists its entries in the order they were put.
  for (const old of kept.slice(0, Math.max(0, kept.length - PICTURE_LIMIT))) await cache.delete(old);
}

async function picture(event) {
  const request = event.request;
  const address = request.url;
  const origin = new URL(address).origin;
  if (!withoutCors.has(origin)) {
    const cache = await caches.open(PICTURES);
    try {
      const response = await fetch(address, { mode: 'cors', credentials: 'omit', signal: AbortSignal.timeout(PICTURE_WAIT_MS) });
      // A portal's page answered in its place is not a picture to keep.
      if (response.ok && (response.headers.get('content-type') ?? '').startsWith('image/')) {
        event.waitUntil(keepPicture(cache, address, response.clone()).catch(() => undefined));
        return response;
      }
      return (await cache.match(address)) ?? response;
    } catch {
      // Offline, too slow, or no CORS on that server.
      const kept = await cache.match(address);
      if (kept) return kept;
    }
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
