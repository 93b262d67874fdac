// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { homeSectionFromMap } from '../../objects/HomeSection';
import { recordsOf } from '../../services/database/rowRecords';
import { carouselPageRatio, homeColumns, homeEntries, layoutOf } from './homeSections';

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

  // The column table holds on phones, tablets and narrow desktops; a wide desktop window
  // gives the grid sections three columns and the carousel a landscape page.
  it.each([
    ['mobile', 390, 1, 2, 1],
    ['tablet', 1024, 1, 3, 16 / 9],
    ['desktop', 820, 1, 4, 1],
    ['desktop', 1199, 1, 4, 1],
    ['desktop', 1200, 3, 4, 12 / 5],
    ['desktop', 1920, 3, 4, 12 / 5],
  ] as const)('on a %s %i wide: grid %i columns, list %i, carousel page %d', (deviceType, width, grid, list, ratio) => {
    expect(['Hikam', 'Youtube', 'EBook', 'SoundCloud'].map((type) => homeColumns(deviceType, width, type))).toEqual(Array(4).fill(grid));
    expect(homeColumns(deviceType, width, undefined)).toBe(list);
    expect(homeColumns(deviceType, width, 'Vertical')).toBe(deviceType === 'mobile' ? 1 : deviceType === 'tablet' ? 2 : 3);
    expect(carouselPageRatio(deviceType, width)).toBe(ratio);
  });
});
