import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryableLazy } from './retryableLazy';

afterEach(cleanup);

const Shown = () => <p>shown</p>;

describe('retryableLazy', () => {
  it('shares one load between an early fetch and the first render', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Shown }));
    const Screen = retryableLazy(load);
    Screen.preload();
    Screen.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again at the first render after a failed early fetch', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Shown });
    const Screen = retryableLazy(load);
    Screen.preload();
    await act(async () => undefined);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
