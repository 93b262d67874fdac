// The drawers' code (side menu, appearance menu, menu dialogs) is not in the first chunk.
// A screen asks for it early (startDrawersCode); a tap that comes first asks on the spot.
// Not React.lazy: a lazy component suspends on its first render even when its code is in,
// and its retry ranks below transitions, so a menu tapped while a screen builds in
// transitions would open only once they are all done. Here the frame renders the drawers
// directly once the code is in, and its arrival is a store change, which renders at once.
// A failed load leaves the menu unopened with one log line; the next tap tries again.
import { createElement, useSyncExternalStore } from 'react';
import type FrameDrawersView from './FrameDrawers';
import type { FrameDrawersProps } from './FrameDrawers';

type Drawers = typeof FrameDrawersView;

let loaded: Drawers | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the drawers' code once; after a failure the next call tries again. */
export function startDrawersCode(): void {
  if (loaded || loading) return;
  loading = import('./FrameDrawers').then(
    (module) => {
      loaded = module.default;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = null;
      console.warn('The menus could not be loaded', error);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const current = () => loaded;

/** The drawers once their code is in; nothing before. */
export default function FrameDrawers(props: FrameDrawersProps) {
  const drawers = useSyncExternalStore(subscribe, current, current);
  return drawers && createElement(drawers, props);
}
