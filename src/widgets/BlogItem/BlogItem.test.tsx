import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Blog } from '../../objects/Blog';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { storedArticlesChanged } from '../../services/database/storedArticles';
import { ContentLanguageBlock } from '../ContentLanguage/ContentLanguage';
import HomeCard from '../HomeCard/HomeCard';
import HomeCardCros from '../HomeCardCros/HomeCardCros';
import HomeListCard from '../HomeListCard/HomeListCard';
import BlogCard from '../BlogCard/BlogCard';
import { renderApp } from '../../testing/renderApp';
import { contentTexts, initTexts } from '../../testing/texts';

beforeAll(() => initTexts({ en: contentTexts }));
afterEach(cleanup);

const home = {
  id: 31101,
  title: 'Patience',
  description: 'On patience',
  category: 'Ethics',
  imageIcon: 'https://pictures.example/p.svg',
  hasVideo: 0,
  date: '2024-05-01',
  catId: 311,
};
const blog = Blog.fromMap({ id: 1000, title: 'About the encyclopedia', date: '2024-11-21', imageUrl: 'https://pictures.example/a.svg' });

describe('the offline mark and the content language', () => {
  const other = Blog.fromMap({ id: 2003, title: 'Patience', date: '2024-01-01' });

  it.each([
    ['en', 'ltr', [1000]],
    ['ar', 'rtl', []],
  ])('cards in a block fetched in %s are laid out %s and marked when stored whole: %j', async (language, dir, marked) => {
    vi.spyOn(DatabaseHelper.prototype, 'getStoredArticleIds').mockImplementation(async (asked) => (asked === 'en' ? [1000] : []));
    storedArticlesChanged();
    renderApp(
      <ContentLanguageBlock language={language}>
        <BlogCard blog={blog} />
        <BlogCard blog={other} />
      </ContentLanguageBlock>,
    );
    const cards = screen.getAllByRole('button');
    await waitFor(() =>
      expect(cards.filter((card) => within(card).queryByRole('img', { name: 'AvailableOffline' })).map((card) => card.textContent)).toEqual(
        marked.map(() => expect.stringContaining('About the encyclopedia')),
      ),
    );
    const block = cards[0].closest('[data-content-language]')!;
    expect([block.getAttribute('lang'), block.getAttribute('dir')]).toEqual([language, dir]);
  });
});

describe('the offline mark on home cards', () => {
  it.each<[string, ReactElement]>([
    ['HomeCard with a description', <HomeCard {...home} id={1000} />],
    ['HomeCard without one', <HomeCard {...home} id={1000} description="" />],
    ['HomeListCard', <HomeListCard {...home} id={1000} />],
    ['HomeCardCros', <HomeCardCros {...home} id={1000} />],
  ])('%s shows it for an article stored whole', async (_name, card) => {
    vi.spyOn(DatabaseHelper.prototype, 'getStoredArticleIds').mockResolvedValue([1000]);
    storedArticlesChanged();
    renderApp(<ContentLanguageBlock language="en">{card}</ContentLanguageBlock>);
    await screen.findByRole('img', { name: 'AvailableOffline' });
  });
});

describe('article cards', () => {
  it.each<[string, ReactElement, Record<string, unknown>]>([
    [
      'BlogCard',
      <BlogCard blog={blog} />,
      { articleId: 1000, imageUrl: 'https://pictures.example/a.svg', title: 'About the encyclopedia' },
    ],
    ['HomeCard', <HomeCard {...home} />, { articleId: 31101, imageUrl: home.imageIcon, title: 'Patience' }],
    ['HomeListCard', <HomeListCard {...home} />, { articleId: 31101, imageUrl: home.imageIcon, title: 'Patience' }],
    ['HomeCardCros', <HomeCardCros {...home} />, { articleId: 31101, imageUrl: home.imageIcon, title: 'Patience' }],
  ])('%s opens the reader on top with category 20', async (_name, card, expected) => {
    const view = renderApp(card);
    await userEvent.click(screen.getByRole('button'));
    expect(view.pushed()).toEqual([{ screen: 'ArticleDetails', args: { categoryId: 20, ...expected } }]);
  });

  it('shows server texts as text, never as markup', () => {
    const hostile = '<img src=x onerror="alert(1)"><b>bold</b>';
    const { container } = renderApp(<HomeCard {...home} title={hostile} description={hostile} />);
    expect(screen.getAllByText(hostile)).toHaveLength(2);
    expect(container.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('keeps the 100 by 100 picture slot of an article without a picture', () => {
    const bare = Blog.fromMap({ id: 7, title: 'No picture', imageUrl: null });
    const { container } = renderApp(<BlogCard blog={bare} />);
    const slot = container.querySelector('[data-network-image]');
    // The box takes its width from its holder (narrower in a narrow column).
    expect(slot?.parentElement).toHaveStyle({ width: '100px' });
    expect(slot).toHaveStyle({ width: '100%', height: '100px' });
    expect(slot?.querySelector('img')).toBeNull();
  });
});
