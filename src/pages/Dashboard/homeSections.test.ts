// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { homeSectionFromMap } from '../../objects/HomeSection';
import { recordsOf } from '../../services/database/rowRecords';
import { homeEntries, layoutOf } from './homeSections';

const item = {
  id: 1000,
  title: 'About',
  description: 'D',
  category: 'Articles',
  imageIcon: 'https://p.example/a.svg',
  has_video: 0,
  cat_id: 20,
  date: '2024-11-21',
};

describe('home sections', () => {
  it('keeps server order and drops, with one log line each, the sections that do not fit', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sections = recordsOf(
      [
        { title: 'Latest', items: [] },
        { type: 'Hikam', items: [item] },
        { title: 'Featured', type: 'Horizontal', items: [item] },
        { title: 'Broken', type: 'Vertical', items: 'none' },
        { title: 'Wisdom', type: null, items: [] },
      ],
      homeSectionFromMap,
    );
    expect(sections.map((s) => [s.title, s.type])).toEqual([
      ['Latest', undefined],
      ['Featured', 'Horizontal'],
      ['Wisdom', undefined],
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('reads entries by the key table and leaves out the malformed ones', () => {
    const log = vi.fn();
    const entries = homeEntries(
      [
        { ...item, cat_id: null, description: null, date: undefined },
        { ...item, imageIcon: null },
        { ...item, id: '1000' },
        'not a row',
        { ...item, id: 5753 },
      ],
      log,
    );
    expect(entries).toEqual([
      {
        id: 1000,
        title: 'About',
        description: '',
        category: 'Articles',
        imageIcon: 'https://p.example/a.svg',
        hasVideo: 0,
        catId: 0,
        date: '',
      },
      expect.objectContaining({ id: 5753 }),
    ]);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls[0][0]).toContain('imageIcon');
  });

  it.each([
    ['Horizontal', 'carousel'],
    ['Hikam', 'grid'],
    ['Youtube', 'grid'],
    ['EBook', 'grid'],
    ['SoundCloud', 'grid'],
    ['Vertical', 'list'],
    ['horizontal', 'list'],
    [undefined, 'list'],
  ])('lays out type %s as a %s', (type, layout) => {
    expect(layoutOf(type)).toBe(layout);
  });
});
