// Loaded by the service worker before its own routes. Only the app's own page (the
// worker's scope, or index.html in it) may be answered from the precache; any other
// navigation of this origin, such as a content page in the reader's frame, goes to the
// network as if there were no service worker.
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  const scope = new URL(self.registration.scope);
  const url = new URL(event.request.url);
  const ownPage = url.origin === scope.origin && (url.pathname === scope.pathname || url.pathname === scope.pathname + 'index.html');
  if (!ownPage) event.stopImmediatePropagation();
});
