/*
 * Checks the mapping of category rows, which is stricter than that of articles: most fields have
 * to be present. A single complete row is the baseline, and each case changes or removes a key
 * from a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { BlogCategory } from './BlogCategory';

const row = {
  id: 20,
  name: 'Articles',
  parent: 0,
  count: 12,
  subcategories_count: 3,
  articles_count: 9,
  has_subcategories: 1,
  has_video: 0,
  has_audio: 1,
  icon: 'book',
  description: 'All articles',
  language: 'en',
};

describe('BlogCategory.fromMap', () => {
  it('maps the row, the name becoming the title', () => {
    expect({ ...BlogCategory.fromMap(row) }).toEqual({
      id: 20,
      title: 'Articles',
      parent: 0,
      count: 12,
      subcategoriesCount: 3,
      articlesCount: 9,
      hasSubcategories: 1,
      hasVideo: 0,
      hasAudio: 1,
      icon: 'book',
      description: 'All articles',
    });
  });

  it('defaults only the icon (to "ss") and the video flag (to 0)', () => {
    const category = BlogCategory.fromMap({ ...row, icon: null, has_video: null });
    expect(category.icon).toBe('ss');
    expect(category.hasVideo).toBe(0);
    // Rest destructuring drops the two keys, so absence is tested as well as null.
    const { icon: _icon, has_video: _video, ...bare } = row;
    expect(BlogCategory.fromMap(bare)).toMatchObject({ icon: 'ss', hasVideo: 0 });
  });

  it.each(['id', 'name', 'parent', 'count', 'subcategories_count', 'articles_count', 'has_subcategories', 'has_audio', 'description'])(
    'fails with a TypeError when the required "%s" is null or absent',
    (key) => {
      expect(() => BlogCategory.fromMap({ ...row, [key]: null })).toThrow(TypeError);
      // The computed key removes just the field under test. The quotes in the pattern matter:
      // "count" in quotes does not match "articles_count", so an error about the wrong field would
      // fail the case.
      const { [key as keyof typeof row]: _dropped, ...rest } = row;
      expect(() => BlogCategory.fromMap(rest)).toThrow(new RegExp(`"${key}"`));
    },
  );

  it.each([
    ['a text count', { count: '12' }],
    ['a number as name', { name: 20 }],
    ['a number as icon', { icon: 1 }],
  ])('fails with a TypeError on %s', (_case, change) => {
    expect(() => BlogCategory.fromMap({ ...row, ...change })).toThrow(TypeError);
  });
});
