import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../services/Languages';
import { categoryRow, fakeStore, type FakeStore } from '../../testing/fakeStore';
import { renderApp } from '../../testing/renderApp';
import { emptyStateTexts, initTexts } from '../../testing/texts';
import { preloadScreen, type ScreenProps } from '../screens';
import BlogCategories from './BlogCategories';
import BlogCategoriesAudio from './BlogCategoriesAudio';
import BlogCategoriesVideo from './BlogCategoriesVideo';
import EBookBlogCategories from './EBookBlogCategories';
import QuranBlogCategories from './QuranBlogCategories';

vi.mock('../../widgets/AppScaffold/AppScaffold', () => import('../../testing/frameStub').then((stub) => stub.appScaffoldModule));
vi.mock('../../widgets/AppScaffold/AppContentView', () => import('../../testing/frameStub').then((stub) => stub.appContentViewModule));

beforeAll(() =>
  initTexts({
    en: {
      LangCode: 'en',
      BlogCategories: 'Categories',
      BlogCategoriesAudio: 'Audio Lessons',
      BlogCategoriesVideo: 'Video Lessons',
      EBookBlogCategories: 'E-Books',
      QuranBlogCategories: 'Quran Commentary',
      Patience: 'Patience (translated)',
      ...emptyStateTexts,
    },
    ar: { LangCode: 'ar', BlogCategories: 'الأقسام' },
  }),
);

