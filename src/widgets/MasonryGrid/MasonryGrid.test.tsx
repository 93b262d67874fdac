import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportingResizeObserver } from '../../testing/FakeResizeObserver';
import MasonryGrid from './MasonryGrid';

// jsdom lays nothing out: give the grid a width (three columns of 200 with gaps of 10) and each tile the height its content asks
// for, so masonic places tiles of uneven heights in the shortest column, as in a browser.
const heights = [120, 40, 60, 30, 80, 20, 50, 70, 10, 90, 35, 65];
const items = heights.map((height, id) => ({ id, height }));

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 620, 800));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector('[data-height]')?.getAttribute('data-height') ?? 0);
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('MasonryGrid', () => {
  it.each([
    ['a plain grid', false],
    ['a virtualised grid', true],
  ])('puts the tiles of %s into the page in list order, placed as masonry', async (_case, virtualised) => {
    render(
      <MasonryGrid
        items={items}
        columns={3}
        gap={10}
        virtualised={virtualised}
        itemKey={(item) => item.id}
        render={(item) => (
          <button type="button" data-height={item.height}>
            {`tile ${item.id}`}
          </button>
        )}
      />,
    );
    // Placed: every tile has its column and top (the measuring pass hides them, or the grid).
    await waitFor(() => {
      const tiles = screen.getAllByRole('listitem');
      expect(tiles).toHaveLength(items.length);
      for (const tile of tiles) expect([tile.style.visibility, tile.parentElement!.style.visibility]).not.toContain('hidden');
    });
    const tiles = screen.getAllByRole('listitem');
    // DOM order (and so reading and Tab order) is the list's.
    expect(tiles.map((tile) => tile.textContent)).toEqual(items.map((item) => `tile ${item.id}`));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(items.map((item) => `tile ${item.id}`));
    // The picture is still masonry: the first row side by side, then each tile under the shortest column.
    const place = (index: number) => [tiles[index].style.left, tiles[index].style.top];
    expect([0, 1, 2].map(place)).toEqual([
      ['0px', '0px'],
      ['210px', '0px'],
      ['420px', '0px'],
    ]);
    // Item 3 goes under item 1 (40 high), item 4 under item 2 (60), item 5 under item 3.
    expect([3, 4, 5].map(place)).toEqual([
      ['210px', '50px'],
      ['420px', '70px'],
      ['210px', '90px'],
    ]);
  });

  it('keeps each tile in its column when a tile grows later, and moves only the tiles below it', async () => {
    render(
      <MasonryGrid
        items={items.slice(0, 6)}
        columns={3}
        gap={10}
        itemKey={(item) => item.id}
        render={(item) => <div data-height={item.height}>{`tile ${item.id}`}</div>}
      />,
    );
    const tiles = await waitFor(() => {
      const all = screen.getAllByRole('listitem');
      expect(all[5].style.top).toBe('90px');
      return all;
    });
    // Tile 1 (first in the middle column) grows by 60: tiles 3 and 5 under it follow; a fresh
    // placing would put tile 3 in the last column instead.
    tiles[1].querySelector('[data-height]')!.setAttribute('data-height', '100');
    act(() => ReportingResizeObserver.reportAll());
    const place = (index: number) => [tiles[index].style.left, tiles[index].style.top];
    expect([0, 1, 2, 3, 4, 5].map(place)).toEqual([
      ['0px', '0px'],
      ['210px', '0px'],
      ['420px', '0px'],
      ['210px', '110px'],
      ['420px', '70px'],
      ['210px', '150px'],
    ]);
  });
});
