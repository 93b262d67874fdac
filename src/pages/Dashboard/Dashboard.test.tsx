import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../services/Languages';
import { ReportingResizeObserver } from '../../testing/FakeResizeObserver';
import { fakeStore, type FakeStore } from '../../testing/fakeStore';
import { renderApp } from '../../testing/renderApp';
import { contentTexts, emptyStateTexts, initTexts, noDataText } from '../../testing/texts';
import english from '../../../public/assets/languages/en.json';
import { MemoryPreferences, setPreferencesStore } from '../../services/Preferences';
import { noteArticleOpened, recordReadingPosition } from '../../services/readingPositions';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import Dashboard from './Dashboard';

// jsdom has no layout observers; the carousel and the grids only need them to exist.
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const offlineHomeTexts = {
  ContinueReading: english.ContinueReading,
  ReadFraction: english.ReadFraction,
  OfflineHomeLine: english.OfflineHomeLine,
  OfflineHomeCollections: english.OfflineHomeCollections,
  OfflineHomeKeptCount: english.OfflineHomeKeptCount,
};
beforeAll(() =>
  initTexts({ en: { ...contentTexts, ...offlineHomeTexts }, ar: { LangCode: 'ar', Dashboard: 'الرئيسية', ...emptyStateTexts } }),
);
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
});
let db: FakeStore;
beforeEach(() => {
  db = fakeStore();
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await i18n.changeLanguage('en');
});

const item = (id: number, title = `Article ${id}`) => ({
  id,
  title,
  description: `About ${id}`,
  category: 'Articles',
  imageIcon: '',
  has_video: 0,
  cat_id: 20,
  date: '2024-11-21',
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

describe('Dashboard', () => {
  it('shows the sections in server order and leaves out what does not fit, with one log line each', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    db.getHomeSections.mockResolvedValue([
      { title: 'Featured', type: 'Horizontal', items: range(100, 3) },
      { title: 'Videos', type: 'Youtube', items: [item(200), { ...item(201), imageIcon: null }, ...range(202, 8)] },
      { type: 'Vertical', items: range(300, 2) },
      { title: 'Latest', items: range(400, 2) },
    ]);
    renderApp(<Dashboard />);
    // The sections join the page one after another, each built in a transition (slow on a busy machine).
    await waitFor(
      () => expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Featured', 'Videos', 'Latest']),
      { timeout: 10_000 },
    );

    const videos = document.querySelector('[data-home-section="Youtube"]') as HTMLElement;
    // The first six entries, the malformed one left out.
    expect(
      within(videos)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/^Article/).textContent),
    ).toEqual(['Article 200', 'Article 202', 'Article 203', 'Article 204', 'Article 205']);
    expect(document.querySelectorAll('[data-carousel-page]')).toHaveLength(3);
    expect(screen.getByText('Article 401')).toBeInTheDocument();
    expect(log.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
      'Error fetching data from API or database',
      'Skipped a home item',
    ]);
  });

  it('opens the reader once from a card, whether its item or the inset around it is tapped', async () => {
    db.getHomeSections.mockResolvedValue([{ title: 'Latest', items: [item(2003, 'Seeking knowledge')] }]);
    const view = renderApp(<Dashboard />);
    const title = await screen.findByText('Seeking knowledge');
    const opened = { screen: 'ArticleDetails', args: { categoryId: 20, articleId: 2003, imageUrl: '', title: 'Seeking knowledge' } };

    await userEvent.click(title);
    expect(view.pushed()).toEqual([opened]);
    await userEvent.click(document.querySelector('[data-home-card] .MuiCard-root') as HTMLElement);
    expect(view.pushed()).toEqual([opened, opened]);
  });

  it('keeps the language it was created with, also when fetching again', async () => {
    const request = db.getHomeSections.mockResolvedValue([]);
    renderApp(<Dashboard />);
    await screen.findByText(emptyStateTexts.NothingHere);
    await act(() => i18n.changeLanguage('ar'));
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText(emptyStateTexts.NothingHere);
    expect(request.mock.calls).toEqual([['en'], ['en']]);
  });

  describe('without its live sections', () => {
    beforeEach(() => setPreferencesStore(new MemoryPreferences()));
    afterEach(() => setPreferencesStore(undefined));

    it('shows what the device holds in its content language, each piece opening the reader', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      db.getHomeSections.mockRejectedValue(new Error('refused'));
      db.getBlogsDetailsFavourite.mockResolvedValue([{ id: 77, title: 'Kept dear', date: '', language: 'en', is_favorite: 1 }]);
      const kept = (id: number, language: string, browser: string) => ({
        id,
        title: `Series ${id}`,
        language,
        browser,
        categoryId: 40 + id,
        type: 'all',
        kept: 3,
        total: 4,
      });
      vi.spyOn(DatabaseHelper.prototype, 'keep').mockResolvedValue([
        kept(1, 'en', 'articles'),
        kept(2, 'ar', 'articles'),
        kept(3, 'en', 'categories'),
      ]);
      const view = renderApp(<Dashboard />);
      await noteArticleOpened({ articleId: 5, language: 'en', title: 'Read before', imageUrl: '' });
      await recordReadingPosition(5, 'en', 0.25);
      await noteArticleOpened({ articleId: 6, language: 'ar', title: 'In another language', imageUrl: '' });

      const reading = await screen.findByRole('list', { name: 'Continue reading' }, { timeout: 5000 });
      expect(
        within(reading)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Read before25% read']);
      screen.getByText(english.OfflineHomeLine);
      expect(screen.queryByText(noDataText)).toBeNull();
      await userEvent.click(within(reading).getByText('Read before'));
      await userEvent.click(within(screen.getByRole('list', { name: 'Favourites' })).getByText('Kept dear'));
      const collections = screen.getByRole('list', { name: english.OfflineHomeCollections });
      expect(
        within(collections)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Series 13 of 4 articles kept', 'Series 33 of 4 articles kept']);
      await userEvent.click(within(collections).getByText('Series 1'));
      await userEvent.click(within(collections).getByText('Series 3'));
      expect(view.pushed()).toEqual([
        { screen: 'ArticleDetails', args: { categoryId: 20, articleId: 5, imageUrl: '', title: 'Read before' } },
        { screen: 'ArticleDetails', args: { categoryId: 20, articleId: 77, imageUrl: '', title: 'Kept dear' } },
        { screen: 'Blogs', args: { categoryId: 41, type: 'all', title: 'Series 1' } },
        { screen: 'BlogCategories', args: { categoryId: 43, type: 'all' } },
      ]);
    });

    it.each([
      ['holds nothing', false],
      ['holds an article read', true],
    ])('on a device that %s, Try Again brings the live sections once the server answers', async (_case, read) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const request = db.getHomeSections.mockRejectedValue(new Error('refused'));
      if (read) await noteArticleOpened({ articleId: 5, language: 'en', title: 'Read before', imageUrl: '' });
      renderApp(<Dashboard />);
      if (read) await screen.findByText(english.OfflineHomeLine, {}, { timeout: 5000 });
      // Online, a refused request is the server's failure.
      else await screen.findByText(emptyStateTexts.ServerFailed);
      expect(screen.queryByText(read ? emptyStateTexts.ServerFailed : english.OfflineHomeLine)).toBeNull();
      request.mockResolvedValue([{ title: 'Latest', items: [item(400)] }]);
      await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await screen.findByText('Article 400', {}, { timeout: 10_000 });
      expect(screen.queryByText(english.OfflineHomeLine)).toBeNull();
    });
  });
});
