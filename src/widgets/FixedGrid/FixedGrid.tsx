// Equal columns of tiles that all have one height. Nothing is measured: the grid's size
// follows from the row count and the tile height, so the first pass is the final one, and
// a long list renders only the rows near the viewport of the frame's scroll area. The
// rows shown are worked out in the scroll event itself and committed before the frame is
// painted, so a jump (to the end, say) never shows an empty stretch.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { rowWindow, type RowWindow } from './rowWindow';

export interface FixedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Every tile's height. */
  tileHeight: number;
  /** Space between rows and between columns. */
  gap?: number;
  render: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Render only the rows near the visible part of the scroll area. */
  virtualised?: boolean;
}

/** Rows kept rendered beyond each edge of the viewport. */
const overscanRows = 3;

export default function FixedGrid<T>({ items, columns, tileHeight, gap = 10, render, itemKey, virtualised = false }: FixedGridProps<T>) {
  const columnCount = Math.max(1, Math.floor(columns));
  const rowCount = Math.ceil(items.length / columnCount);
  const pitch = tileHeight + gap;
  const height = rowCount > 0 ? rowCount * pitch - gap : 0;
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(ref, virtualised, rowCount, pitch);
  const first = virtualised ? shown.first : 0;
  const end = virtualised ? shown.end : rowCount;

  const tiles: ReactNode[] = [];
  for (let index = first * columnCount; index < Math.min(items.length, end * columnCount); index++) {
    const item = items[index];
    tiles.push(
      <div role="listitem" key={itemKey(item, index)} style={{ height: tileHeight, minWidth: 0, overflow: 'hidden' }}>
        {render(item, index)}
      </div>,
    );
  }
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
    gridAutoRows: tileHeight,
    gap,
    transform: first > 0 ? `translateY(${first * pitch}px)` : undefined,
  };
  return (
    <div ref={ref} data-fixed-grid="" style={{ width: '100%', minWidth: 0, height, position: 'relative' }}>
      <div role="list" style={grid}>
        {tiles}
      </div>
    </div>
  );
}

function useRowWindow(ref: RefObject<HTMLDivElement | null>, enabled: boolean, rowCount: number, pitch: number): RowWindow {
  const [shown, setShown] = useState<RowWindow>(() => rowWindow(0, 1000, rowCount, pitch, overscanRows));
  useLayoutEffect(() => {
    const grid = ref.current;
    if (!enabled || !grid) return;
    const area: HTMLElement = grid.closest<HTMLElement>('[data-scroll-area]') ?? document.documentElement;
    const windowed = area === document.documentElement;
    let current = shown;
    const update = (sync: boolean) => {
      const areaTop = windowed ? 0 : area.getBoundingClientRect().top;
      const viewport = windowed ? window.innerHeight : area.clientHeight;
      const next = rowWindow(areaTop - grid.getBoundingClientRect().top, viewport, rowCount, pitch, overscanRows);
      if (next.first === current.first && next.end === current.end) return;
      current = next;
      if (sync) flushSync(() => setShown(next));
      else setShown(next);
    };
    update(false);
    const onScroll = () => update(true);
    const target: HTMLElement | Window = windowed ? window : area;
    target.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => update(false));
    observer?.observe(area);
    return () => {
      target.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
    // The window is re-read whenever the geometry changes; `shown` only seeds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, enabled, rowCount, pitch]);
  return shown;
}
