// Equal columns of tiles that all have one height. Nothing is measured: the grid's size
// follows from the row count and the tile height, so the first pass is the final one, and
// a long list renders only the rows near the viewport of the frame's scroll area. The
// rows shown are worked out in the scroll event itself and committed before the frame is
// painted when they would otherwise be missing, so a jump (to the end, say) never shows
// an empty stretch; rows further out render in slices between frames.
import { memo, startTransition, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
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
    tiles.push(<Tile key={itemKey(item, index)} item={item} index={index} render={render} height={tileHeight} />);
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

// Memoised: when the rows shown move, only the tiles coming in render, not those staying.
const Tile = memo(function Tile<T>({
  item,
  index,
  render,
  height,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  height: number;
}) {
  return (
    <div role="listitem" style={{ height, minWidth: 0, overflow: 'hidden' }}>
      {render(item, index)}
    </div>
  );
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode; height: number }) => ReactNode;

/** A viewport's worth of rows either side, so ordinary scrolling finds them there. */
const overscanFor = (viewport: number, pitch: number) => Math.max(overscanRows, Math.ceil(viewport / pitch));

function useRowWindow(ref: RefObject<HTMLDivElement | null>, enabled: boolean, rowCount: number, pitch: number): RowWindow {
  // A new grid starts at the top of its scroll area, which is at most the window's height:
  // these rows cover what its first frame shows, with nothing measured before it is painted.
  const [shown, setShown] = useState<RowWindow>(() => {
    const viewport = typeof window === 'undefined' ? 1000 : window.innerHeight;
    return rowWindow(0, viewport, rowCount, pitch, overscanFor(viewport, pitch));
  });
  const measured = useRef(false);
  // What is on screen, as against what was last asked for (a slice may still be rendering).
  const committed = useRef(shown);
  useLayoutEffect(() => {
    committed.current = shown;
  }, [shown]);
  useLayoutEffect(() => {
    const grid = ref.current;
    if (!enabled || !grid) return;
    const area: HTMLElement = grid.closest<HTMLElement>('[data-scroll-area]') ?? document.documentElement;
    const windowed = area === document.documentElement;
    let requested = committed.current;
    const update = (scrolled: boolean) => {
      const areaTop = windowed ? 0 : area.getBoundingClientRect().top;
      const viewport = windowed ? window.innerHeight : area.clientHeight;
      const offset = areaTop - grid.getBoundingClientRect().top;
      const next = rowWindow(offset, viewport, rowCount, pitch, overscanFor(viewport, pitch));
      if (next.first === requested.first && next.end === requested.end) return;
      const visible = rowWindow(offset, viewport, rowCount, pitch, 0);
      // Without a scroll, rows already rendered around the view stay (a first layout or a
      // resize): dropping them would only draw the grid again.
      if (!scrolled && visible.first >= requested.first && visible.end <= requested.end) return;
      // Rows about to come into view are rendered at once, in this event, so no frame is
      // painted without them (a jump); while the rendered rows still cover the viewport,
      // the new ones render in slices between frames.
      const onScreen = committed.current;
      const covered = visible.first >= onScreen.first && visible.end <= onScreen.end;
      const sliceRendering = requested.first !== onScreen.first || requested.end !== onScreen.end;
      if (!scrolled) setShown(next);
      else if (!covered) flushSync(() => setShown(next));
      // One slice at a time: a new one each frame would restart the last and none would land.
      else if (!sliceRendering) startTransition(() => setShown(next));
      else return;
      requested = next;
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => update(false));
    // On a new grid the observer's first report (after the first layout, when measuring
    // costs nothing) checks the rows; a new row count is checked at once.
    if (measured.current || !observer) update(false);
    measured.current = true;
    const onScroll = () => update(true);
    const target: HTMLElement | Window = windowed ? window : area;
    target.addEventListener('scroll', onScroll, { passive: true });
    observer?.observe(area);
    return () => {
      target.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [ref, enabled, rowCount, pitch]);
  return shown;
}
