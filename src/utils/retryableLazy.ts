// React.lazy keeps a failed load for ever, so "Try Again" would show the same failure.
// These lazy components forget a failed load when asked, and the next render loads again.
import { createElement, lazy, type ComponentType } from 'react';

const failedLoads = new Set<() => void>();

/** Forgets every failed load, so their next render asks again. */
export function resetFailedLoads(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}

/** A lazy component that can also be fetched ahead of its first render. */
export type RetryableLazy<P extends object> = ComponentType<P> & { preload: () => void };

export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): RetryableLazy<P> {
  let current: ComponentType<P>;
  // One load at a time: an early fetch and the first render share it.
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const fresh = () => {
    current = lazy(() =>
      once().catch((error: unknown) => {
        failedLoads.add(fresh);
        throw error;
      }),
    );
  };
  fresh();
  function Retryable(props: P) {
    return createElement(current, props);
  }
  Retryable.preload = () => void once().catch(() => undefined);
  return Retryable;
}
