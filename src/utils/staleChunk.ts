// After a new version is deployed, an open page may ask for a screen's code under a name
// that no longer exists. Reloading once brings the new version (the address stays, so
// the reader lands on the same screen); the failed address is remembered for this tab,
// so a chunk that is really missing shows the empty state instead of reloading for ever.

const reloadedKey = 'veldran.reloadedFor';

/** Failures of a dynamic import, in the wording of Chromium, Firefox and Safari. */
export function isStaleChunkError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload/i.test(
    message,
  );
}

/** Reloads the page for this failure unless this tab already did; true when it reloads. */
export function reloadOnceFor(error: unknown, reload: () => void = () => location.reload()): boolean {
  const message = error instanceof Error ? error.message : String(error);
  // The module's address where the message names one, else the message itself.
  const failed = /\b(?:https?:|\/)\S+/.exec(message)?.[0] ?? message;
  let storage: Storage | undefined;
  try {
    storage = globalThis.sessionStorage;
    if (storage.getItem(reloadedKey) === failed) return false;
    storage.setItem(reloadedKey, failed);
  } catch {
    // Without session storage there is no way to know whether we reloaded: do not.
    return false;
  }
  console.log(`Screen code is missing (${failed}); reloading once for the new version.`);
  reload();
  return true;
}
