// The tiles of a grid that is not virtualised, placed the way masonic places them (each
// in the shortest column, a column kept once given), but measured from a resize
// observer's reports: masonic reads every new tile's offsetHeight in its commit, which
// forces a style and layout pass of the new DOM inside the task that built it. The
// observer reports after the frame's own layout, where reading a height costs nothing.
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

type TileKey = string | number;

export interface PlainMasonryProps<T> {
  items: readonly T[];
  columns: number;
  render: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => TileKey;
  gap: number;
  /** The grid's measured width. */
  width: number;
}

/** Each tile's column: the shortest one when it comes, the first of equals. */
export function assignColumns(heights: readonly number[], columnCount: number, gap: number): number[] {
  const columnHeights = new Array<number>(columnCount).fill(0);
  return heights.map((height) => {
    let column = 0;
    for (let i = 1; i < columnCount; i++) if (columnHeights[i] < columnHeights[column]) column = i;
    columnHeights[column] += height + gap;
    return column;
  });
}

/** The tops of tiles in their columns, and each column's height with its last gap. */
export function stackColumns(heights: readonly number[], columns: readonly number[], columnCount: number, gap: number) {
  const columnHeights = new Array<number>(columnCount).fill(0);
  const tops = heights.map((height, index) => {
    const column = columns[index];
    const top = columnHeights[column];
    columnHeights[column] = top + height + gap;
    return top;
  });
  return { tops, height: Math.max(0, ...columnHeights) };
}

// The height a grid reserves for a row not yet measured.
const rowEstimate = 300;

/** Heights by tile key, kept current by one observer; each tile's ref is stable. */
class TileHeights {
  private readonly keys = new Map<Element, TileKey>();
  private readonly refs = new Map<TileKey, (element: HTMLDivElement | null) => void>();
  private observer: ResizeObserver | null = null;
  constructor(private readonly update: (changes: [TileKey, number][]) => void) {}

  ref(key: TileKey) {
    let ref = this.refs.get(key);
    if (!ref) {
      let observed: HTMLDivElement | null = null;
      ref = (element) => {
        if (observed) {
          this.observer?.unobserve(observed);
          this.keys.delete(observed);
        }
        observed = element;
        if (!element) return;
        this.keys.set(element, key);
        this.observe().observe(element);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  private observe(): ResizeObserver {
    this.observer ??= new ResizeObserver((entries) => {
      const changes: [TileKey, number][] = [];
      for (const entry of entries) {
        const key = this.keys.get(entry.target);
        // Laid out by now: reading the height forces nothing.
        if (key !== undefined) changes.push([key, (entry.target as HTMLElement).offsetHeight]);
      }
      if (changes.length) this.update(changes);
    });
    return this.observer;
  }

  disconnect() {
    this.observer?.disconnect();
    this.observer = null;
  }
}

interface Columns<T> {
  items: readonly T[];
  columnCount: number;
  columnWidth: number;
  columns: number[];
}

export default function PlainMasonry<T>({ items, columns, render, itemKey, gap, width }: PlainMasonryProps<T>) {
  const rtl = useTheme().direction === 'rtl';
  const columnCount = Math.max(1, Math.floor(columns));
  const columnWidth = Math.floor((width - gap * (columnCount - 1)) / columnCount);
  const [heights, setHeights] = useState<ReadonlyMap<TileKey, number>>(() => new Map());
  const [tiles] = useState(
    () =>
      new TileHeights((changes) =>
        // Placed in the same frame as measured, so no frame shows the tiles unplaced.
        flushSync(() =>
          setHeights((known) => {
            let next: Map<TileKey, number> | null = null;
            for (const [key, height] of changes) {
              const old = known.get(key);
              // A tile that collapses (a hidden ancestor) keeps its place.
              if (old === height || (old !== undefined && height <= 0)) continue;
              next ??= new Map(known);
              next.set(key, height);
            }
            return next ?? known;
          }),
        ),
      ),
  );
  useEffect(() => () => tiles.disconnect(), [tiles]);

  const keys = items.map((item, index) => itemKey(item, index));
  const measured = keys.every((key) => heights.has(key)) ? keys.map((key) => heights.get(key)!) : null;
  // Columns are given once per list and width; later changes of height move the tiles
  // below in their own column only.
  const [assigned, setAssigned] = useState<Columns<T> | null>(null);
  let columnOf =
    assigned && assigned.items === items && assigned.columnCount === columnCount && assigned.columnWidth === columnWidth
      ? assigned.columns
      : null;
  if (!columnOf && measured) {
    columnOf = assignColumns(measured, columnCount, gap);
    setAssigned({ items, columnCount, columnWidth, columns: columnOf });
  }
  const placed = measured && columnOf ? stackColumns(measured, columnOf, columnCount, gap) : null;
  const height = placed ? placed.height : Math.ceil(items.length / columnCount) * rowEstimate;

  // The same elements from render to render: placing the tiles re-renders no card.
  const contents = useMemo(() => items.map((item, index) => render(item, index)), [items, render]);
  return (
    <div
      role="list"
      tabIndex={-1}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: '100%',
        height: Math.ceil(height),
        maxHeight: Math.ceil(height),
        // Out of sight until measured. The tiles stand in their column's width at the
        // start corner meanwhile, so placing them writes only their offsets.
        visibility: placed ? undefined : 'hidden',
        // The last row's gutter is not part of the grid.
        marginBottom: items.length > 0 ? -gap : undefined,
      }}
    >
      {items.map((_, index) => {
        const key = keys[index];
        const style: CSSProperties = {
          top: placed ? placed.tops[index] : 0,
          [rtl ? 'right' : 'left']: placed ? columnOf![index] * (columnWidth + gap) : 0,
          width: columnWidth,
          writingMode: 'horizontal-tb',
          position: 'absolute',
        };
        return (
          <div key={key} ref={tiles.ref(key)} role="listitem" style={style}>
            {contents[index]}
          </div>
        );
      })}
    </div>
  );
}
