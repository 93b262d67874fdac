// Whether a lesson has been loaded in this visit. The dock under the screens mounts (and
// fetches the player's code) from then on, not with the app's first screen.
let inUse = false;
const listeners = new Set<() => void>();

export function markPlayerInUse(): void {
  if (inUse) return;
  inUse = true;
  for (const listener of [...listeners]) listener();
}

export const playerInUse = (): boolean => inUse;

export function onPlayerInUse(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
