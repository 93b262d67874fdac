import { describe, expect, it } from 'vitest';
import { MAX_RECENT_SEARCHES, parseRecent, withRecent } from './RecentSearches';

describe('recent searches', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"a":1}', []],
    ['other values left out', '["صبر", 3, null, "", "  ", {"q":1}, "prayer"]', ['صبر', 'prayer']],
    ['more than ten cut', JSON.stringify(Array.from({ length: 14 }, (_, i) => `q${i}`)), Array.from({ length: 10 }, (_, i) => `q${i}`)],
  ])('reads %s', (_case, raw, expected) => {
    expect(parseRecent(raw)).toEqual(expected);
  });

  it('puts a search first once, trimmed, and keeps the last ten', () => {
    const full = Array.from({ length: MAX_RECENT_SEARCHES }, (_, i) => `q${i}`);
    expect(withRecent(['a', 'b', 'c'], ' b ')).toEqual(['b', 'a', 'c']);
    expect(withRecent(full, 'new')).toEqual(['new', ...full.slice(0, 9)]);
    expect(withRecent(['a'], '   ')).toEqual(['a']);
    expect(withRecent(['a'], 'x'.repeat(201))).toEqual(['a']);
  });
});
