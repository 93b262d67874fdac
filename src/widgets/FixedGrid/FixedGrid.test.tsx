/*
 * Checks the row arithmetic alone first, then the grid that uses it. The grid tests supply sizes
 * and positions by hand and count the rendered tiles to see which rows are present.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import FixedGrid from './FixedGrid';
import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  // `end` is exclusive. At offset 250 a viewport of 400 spans 250 to 650, touching rows 2 to 6,
  // hence 2 and 7; an overscan of 1 widens that to 1 and 8. A negative offset means the grid
  // starts below the viewport's top: at -300 only row 0 is in view, at -900 none. Results are held
  // within the row count, so far past the end both are 100, an empty window.
  it.each([
    // offset, viewport, rows, pitch, overscan → rows [first, end)
    [0, 400, 100, 100, 0, 0, 4],
    [0, 400, 100, 100, 2, 0, 6],
    [250, 400, 100, 100, 0, 2, 7],
    [250, 400, 100, 100, 1, 1, 8],
    [-300, 400, 100, 100, 0, 0, 1],
    [-900, 400, 100, 100, 0, 0, 0],
    [9_700, 400, 100, 100, 2, 95, 100],
    [50_000, 400, 100, 100, 2, 100, 100],
    [0, 400, 0, 100, 2, 0, 0],
  ])('offset %i, viewport %i, %i rows of %i, overscan %i: rows %i to %i', (offset, viewport, rows, pitch, overscan, first, end) => {
    expect(rowWindow(offset, viewport, rows, pitch, overscan)).toEqual({ first, end });
  });
});

/**
 * Values run from 1 to 5000, so a value names its place in the list: 1 is the first tile and 5000
 * the last.
 */
const items = Array.from({ length: 5000 }, (_, i) => i + 1);
const renderTile = (n: number) => <span data-n={n}>{n}</span>;
const shownNumbers = (container: HTMLElement) => [...container.querySelectorAll('[data-n]')].map((el) => Number(el.getAttribute('data-n')));

/** A scroll area 600 high whose grid starts at its top; scrollTop moves the grid up. */
function scrollArea() {
  const area = document.createElement('div');
  area.setAttribute('data-scroll-area', '');
  Object.defineProperty(area, 'clientHeight', { value: 600 });
  area.getBoundingClientRect = () => ({ top: 0, bottom: 600, left: 0, right: 400, width: 400, height: 600, x: 0, y: 0, toJSON() {} });
  document.body.appendChild(area);
  return area;
}

describe('FixedGrid', () => {
  it('renders a short list whole, in list order, as tall as its rows', () => {
    const { container } = render(
      <FixedGrid items={items.slice(0, 7)} columns={3} tileHeight={120} gap={10} render={renderTile} itemKey={(n) => n} />,
    );
    expect(shownNumbers(container)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Three rows of 120 with two gaps of 10.
    expect((container.querySelector('[data-fixed-grid]') as HTMLElement).style.height).toBe('380px');
  });

  it('sizes a long list from its row count and shows the rows at the scroll position in the scroll event itself', () => {
    // The area must be in the page before the grid renders, because the grid looks for the nearest
    // [data-scroll-area] once, when its effect runs.
    const area = scrollArea();
    const { container } = render(
      <FixedGrid items={items} columns={2} tileHeight={120} gap={10} render={renderTile} itemKey={(n) => n} virtualised />,
      { container: area.appendChild(document.createElement('div')) },
    );
    const grid = container.querySelector('[data-fixed-grid]') as HTMLElement;
    // 2,500 rows of 130, less the last gap: the full height from the start, never growing.
    expect(grid.style.height).toBe(`${2500 * 130 - 10}px`);
    expect(shownNumbers(container)[0]).toBe(1);
    expect(shownNumbers(container).length).toBeLessThan(40);

    // Jump to the end: the grid's top is now far above the area's.
    grid.getBoundingClientRect = () => ({
      top: -(2500 * 130 - 10 - 600),
      bottom: 600,
      left: 0,
      right: 400,
      width: 400,
      height: 0,
      x: 0,
      y: 0,
      toJSON() {},
    });
    // At the end the offset is 324,390, so rows 2,495 to 2,499 are in view. A viewport's worth of
    // overscan, ceil(600 / 130) = 5 rows, makes that 10 rows or 20 tiles, well under 40. None of
    // them was rendered before, so the grid commits them within the event.
    act(() => {
      area.dispatchEvent(new Event('scroll'));
    });
    const shown = shownNumbers(container);
    expect(shown).toContain(5000);
    expect(shown).not.toContain(1);
    expect(shown.length).toBeLessThan(40);
    // Appended to the body by hand, so it is also removed by hand.
    area.remove();
  });
});
