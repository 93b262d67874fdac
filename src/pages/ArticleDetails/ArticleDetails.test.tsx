import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../services/Languages';
import { fakeStore, type FakeStore } from '../../testing/fakeStore';
import { renderApp } from '../../testing/renderApp';
import { contentTexts, initTexts, noDataText } from '../../testing/texts';
import ArticleDetails from './ArticleDetails';

beforeAll(() => initTexts({ en: contentTexts, tr: { LangCode: 'tr' } }));
let db: FakeStore;
beforeEach(() => {
  db = fakeStore();
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await i18n.changeLanguage('en');
});

const args = { categoryId: 20, articleId: 5753, imageUrl: '', title: 'The Scholar' };
const row = (webview: unknown, extra: Record<string, unknown> = {}) => ({
  id: 5753,
  title: 'The Scholar',
  date: '2024-11-12',
  webview,
  language: 'en',
  is_favorite: 0,
  ...extra,
});

function answer(rows: Record<string, unknown>[]) {
  return db.getBlogDetails.mockResolvedValue(rows);
}

describe('ArticleDetails', () => {
  it('shows the article page in a sandboxed frame without top navigation', async () => {
    answer([row('  https://veldran.example/article/5753?lang=en ')]);
    renderApp(<ArticleDetails args={args} />);
    const frame = await screen.findByTitle('The Scholar');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame).toHaveAttribute('src', 'https://veldran.example/article/5753?lang=en');
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('The Scholar');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/article/5753', '', null, 42])(
    'loads nothing for the address %j and offers Try Again for the same article',
    async (webview) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const request = answer([row(webview)]);
      const { container } = renderApp(<ArticleDetails args={args} />);
      await screen.findByText(noDataText);
      expect(container.querySelector('iframe')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await screen.findByText(noDataText);
      expect(request.mock.calls).toEqual([
        [5753, 'en'],
        [5753, 'en'],
      ]);
    },
  );

  it('shows the stored mark on the heart and flips it through the store', async () => {
    answer([row('https://veldran.example/article/5753', { is_favorite: 1 })]);
    const mark = db.setFavourite.mockResolvedValue(true);
    renderApp(<ArticleDetails args={args} />);
    const heart = await screen.findByRole('button', { name: 'Favourites' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(mark).toHaveBeenLastCalledWith(5753, 'en', false);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(heart);
    expect(mark).toHaveBeenLastCalledWith(5753, 'en', true);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the heart as it was when the store could not mark the article', async () => {
    answer([row('https://veldran.example/article/5753')]);
    db.setFavourite.mockResolvedValue(false);
    renderApp(<ArticleDetails args={args} />);
    const heart = await screen.findByRole('button', { name: 'Favourites' });
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the language it was created with', async () => {
    const request = answer([]);
    renderApp(<ArticleDetails args={args} />);
    await screen.findByText(noDataText);
    await act(() => i18n.changeLanguage('tr'));
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText(noDataText);
    expect(request.mock.calls.map(([, language]) => language)).toEqual(['en', 'en']);
  });
});
