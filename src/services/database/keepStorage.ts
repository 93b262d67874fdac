// Once the reader has content or a favourite stored, the browser is asked to keep the
// origin's storage rather than clear it under pressure. Asked once per page; the answer
// is the browser's to give, and the app works the same either way.
let asked = false;

export function askToKeepStorage(): void {
  if (asked) return;
  asked = true;
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.persist !== 'function') return;
  void Promise.resolve()
    .then(async () => (typeof storage.persisted === 'function' && (await storage.persisted())) || storage.persist())
    .catch((error: unknown) => console.log('Could not ask to keep the stored content: ' + String(error)));
}