let db: FakeStore;
/** What the screen asked the store (its level, language and type), without the early-rows callback. */
const questions = (operation: FakeStore['getCategories']) => operation.mock.calls.map((call) => call.slice(0, 3));
beforeEach(() => {
  db = fakeStore();
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

function category(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return categoryRow(id, `Category ${id}`, {
    parent: 0,
    count: 1,
    articles_count: 1,
    has_audio: 1,
    icon: `https://content.example/pictures/category-${id}.svg`,
    description: `About ${id}`,
    language: 'en',
    ...overrides,
  });
}

const tile = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-category-id]')!;

describe('the five category browsers', () => {
  it.each<[string, ComponentType<ScreenProps<'BlogCategories'>>, ScreenProps<'BlogCategories'>['args'], [number, string], string]>([
    ['BlogCategories from its configuration', BlogCategories, { categoryId: 31, type: 'audio' }, [31, 'audio'], 'Categories'],
    ['BlogCategories from the route', BlogCategories, { categoryId: 0, type: 'all' }, [0, 'all'], 'Categories'],
    ['BlogCategoriesAudio, fixed', BlogCategoriesAudio, { categoryId: 7, type: 'video' }, [0, 'audio'], 'Audio Lessons'],
    ['BlogCategoriesVideo, fixed', BlogCategoriesVideo, { categoryId: 7, type: 'audio' }, [0, 'video'], 'Video Lessons'],
    ['EBookBlogCategories, fixed', EBookBlogCategories, { categoryId: 7, type: 'audio' }, [692, 'all'], 'E-Books'],
    ['QuranBlogCategories, fixed', QuranBlogCategories, { categoryId: 7, type: 'video' }, [25, 'all'], 'Quran Commentary'],
  ])('%s asks for its level and type and shows its title', async (_name, Screen, args, [id, type], title) => {
    db.getCategories.mockResolvedValue([category(1)]);
    renderApp(<Screen args={args} />);
    expect(await screen.findByText('Category 1')).toBeInTheDocument();
    expect(questions(db.getCategories)).toEqual([[id, 'en', type]]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it.each<
    [
      string,
      ComponentType<ScreenProps<'BlogCategories'>>,
      'BlogCategories' | 'BlogCategoriesVideo' | 'EBookBlogCategories',
      [number, string],
    ]
  >([
    ['BlogCategories', BlogCategories, 'BlogCategories', [31, 'audio']],
    ['BlogCategoriesVideo', BlogCategoriesVideo, 'BlogCategoriesVideo', [0, 'video']],
    ['EBookBlogCategories', EBookBlogCategories, 'EBookBlogCategories', [692, 'all']],
  ])('%s opened directly asks for its level before it is drawn, and takes that answer', async (_name, Screen, name, [id, type]) => {
    db.getCategories.mockResolvedValue([category(1)]);
    const args = { categoryId: 31, type: 'audio' };
    preloadScreen({ id: 7, screen: name, args } as Parameters<typeof preloadScreen>[0]);
    expect(questions(db.getCategories)).toEqual([[id, 'en', type]]);
    renderApp(<Screen args={args} />);
    expect(await screen.findByText('Category 1')).toBeInTheDocument();
    expect(questions(db.getCategories)).toEqual([[id, 'en', type]]);
  });

  it('opens a deeper level for exactly 1 and the article list for anything else, carrying the type', async () => {
    db.getCategories.mockResolvedValue([
      category(31, { has_subcategories: 1 }),
      category(32, { has_subcategories: 2 }),
      category(33, { has_subcategories: 0, name: 'Patience' }),
    ]);
    const push = vi.fn();
    renderApp(<BlogCategoriesAudio />, { onPush: push });
    await screen.findByText('Category 31');
    await userEvent.click(tile('Category 31'));
    await userEvent.click(tile('Category 32'));
    await userEvent.click(tile('Patience'));
    // Each screen opens once its question is answered.
    await waitFor(() =>
      expect(push.mock.calls).toEqual([
        ['BlogCategories', { categoryId: 31, type: 'audio' }],
        ['Blogs', { title: 'Category 32', categoryId: 32, type: 'audio' }],
        ['Blogs', { title: 'Patience (translated)', categoryId: 33, type: 'audio' }],
      ]),
    );
  });

  it('reads the stored rows of the levels its tiles open once shown, and a tap hands them to its question', async () => {
    db.getCategories.mockResolvedValue([
      category(31, { has_subcategories: 1 }),
      category(32, { has_subcategories: 1 }),
      category(33, { has_subcategories: 0 }),
    ]);
    const stored = [category(311, { parent: 31 })];
    db.getStoredLevels.mockResolvedValue(new Map([[31, stored]]));
    renderApp(<BlogCategoriesAudio />, { onPush: vi.fn() });
    await screen.findByText('Category 31');
    await waitFor(() => expect(db.getStoredLevels.mock.calls).toEqual([[[31, 32], 'en', 'audio']]));
    await userEvent.click(tile('Category 31'));
    await userEvent.click(tile('Category 32'));
    await waitFor(() => expect(db.getCategories).toHaveBeenCalledTimes(3));
    // The level read ahead goes with its stored rows; the other one is read on the tap.
    expect(db.getCategories.mock.calls.slice(1).map((call) => [call[0], call[4]])).toEqual([
      [31, stored],
      [32, undefined],
    ]);
  });

  it('shows the name as stored and the description through the translations, both as plain text', async () => {
    const hostile = '<img src=x onerror="window.hacked=1"><b>Bold</b>';
    db.getCategories.mockResolvedValue([category(1, { name: hostile, description: 'Patience' })]);
    const { container } = renderApp(<BlogCategories args={{ categoryId: 0, type: 'all' }} />);
    expect(await screen.findByText(hostile)).toBeInTheDocument();
    expect(screen.getByText('Patience (translated)')).toBeInTheDocument();
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('leaves a malformed row out with one log line and shows the rest', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    db.getCategories.mockResolvedValue(
      [category(1), { ...category(2), name: undefined }, category(3, { has_audio: '1' })].concat(category(4)),
    );
    const { container } = renderApp(<BlogCategories args={{ categoryId: 0, type: 'all' }} />);
    await screen.findByText('Category 1');
    expect([...container.querySelectorAll('[data-category-id]')].map((el) => el.getAttribute('data-category-id'))).toEqual(['1', '4']);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('"name"'),
      expect.stringContaining('"has_audio"'),
    ]);
  });

  it('shows the empty state for an empty level, and Try Again asks the same question again', async () => {
    db.getCategories.mockResolvedValueOnce([]).mockResolvedValueOnce([category(5)]);
    renderApp(<BlogCategories args={{ categoryId: 9, type: 'video' }} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Category 5')).toBeInTheDocument();
    expect(questions(db.getCategories)).toEqual([
      [9, 'en', 'video'],
      [9, 'en', 'video'],
    ]);
  });

  it('keeps its level and language while open; a new type fetches again; a screen opened later uses the new language', async () => {
    db.getCategories.mockResolvedValue([category(1)]);
    const { rerender } = renderApp(<BlogCategories args={{ categoryId: 31, type: 'audio' }} />);
    await screen.findByText('Category 1');
    await act(() => i18n.changeLanguage('ar'));
    rerender(<BlogCategories args={{ categoryId: 31, type: 'audio' }} />);
    rerender(<BlogCategories args={{ categoryId: 99, type: 'video' }} />);
    await screen.findByText('Category 1');
    cleanup();
    renderApp(<BlogCategories args={{ categoryId: 0, type: 'all' }} />);
    await screen.findByText('Category 1');
    expect(questions(db.getCategories)).toEqual([
      [31, 'en', 'audio'],
      [31, 'en', 'video'],
      [0, 'ar', 'all'],
    ]);
  });
});
