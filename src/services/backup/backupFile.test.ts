import { describe, expect, it } from 'vitest';
import { backupFileName, backupLimits, jsonNesting, readBackup, writeBackup, type Backup } from './backupFile';

const visit = (id: number, visitedAt = '2027-01-03T10:00:00.000') => ({
  id,
  language: 'en',
  title: `Article ${id}`,
  date: '2024-11-21',
  imageUrl: `https://img.test/${id}.jpg`,
  visitedAt,
});

const backup = (): Backup => ({
  exportedAt: '2027-01-04T03:00:00.000Z',
  favourites: [visit(2)],
  history: [visit(2, '2027-01-03T11:00:00.000'), visit(1)],
  readingPositions: [{ articleId: 2, language: 'en', title: 'Article 2', imageUrl: '', fraction: 0.4, openedAt: 1_800_000_000_000 }],
  recentSearches: ['patience'],
  settings: {
    appearance: { theme: 'Blue', mode: 'dark', locale: 'ar' },
    reading: { readingView: true, textSize: 3 },
    prayer: {
      place: { source: 'city', latitude: 21.42, longitude: 39.83, name: 'Makkah', country: 'SA', timeZone: 'Asia/Riyadh' },
      settings: { method: 'UmmAlQura', school: 'shafi', highLatitudeRule: 'middleofthenight' },
    },
  },
  collections: [{ browser: 'articles', categoryId: 20, type: 'all', title: 'Articles', language: 'en', withAudio: false }],
});

/** The file's document with some fields changed. */
const fileWith = (change: (doc: Record<string, unknown>) => void) => {
  const doc = JSON.parse(writeBackup(backup())) as Record<string, unknown>;
  change(doc);
  return JSON.stringify(doc);
};

describe('the backup file', () => {
  it('reads back what it wrote, with its version and app named', () => {
    const text = writeBackup(backup());
    expect(JSON.parse(text)).toMatchObject({ app: 'veldran-encyclopedia', kind: 'backup', version: 1 });
    expect(readBackup(text)).toEqual({ ok: true, backup: backup() });
  });

  it.each([
    ['not JSON', 'hello', { kind: 'notJson' }],
    ['cut short', writeBackup(backup()).slice(0, 200), { kind: 'notJson' }],
    ['a list', '[1,2]', { kind: 'wrongKind' }],
    ['another kind of file of ours', fileWith((d) => (d.kind = 'library')), { kind: 'wrongKind' }],
    ['a file of another app', JSON.stringify({ app: 'Other Reader', version: 1 }), { kind: 'otherApp', app: 'Other Reader' }],
    ['a newer version', fileWith((d) => (d.version = 7)), { kind: 'tooNew', version: 7 }],
    ['a version that is text', fileWith((d) => (d.version = '1')), { kind: 'badValue', where: 'version' }],
    [
      'an id that is not whole',
      fileWith((d) => ((d.history as { id: unknown }[])[1].id = 1.5)),
      { kind: 'badValue', where: 'history[1].id' },
    ],
    [
      'an id that is text',
      fileWith((d) => ((d.favourites as { id: unknown }[])[0].id = '2')),
      { kind: 'badValue', where: 'favourites[0].id' },
    ],
    [
      'a date that is no date',
      fileWith((d) => ((d.history as { visitedAt: unknown }[])[0].visitedAt = '2027-02-31T10:00:00')),
      { kind: 'badValue', where: 'history[0].visitedAt' },
    ],
    [
      'a date that is a word',
      fileWith((d) => ((d.history as { visitedAt: unknown }[])[0].visitedAt = 'yesterday')),
      { kind: 'badValue', where: 'history[0].visitedAt' },
    ],
    [
      'a title that is a number',
      fileWith((d) => ((d.history as { title: unknown }[])[0].title = 5)),
      { kind: 'badValue', where: 'history[0].title' },
    ],
    ['the same article twice', fileWith((d) => (d.history = [visit(1), visit(1)])), { kind: 'badValue', where: 'history[1].id' }],
    ['a list that is an object', fileWith((d) => (d.favourites = { 0: visit(1) })), { kind: 'badValue', where: 'favourites' }],
    [
      'a position past the end',
      fileWith((d) => ((d.readingPositions as { fraction: unknown }[])[0].fraction = 2)),
      { kind: 'badValue', where: 'readingPositions[0]' },
    ],
    [
      'a theme the app lacks',
      fileWith((d) => ((d.settings as { appearance: { theme: string } }).appearance.theme = 'Neon')),
      { kind: 'badValue', where: 'settings.appearance.theme' },
    ],
    [
      'a prayer method the app lacks',
      fileWith((d) => ((d.settings as { prayer: { settings: { method: string } } }).prayer.settings.method = 'Mine')),
      { kind: 'badValue', where: 'settings.prayer.settings.method' },
    ],
    [
      'a collection of another shape',
      fileWith((d) => ((d.collections as { categoryId: unknown }[])[0].categoryId = -0.5)),
      { kind: 'badValue', where: 'collections[0]' },
    ],
    [
      'a __proto__ key',
      writeBackup(backup()).replace('"favourites"', '"__proto__": {"polluted": true}, "favourites"'),
      { kind: 'badValue', where: '__proto__' },
    ],
    [
      'a string of over 1 MB',
      fileWith((d) => ((d.history as { title: unknown }[])[0].title = 'x'.repeat(1_100_000))),
      { kind: 'overLimit', where: 'history[0].title', limit: backupLimits.title },
    ],
    [
      'more history than the history keeps',
      fileWith((d) => (d.history = Array.from({ length: backupLimits.history + 1 }, (_, i) => visit(i)))),
      { kind: 'overLimit', where: 'history', limit: 100_000 },
    ],
    [
      'more searches than are kept',
      fileWith((d) => (d.recentSearches = Array.from({ length: 11 }, (_, i) => `q${i}`))),
      { kind: 'overLimit', where: 'recentSearches', limit: 10 },
    ],
    [
      'nesting 10,000 deep',
      fileWith((d) => (d.extra = 0)).replace('"extra":0', '"extra":' + '['.repeat(10_000) + ']'.repeat(10_000)),
      { kind: 'overLimit', where: 'nesting', limit: 32 },
    ],
  ])('refuses %s whole, naming the problem', (_case, text, problem) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  it('counts nesting outside strings only', () => {
    expect(jsonNesting('{"a":"[[[[{{{{","b":[{"c":"\\"["}]}', 32)).toBe(3);
  });

  it('is named by the local date', () => {
    expect(backupFileName(new Date(2027, 0, 4, 23, 30))).toBe('veldran-backup-2027-01-04.json');
  });
});
