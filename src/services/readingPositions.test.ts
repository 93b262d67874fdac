import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferencesStore } from './Preferences';
import {
  MAX_READING_POSITIONS,
  READING_POSITIONS_KEY,
  addReadingPositions,
  noteArticleOpened,
  parseReadingPositions,
  positionOf,
  readingPositions,
  recordReadingPosition,
  type ReadingPosition,
} from './readingPositions';

const entry = (articleId: number, openedAt: number, extra: Partial<ReadingPosition> = {}): ReadingPosition => ({
  articleId,
  language: 'en',
  title: `Article ${articleId}`,
  imageUrl: '',
  fraction: 0.5,
  openedAt,
  ...extra,
});

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  setPreferencesStore(store);
});
afterEach(() => {
  setPreferencesStore(undefined);
  vi.useRealTimers();
});

describe('reading positions as stored', () => {
  it.each([
    ['a fraction over 1', { fraction: 1.2 }],
    ['a negative fraction', { fraction: -0.1 }],
    ['a fraction that is text', { fraction: '0.5' }],
    ['an id that is not whole', { articleId: 1.5 }],
    ['an id that is text', { articleId: '7' }],
    ['a time that is not a number', { openedAt: 'yesterday' }],
    ['an endless time', { openedAt: Infinity }],
    ['a language that is not a code', { language: '"><script>' }],
    ['a title that is not text', { title: null }],
  ])('drops an entry with %s and keeps the rest', (_case, bad) => {
    const raw = JSON.stringify([{ ...entry(1, 10), ...bad }, entry(2, 5)]);
    expect(parseReadingPositions(raw).map((e) => e.articleId)).toEqual([2]);
  });

  it.each(['not json', '{"a":1}', 'null', ''])('reads %j as no entries', (raw) => {
    expect(parseReadingPositions(raw)).toEqual([]);
  });

  it('keeps one entry per article and language, the later opening winning, newest first', () => {
    const raw = JSON.stringify([
      entry(1, 10, { fraction: 0.1 }),
      entry(1, 30, { fraction: 0.3 }),
      entry(1, 20, { language: 'ar' }),
      entry(2, 40),
    ]);
    expect(parseReadingPositions(raw).map((e) => [e.articleId, e.language, e.fraction])).toEqual([
      [2, 'en', 0.5],
      [1, 'en', 0.3],
      [1, 'ar', 0.5],
    ]);
  });
});

describe('recording where the reader is', () => {
  it('puts an article opened again first, keeping where it was left', async () => {
    vi.useFakeTimers({ now: 1000 });
    await noteArticleOpened({ articleId: 1, language: 'en', title: 'One', imageUrl: '' });
    vi.setSystemTime(2000);
    await noteArticleOpened({ articleId: 2, language: 'en', title: 'Two', imageUrl: '' });
    await recordReadingPosition(1, 'en', 0.42);
    vi.setSystemTime(3000);
    await noteArticleOpened({ articleId: 1, language: 'en', title: 'One', imageUrl: '' });
    expect(readingPositions().map((e) => [e.articleId, e.fraction, e.openedAt])).toEqual([
      [1, 0.42, 3000],
      [2, 0, 2000],
    ]);
    expect(parseReadingPositions(store.getString(READING_POSITIONS_KEY))).toEqual(readingPositions());
  });

  it.each([
    ['an article never opened', 9, 0.5],
    ['a fraction past the end', 1, 1.5],
    ['no number', 1, Number.NaN],
  ])('records nothing for %s', async (_case, id, fraction) => {
    await noteArticleOpened({ articleId: 1, language: 'en', title: 'One', imageUrl: '' });
    await recordReadingPosition(id, 'en', fraction);
    expect(readingPositions().map((e) => [e.articleId, e.fraction])).toEqual([[1, 0]]);
    expect(positionOf(9, 'en')).toBe(0);
  });

  it('joins entries from elsewhere, the later opening winning, within the limit', async () => {
    await addReadingPositions(Array.from({ length: MAX_READING_POSITIONS }, (_, i) => entry(i + 1, i + 1)));
    await addReadingPositions([entry(1, 5000, { fraction: 0.9 }), entry(2, 0, { fraction: 0.1 })]);
    const list = readingPositions();
    expect(list).toHaveLength(MAX_READING_POSITIONS);
    expect(list[0]).toMatchObject({ articleId: 1, fraction: 0.9 });
    expect(positionOf(2, 'en')).toBe(0.5);
  });
});
