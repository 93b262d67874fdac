// Loaded by the service worker before its own routes. Only the app's own page (the
// worker's scope, or index.html in it) may be answered from the precache; any other
// navigation of this origin, such as a content page in the reader's frame, goes to the
// network as if there were no service worker.
// Any other page of this origin runs in an origin of its own, in a frame or in a window:
// the reader gives pages of other origins their origin, and such a page may send its frame
// here, or open a window here, where its script would reach the app.
const FRAMED_POLICY = 'sandbox allow-scripts allow-forms allow-popups';

function sandboxed(response) {
  // A redirect is followed by the browser, and its next address comes back here.
  if (response.type === 'opaqueredirect') return response;
  const headers = new Headers(response.headers);
  headers.append('Content-Security-Policy', FRAMED_POLICY);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate') return;
  const scope = new URL(self.registration.scope);
  const url = new URL(request.url);
  const ownPage = url.origin === scope.origin && (url.pathname === scope.pathname || url.pathname === scope.pathname + 'index.html');
  if (ownPage) return;
  event.stopImmediatePropagation();
  // Frames and windows alike: a popup of a framed page inherits that frame's rights.
  if (url.origin === scope.origin) event.respondWith(fetch(request).then(sandboxed));
});
