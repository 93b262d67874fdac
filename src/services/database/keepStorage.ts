// The browser is asked to keep the origin's storage rather than clear it under pressure,
// once, when the reader first keeps something (a favourite, a collection, a download):
// a moment a prompt makes sense. Nothing waits for the answer (Firefox holds the promise
// behind its prompt); the app works the same either way.
import { preferencesNow } from '../Preferences';

const askedKey = 'storagePersistAsked';
export function askToKeepStorage(): void {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.persist !== 'function') return;
  const prefs = preferencesNow();
  if (prefs.getBool(askedKey)) return;
  void prefs
    .setBool(askedKey, true)
    .then(async () => (typeof storage.persisted === 'function' && (await storage.persisted())) || storage.persist())
    .catch((error: unknown) => console.log('Could not ask to keep the stored content: ' + String(error)));
}

/** Whether the browser has granted persistent storage; false where it cannot tell. */
export async function isStoragePersisted(): Promise<boolean> {
  try {
    const storage = globalThis.navigator?.storage;
    return typeof storage?.persisted === 'function' ? await storage.persisted() : false;
  } catch {
    return false;
  }
}
