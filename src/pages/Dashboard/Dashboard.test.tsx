import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../services/Languages';
import { ReportingResizeObserver } from '../../testing/FakeResizeObserver';
import { fakeStore, type FakeStore } from '../../testing/fakeStore';
import { renderApp } from '../../testing/renderApp';
import { contentTexts, emptyStateTexts, initTexts } from '../../testing/texts';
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

beforeAll(() => initTexts({ en: contentTexts, ar: { LangCode: 'ar', Dashboard: 'الرئيسية', ...emptyStateTexts } }));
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
});
