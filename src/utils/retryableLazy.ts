// React.lazy keeps a failed load for ever, so "Try Again" would show the same failure.
// These lazy components forget a failed load when asked, and the next render loads again.
import { createElement, lazy, type ComponentType } from 'react';

const failedLoads = new Set<() => void>();

/** Forgets every failed load, so their next render asks again. */
export function resetFailedLoads(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}

export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let current: ComponentType<P>;
  const fresh = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(fresh);
        throw error;
      }),
    );
  };
  fresh();
  function Retryable(props: P) {
    return createElement(current, props);
  }
  return Retryable;
}
