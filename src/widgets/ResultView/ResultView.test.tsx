import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { emptyStateTexts, initTexts, noDataText } from '../../testing/texts';
import { ResultView } from './ResultView';
import { useContent } from '../../services/database/useContent';

beforeAll(() => initTexts({ en: emptyStateTexts }));
afterEach(cleanup);

const EMPTY_TEXT = noDataText;

/** Requests the test answers by hand, in any order. */
function manualRequests() {
  const calls: { args: unknown[]; answer: (rows: string[]) => void; fail: (error: Error) => void }[] = [];
  const request = (...args: unknown[]) =>
    new Promise<string[]>((answer, fail) => {
      calls.push({ args, answer, fail });
    });
  return { calls, request };
}

function Screen({
  request,
  category,
  missing,
}: {
  request: (category: number) => Promise<string[]>;
  category: number;
  missing?: 'empty' | 'notFound';
}) {
  const result = useContent(() => request(category), [category]);
  return (
    <ResultView
      result={result}
      missing={missing}
      render={(rows) => (
        <ul>
          {rows.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      )}
    />
  );
}

describe('ResultView with useContent', () => {
  it('shows a 20 by 20 ring with a 4 px stroke while pending, then the content', async () => {
    const { calls, request } = manualRequests();
    render(<Screen request={request} category={20} />);
    const ring = screen.getByRole('progressbar');
    expect(ring.parentElement).toHaveStyle({ width: '20px', height: '20px' });
    expect(ring.querySelector('circle')).toHaveAttribute('stroke-width', '8.8');
    expect(ring.querySelector('svg')).toHaveAttribute('viewBox', '22 22 44 44');
    expect(calls.map((call) => call.args)).toEqual([[20]]);

    await act(async () => calls[0].answer(['Patience', 'Fasting']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Patience', 'Fasting']);
  });

  it('tells a failed request (server or offline, with Try Again) from an empty answer and an unknown id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const { calls, request } = manualRequests();
    const { rerender } = render(<Screen request={request} category={20} />);
    await act(async () => calls[0].fail(new Error('500')));
    expect(screen.getByRole('status')).toHaveTextContent(emptyStateTexts.ServerFailed);

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    onLine.mockReturnValue(false);
    await act(async () => calls[1].fail(new Error('offline')));
    expect(screen.getByRole('status')).toHaveTextContent(EMPTY_TEXT);

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => calls[2].answer(['Back online']));
    expect(screen.getByRole('listitem')).toHaveTextContent('Back online');

    rerender(<Screen request={request} category={21} />);
    await act(async () => calls[3].answer([]));
    expect(screen.getByRole('status')).toHaveTextContent(emptyStateTexts.NothingHere);
    rerender(<Screen request={request} category={21} missing="notFound" />);
    expect(screen.getByRole('status')).toHaveTextContent(emptyStateTexts.NotFoundMessage);
    onLine.mockRestore();
  });

  it('fetches again when its arguments change and drops the late answer of the old ones', async () => {
    const { calls, request } = manualRequests();
    const { rerender } = render(<Screen request={request} category={20} />);
    rerender(<Screen request={request} category={25} />);
    expect(calls.map((call) => call.args)).toEqual([[20], [25]]);

    await act(async () => calls[1].answer(['New']));
    await act(async () => calls[0].answer(['Old']));
    expect(screen.getByRole('listitem')).toHaveTextContent('New');

    rerender(<Screen request={request} category={25} />);
    expect(calls).toHaveLength(2);
  });
});
