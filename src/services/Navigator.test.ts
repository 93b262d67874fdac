import { describe, expect, it } from 'vitest';
import { routeTable } from '../pages/routeTable';
import { entryForHash, hashFor, type NavigationTables, type NavigatorApi } from './Navigator';

const tables: NavigationTables = {
  routes: routeTable,
  screens: {
    ArticleDetails: { path: 'articleDetails', params: { categoryId: 'int', articleId: 'int', imageUrl: 'text', title: 'text' } },
    BlogCategories: { path: 'blog-categories', params: { categoryId: 'int', type: 'text' } },
    BlogCategoriesAudio: { path: 'blog-categories-audio', params: { categoryId: 'int', type: 'text' } },
    Blogs: { path: 'blogs', params: { categoryId: 'int', type: 'text', title: 'text' } },
    FaqAnswer: { path: 'FaqAnswer', params: { id: 'int' } },
  },
};

describe('addresses', () => {
  it('shows a route opened by name as its name alone', () => {
    expect(hashFor(tables, { screen: 'BlogCategoriesAudio', args: { categoryId: 0, type: 'audio' }, route: 'blog-categories-audio' })).toBe(
      '#/blog-categories-audio',
    );
  });

  it('shows a pushed screen as its class route with its arguments', () => {
    expect(hashFor(tables, { screen: 'BlogCategories', args: { categoryId: 9001, type: 'audio' } })).toBe(
      '#/blog-categories?categoryId=9001&type=audio',
    );
    expect(hashFor(tables, { screen: 'FaqAnswer', args: { id: 7 } })).toBe('#/FaqAnswer?id=7');
  });

  it('round-trips texts that need encoding', () => {
    const hash = hashFor(tables, { screen: 'Blogs', args: { categoryId: 5, type: 'all', title: 'الصوتيات & more?' } });
    expect(entryForHash(tables, hash)).toMatchObject({ screen: 'Blogs', args: { categoryId: 5, type: 'all', title: 'الصوتيات & more?' } });
  });
});

describe('rebuilding a screen from an address', () => {
  it('opens a route with its fixed arguments', () => {
    expect(entryForHash(tables, '#/profile')).toMatchObject({ screen: 'ArticleDetails', route: 'profile', args: { articleId: 5753 } });
    expect(entryForHash(tables, '#/articleDetails')).toMatchObject({ screen: 'ArticleDetails', args: { articleId: 1000 } });
  });

  it('reads only the screen own arguments and parses numbers strictly', () => {
    const entry = entryForHash(tables, '#/articleDetails?articleId=9101&title=x&evil=1&categoryId=20abc');
    expect(entry?.args).toEqual({ categoryId: 20, articleId: 9101, imageUrl: '', title: 'x' });
    expect(entry?.route).toBeUndefined();
  });

  it.each([['#/'], [''], ['#/no-such-route'], ['#/FaqAnswer'], ['#/FaqAnswer?id=1e3'], ['#/%E0%A4%A']])('ignores %j', (hash) => {
    expect(entryForHash(tables, hash)).toBeUndefined();
  });

  it('falls back to the route when no argument of the address is valid', () => {
    expect(entryForHash(tables, '#/blogs?categoryId=abc')).toMatchObject({ screen: 'Blogs', route: 'blogs', args: { categoryId: 20 } });
  });
});

describe('typed navigation', () => {
  it('checks screen names, their arguments and route names when compiled', () => {
    const calls: unknown[] = [];
    const navigator: Pick<NavigatorApi, 'push' | 'pushNamed'> = {
      push: (...call) => calls.push(call),
      pushNamed: (route) => calls.push(route),
    };
    navigator.push('FaqAnswer', { id: 7, title: 'x' });
    // @ts-expect-error: no such screen
    navigator.push('FaqAnswers', { id: 7, title: 'x' });
    // @ts-expect-error: an id is a whole number, not a text
    navigator.push('FaqAnswer', { id: '7', title: 'x' });
    // @ts-expect-error: the article to open is not optional
    navigator.push('ArticleDetails', { categoryId: 20, imageUrl: '', title: '' });
    // @ts-expect-error: no such route
    navigator.pushNamed('dashbord');
    expect(calls).toHaveLength(5);
  });
});
