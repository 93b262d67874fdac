import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../services/Languages';
import { fakeStore, type FakeStore } from '../../testing/fakeStore';
import { renderApp } from '../../testing/renderApp';
import { emptyStateTexts, initTexts } from '../../testing/texts';
import type { ScreenProps } from '../screens';
import Blogs from './Blogs';
import NamesBlogs from './NamesBlogs';

vi.mock('../../widgets/AppScaffold/AppScaffold', () => import('../../testing/frameStub').then((stub) => stub.appScaffoldModule));
vi.mock('../../widgets/AppScaffold/AppContentView', () => import('../../testing/frameStub').then((stub) => stub.appContentViewModule));

beforeAll(() =>
  initTexts({
    en: { LangCode: 'en', Blogs: 'Articles', NamesBlogs: 'Thematic Series', ...emptyStateTexts },
    ar: { LangCode: 'ar', Blogs: 'المقالات', NamesBlogs: 'سلاسل' },
  }),
);

let db: FakeStore;
/** What the screen asked the store (its level, language and type), without the early-rows callback. */
const questions = (operation: FakeStore['getBlogs']) => operation.mock.calls.map((call) => call.slice(0, 3));
beforeEach(() => {
  db = fakeStore();
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

const article = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  date: '2024-11-21',
  title: `Article ${id}`,
  imageUrl: `https://content.example/pictures/article-${id}.svg`,
  has_video: 0,
  has_audio_file: 1,
  category_id: 311,
  ...overrides,
});

const shownIds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-article-id]')].map((el) => Number(el.getAttribute('data-article-id')));

describe('article lists', () => {
  it.each<[string, ScreenProps<'Blogs'>['args'], string]>([
    ['the route gives no title: the translated default', { categoryId: 20, type: 'all' }, 'Articles'],
    ['an opener title is kept as given', { title: 'Creed Lessons', categoryId: 20, type: 'all' }, 'Creed Lessons'],
    ['an empty title stays empty', { title: '', categoryId: 20, type: 'all' }, ''],
  ])('Blogs: %s', async (_case, args, title) => {
    db.getBlogs.mockResolvedValue([article(1000)]);
    renderApp(<Blogs args={args} />);
    await screen.findByText('Article 1000');
    expect(screen.getByTestId('title').textContent).toBe(title);
  });

  it.each<[string, () => ReactElement, [number, string]]>([
    ['Blogs passes its category and type', () => <Blogs args={{ title: 'x', categoryId: 311, type: 'audio' }} />, [311, 'audio']],
    ['NamesBlogs always asks for 150, all types', () => <NamesBlogs />, [150, 'all']],
  ])('%s to the store', async (_case, make, [id, type]) => {
    db.getBlogs.mockResolvedValue([article(1)]);
    renderApp(make());
    await screen.findByText('Article 1');
    expect(questions(db.getBlogs)).toEqual([[id, 'en', type]]);
  });

  it('shows every card in store order, leaving a malformed row out with one log line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    db.getBlogs.mockResolvedValue([article(3), article(1, { id: '1' }), article(2), article(4, { title: 7 })]);
    const { container } = renderApp(<Blogs args={{ categoryId: 20, type: 'all' }} />);
    await screen.findByText('Article 3');
    expect(shownIds(container)).toEqual([3, 2]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('shows a title with markup as text', async () => {
    const hostile = '<script>window.hacked = 1</script><i>x</i>';
    db.getBlogs.mockResolvedValue([article(1, { title: hostile, date: '<b>today</b>' })]);
    const { container } = renderApp(<Blogs args={{ categoryId: 20, type: 'all' }} />);
    expect(await screen.findByText(hostile)).toBeInTheDocument();
    expect(screen.getByText('<b>today</b>')).toBeInTheDocument();
    expect(container.querySelector('script, i, b')).toBeNull();
  });

  it('opens the reader from a card', async () => {
    db.getBlogs.mockResolvedValue([article(31101)]);
    const push = vi.fn();
    renderApp(<Blogs args={{ categoryId: 311, type: 'audio' }} />, { onPush: push });
    await userEvent.click(await screen.findByText('Article 31101'));
    expect(push).toHaveBeenCalledWith('ArticleDetails', {
      categoryId: 20,
      articleId: 31101,
      imageUrl: 'https://content.example/pictures/article-31101.svg',
      title: 'Article 31101',
    });
  });

  it('shows the empty state when the category has nothing, and Try Again asks again', async () => {
    db.getBlogs.mockResolvedValueOnce([]).mockResolvedValueOnce([article(5)]);
    renderApp(<Blogs args={{ categoryId: 77, type: 'video' }} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Article 5')).toBeInTheDocument();
    expect(questions(db.getBlogs)).toEqual([
      [77, 'en', 'video'],
      [77, 'en', 'video'],
    ]);
  });

  it('keeps its title, category and language while open; only a new type fetches again', async () => {
    db.getBlogs.mockResolvedValue([article(1)]);
    const { rerender } = renderApp(<Blogs args={{ categoryId: 20, type: 'all' }} />);
    await screen.findByText('Article 1');
    await act(() => i18n.changeLanguage('ar'));
    rerender(<Blogs args={{ title: 'Other', categoryId: 25, type: 'audio' }} />);
    await screen.findByText('Article 1');
    expect(screen.getByTestId('title').textContent).toBe('Articles');
    expect(questions(db.getBlogs)).toEqual([
      [20, 'en', 'all'],
      [20, 'en', 'audio'],
    ]);
  });
});
