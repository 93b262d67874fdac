import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyStateTexts, initTexts, noDataText } from '../../testing/texts';
import { retryableLazy } from '../../utils/retryableLazy';
import { isStaleChunkError, reloadOnceFor } from '../../utils/staleChunk';
import ErrorBoundary from './ErrorBoundary';

const EMPTY_TEXT = noDataText;

beforeAll(() => initTexts({ en: emptyStateTexts }));

beforeEach(() => {
  sessionStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('ErrorBoundary', () => {
  it('shows the empty state in place of a part that fails, the rest staying, and Try Again draws it afresh', async () => {
    let broken = true;
    function Section() {
      if (broken) throw new Error('a bad entry');
      return <p>section drawn</p>;
    }
    render(
      <>
        <ErrorBoundary what="home section Horizontal">
          <Section />
        </ErrorBoundary>
        <p>next section</p>
      </>,
    );
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByText('next section')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Could not show the home section Horizontal: Error: a bad entry');
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('section drawn')).toBeTruthy();
  });

  it('loads screen code again on Try Again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactElement }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/Terms-1.js'))
      .mockResolvedValue({ default: () => <p>terms</p> });
    const Terms = retryableLazy(load);
    sessionStorage.setItem('veldran.reloadedFor', 'http://app.test/assets/Terms-1.js');
    render(
      <ErrorBoundary what="screen TermsConditions">
        <Suspense fallback={<p>loading</p>}>
          <Terms />
        </Suspense>
      </ErrorBoundary>,
    );
    await screen.findByText(EMPTY_TEXT);
    // This tab has reloaded for that file already: no second reload, the empty state instead.
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('reloading once'));
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('terms');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('screen code loaded ahead', () => {
  const gone = () => new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/Terms-2.js');
  function show(Terms: React.ComponentType<{ n: number }>) {
    render(
      <ErrorBoundary what="screen TermsConditions">
        <Suspense fallback={<p>loading</p>}>
          <Terms n={7} />
        </Suspense>
      </ErrorBoundary>,
    );
  }

  it('is drawn at once, from the one load', async () => {
    const load = vi.fn(() => Promise.resolve({ default: ({ n }: { n: number }) => <p>terms {n}</p> }));
    const Terms = retryableLazy(load);
    Terms.preload();
    await act(async () => undefined);
    show(Terms);
    expect(screen.getByText('terms 7')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails its first draw when the load ahead failed, and Try Again loads again', async () => {
    sessionStorage.setItem('veldran.reloadedFor', 'http://app.test/assets/Terms-2.js');
    const load = vi
      .fn<() => Promise<{ default: (props: { n: number }) => React.ReactElement }>>()
      .mockRejectedValueOnce(gone())
      .mockResolvedValue({ default: ({ n }) => <p>terms {n}</p> });
    const Terms = retryableLazy(load);
    Terms.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    show(Terms);
    await screen.findByText(EMPTY_TEXT);
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('terms 7');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('stale screen code', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://a.test/assets/X-1.js', true],
    ['Firefox', 'error loading dynamically imported module: https://a.test/assets/X-1.js', true],
    ['Safari', 'Importing a module script failed.', true],
    ['another fault', 'Cannot read properties of undefined', false],
  ])('is told apart in %s', (_case, message, stale) => {
    expect(isStaleChunkError(new TypeError(message))).toBe(stale);
  });

  it('reloads once per missing file and tab, never twice for the same one', () => {
    const reload = vi.fn();
    const gone = (file: string) => new TypeError(`Failed to fetch dynamically imported module: https://a.test/assets/${file}`);
    expect(reloadOnceFor(gone('X-1.js'), reload)).toBe(true);
    expect(reloadOnceFor(gone('X-1.js'), reload)).toBe(false);
    // After the reload the new version has other files: one of them missing reloads again.
    expect(reloadOnceFor(gone('X-2.js'), reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
