import { describe, expect, it } from 'vitest';
import { savedCopyLink } from './savedCopyLinks';

const base = 'https://content.test/api';

describe('savedCopyLink', () => {
  it.each([
    ['an mp3 file', 'https://cdn.test/lessons/one.MP3', null, { kind: 'audio', url: 'https://cdn.test/lessons/one.MP3' }],
    ['an opus file with a query', 'https://cdn.test/a.opus?x=1', null, { kind: 'audio', url: 'https://cdn.test/a.opus?x=1' }],
    ['a file named by its type', 'https://cdn.test/stream', ' audio/mpeg', { kind: 'audio', url: 'https://cdn.test/stream' }],
    [
      'an extension only in the query',
      'https://cdn.test/page?file=a.mp3',
      null,
      { kind: 'outside', url: 'https://cdn.test/page?file=a.mp3' },
    ],
    ['an article page of the server', 'https://content.test/api/article/1000?lang=en', null, { kind: 'article', articleId: 1000 }],
    [
      'the single-article question',
      'https://content.test/api/articles-flutter/single?lang=ar&article_id=42&app=1',
      null,
      { kind: 'article', articleId: 42 },
    ],
    [
      'an article path off the base',
      'https://content.test/article/1000',
      null,
      { kind: 'outside', url: 'https://content.test/article/1000' },
    ],
    [
      'another host with the same path',
      'https://other.test/api/article/1000',
      null,
      { kind: 'outside', url: 'https://other.test/api/article/1000' },
    ],
    [
      'a path that names no id',
      'https://content.test/api/article/abc',
      null,
      { kind: 'outside', url: 'https://content.test/api/article/abc' },
    ],
    ['a zero id', 'https://content.test/api/article/0', null, { kind: 'outside', url: 'https://content.test/api/article/0' }],
    [
      'a bad article_id',
      'https://content.test/api/articles-flutter/single?article_id=1e3',
      null,
      { kind: 'outside', url: 'https://content.test/api/articles-flutter/single?article_id=1e3' },
    ],
    ['a web page', 'https://example.test/', null, { kind: 'outside', url: 'https://example.test/' }],
  ])('%s', (_case, href, type, expected) => {
    expect(savedCopyLink(href, type, base)).toEqual(expected);
  });

  it.each([['javascript:alert(1)'], ['data:audio/mpeg;base64,AAAA'], ['/article/1000'], [''], [null]])('opens nothing for %s', (href) => {
    expect(savedCopyLink(href, 'audio/mpeg', base)).toBeUndefined();
  });

  it('takes no article from a server base that is not set', () => {
    expect(savedCopyLink('https://content.test/api/article/5', null, '')).toEqual({
      kind: 'outside',
      url: 'https://content.test/api/article/5',
    });
  });
});
