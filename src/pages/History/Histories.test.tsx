import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../services/Languages';
import { fakeStore, type FakeStore } from '../../testing/fakeStore';
import { renderApp } from '../../testing/renderApp';
import { initTexts } from '../../testing/texts';
import Favourites from '../Favourite/Favourites';
import Histories from './Histories';

vi.mock('../../widgets/AppScaffold/AppScaffold', () => import('../../testing/frameStub').then((stub) => stub.appScaffoldWithActionsModule));
vi.mock('../../widgets/AppScaffold/AppContentView', () => import('../../testing/frameStub').then((stub) => stub.appContentViewModule));

beforeAll(() =>
  initTexts({
    en: {
      LangCode: 'en',
      Favourite: 'Favourites',
      History: 'History',
      NoFavoriteAvailable: 'No Favorite available.',
      NoHistoryAvailable: 'No History available.',
      ClearHistory: 'Clear history',
      ClearHistoryConfirm: 'Clear your whole reading history?',
      Clear: 'Clear',
      Cancel: 'Cancel',
      RemoveFavourite: 'Remove {title} from favourites',
      FavouriteRemoved: 'Removed from favourites: {title}',
      LessonUndo: 'Undo',
    },
    tr: {
      LangCode: 'tr',
      Favourite: 'Favoriler',
      History: 'Geçmiş',
      NoFavoriteAvailable: 'Favori yok.',
      NoHistoryAvailable: 'Okuma geçmişi yok.',
    },
  }),
);

let db: FakeStore;
beforeEach(() => {
  db = fakeStore();
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

// A details row as the reader stores it: no picture address among its columns.
const details = (id: number, visited: string) => ({
  id,
  old_id: id + 40000,
  title: `Article ${id}`,
  date: '2024-11-21',
  category: 'Articles',
  category_id: 20,
  webview: `https://content.example/article/${id}`,
  content: '<p>body</p>',
  language: 'en',
  visited_date: visited,
  is_favorite: 1,
});

const members: [string, ComponentType, 'getBlogsDetailsFavourite' | 'getBlogsDetailsHistory', string, string, string][] = [
  ['Favourites', Favourites, 'getBlogsDetailsFavourite', 'Favourites', 'No Favorite available.', 'Favori yok.'],
  ['Histories', Histories, 'getBlogsDetailsHistory', 'History', 'No History available.', 'Okuma geçmişi yok.'],
];

describe.each(members)('%s', (_name, Screen, operation, title, emptyText, turkishEmptyText) => {
  it('reads only the database, in the language it was opened in, and lists the rows in store order', async () => {
    db[operation].mockResolvedValue([details(5753, '2025-01-02 10:00:00'), details(1000, '2025-01-01 09:00:00')]);
    const { container } = renderApp(<Screen />);
    await screen.findByText('Article 5753');
    expect(screen.getByTestId('title').textContent).toBe(title);
    expect([...container.querySelectorAll('[data-article-id]')].map((el) => el.getAttribute('data-article-id'))).toEqual(['5753', '1000']);
    // The details rows have no picture: every card keeps an empty picture box.
    expect(container.querySelectorAll('[data-network-image]')).toHaveLength(2);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(db[operation].mock.calls).toEqual([['en']]);
    for (const name of ['getBlogs', 'getBlogDetails', 'getCategories'] as const) expect(db[name]).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', () => db[operation].mockResolvedValue([]), 0],
    ['the read fails', () => db[operation].mockRejectedValue(new Error('database is locked')), 1],
  ])('shows its literal empty text and no button when %s', async (_case, arrange, logLines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    renderApp(<Screen />);
    expect(await screen.findByText(emptyText)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(log).toHaveBeenCalledTimes(logLines);
  });

  it('keeps a malformed row from hiding the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    db[operation].mockResolvedValue([details(1, 'b'), { ...details(2, 'a'), id: null }, details(3, 'a')]);
    const { container } = renderApp(<Screen />);
    await screen.findByText('Article 1');
    expect(container.querySelectorAll('[data-article-id]')).toHaveLength(2);
  });

  it('uses the language of a later opening only in a screen opened after the change', async () => {
    db[operation].mockResolvedValue([]);
    const { rerender } = renderApp(<Screen />);
    await screen.findByText(emptyText);
    await act(() => i18n.changeLanguage('tr'));
    rerender(<Screen />);
    cleanup();
    renderApp(<Screen />);
    await screen.findByText(turkishEmptyText);
    expect(db[operation].mock.calls).toEqual([['en'], ['tr']]);
  });
});

const shownIds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-article-id]')].map((el) => Number(el.getAttribute('data-article-id')));

describe('Histories: clearing', () => {
  it('asks first, clears only on confirmation, then reads again and shows the empty text', async () => {
    db.getBlogsDetailsHistory.mockResolvedValue([details(1, 'b'), details(2, 'a')]);
    renderApp(<Histories />);
    fireEvent.click(await screen.findByRole('button', { name: 'Clear history' }));
    const dialog = screen.getByRole('dialog', { name: 'Clear history' });
    expect(within(dialog).getByText('Clear your whole reading history?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(db.clearHistory).not.toHaveBeenCalled();
    expect(screen.getByText('Article 1')).toBeInTheDocument();

    db.getBlogsDetailsHistory.mockResolvedValue([]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear history' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Clear history' })).getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('No History available.')).toBeInTheDocument();
    expect(db.clearHistory).toHaveBeenCalledTimes(1);
    expect(db.getBlogsDetailsHistory).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Clear history' })).toBeNull();
  });

  it('offers no removal of single favourites on the history', async () => {
    db.getBlogsDetailsHistory.mockResolvedValue([details(1, 'b')]);
    renderApp(<Histories />);
    await screen.findByText('Article 1');
    expect(screen.queryByRole('button', { name: /from favourites/ })).toBeNull();
  });
});

describe('Favourites: removing one', () => {
  it('takes the card away at once, unmarks it, and puts it back in its place on undo', async () => {
    db.getBlogsDetailsFavourite.mockResolvedValue([details(1, 'c'), details(2, 'b'), details(3, 'a')]);
    db.setFavourite.mockResolvedValue(true);
    const { container } = renderApp(<Favourites />);
    await screen.findByText('Article 2');
    expect(screen.queryByRole('button', { name: 'Clear history' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Article 2 from favourites' }));
    expect(shownIds(container)).toEqual([1, 3]);
    expect(db.setFavourite).toHaveBeenLastCalledWith(2, 'en', false);
    const status = screen.getAllByRole('status').find((el) => el.hasAttribute('data-favourite-undo'));
    expect(status).toHaveTextContent('Removed from favourites: Article 2');
    const undo = screen.getByRole('button', { name: 'Undo' });
    expect(undo).toHaveFocus();
    fireEvent.click(undo);
    await waitFor(() => expect(shownIds(container)).toEqual([1, 2, 3]));
    expect(db.setFavourite).toHaveBeenLastCalledWith(2, 'en', true);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('shows the empty text when the last one goes, and keeps it hidden when the store fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    db.getBlogsDetailsFavourite.mockResolvedValue([details(7, 'a')]);
    db.setFavourite.mockRejectedValue(new Error('database is locked'));
    renderApp(<Favourites />);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Article 7 from favourites' }));
    expect(screen.getByText('No Favorite available.')).toBeInTheDocument();
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Article 7')).toBeNull();
  });
});
