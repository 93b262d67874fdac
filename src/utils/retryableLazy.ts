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

/** What a lazily built module gives: its component, and what it can start before it is drawn. */
export interface LazyModule<P> {
  default: ComponentType<P>;
  /** Starts the work its first render would start (its first question), with the props it will have. */
  startEarly?: (props: P) => void;
}

export type RetryableLazy<P> = ComponentType<P> & {
  /** Loads the code now, then lets it start early with these props. */
  preload(props: P): void;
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
  Retryable.preload = (props: P) => {
    loadOnce().then(
      (module) => module.startEarly?.(props),
      () => undefined,
    );
  };
  return Retryable;
}
