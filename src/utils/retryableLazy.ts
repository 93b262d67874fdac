// React.lazy keeps a failed load for ever, so "Try Again" would show the same failure.
// These lazy components forget a failed load when asked, and the next render loads again.
// Their code can be asked for ahead of the first render (preload), which then shares that
// one load, failure included.
import { createElement, lazy, useState, type ComponentType } from 'react';

const failedLoads = new Set<() => void>();

/** Forgets every failed load, so their next render asks again. */
export function resetFailedLoads(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}

type LazyModule<P> = { default: ComponentType<P> };

export type RetryableLazy<P> = ComponentType<P> & {
  /** Loads the code now, ahead of the first render. */
  preload(): void;
};

export function retryableLazy<P extends object>(load: () => Promise<LazyModule<P>>): RetryableLazy<P> {
  let current: ComponentType<P>;
  let loading: Promise<LazyModule<P>> | null = null;
  let loaded: ComponentType<P> | undefined;
  const fresh = () => {
    loading = null;
    current = lazy(() => loadOnce());
  };
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failedLoads.add(fresh);
        throw error;
      },
    ));
  fresh();
  function Retryable(props: P) {
    // Code already in is drawn at once, without suspending; the choice is kept for the
    // element's life, so it never changes type (and state) when it draws again.
    const [type] = useState(() => loaded ?? current);
    return createElement(type, props);
  }
  Retryable.preload = () => {
    loadOnce().catch(() => undefined);
  };
  return Retryable;
}
