// A staggered grid: equal columns, each tile as tall as its content, placed in the
// shortest column. For a virtualised grid masonic does the placing; we feed it the frame's
// scroll area (not the window) as the viewport, mirror it for right-to-left text, and catch
// up long lists a slice per frame so a jump to the end never mounts thousands of hidden
// tiles at once. A plain grid places its tiles itself, the same way (PlainMasonry).
import { useTheme } from '@mui/material/styles';
import { useMasonry, usePositioner, useResizeObserver, type RenderComponentProps } from 'masonic';
import {
  cloneElement,
  isValidElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import PlainMasonry from './PlainMasonry';
import { useScrollArea } from './useScrollArea';

export interface MasonryGridProps<T> {
  items: readonly T[];
  columns: number;
  render: (item: T, index: number) => ReactNode;
  /** Stable per item, so a re-layout reuses the tile. */
  itemKey: (item: T, index: number) => string | number;
  /** Render only what is near the visible part of the scroll area (long lists). */
  virtualised?: boolean;
  /** Space between rows and between columns. */
  gap?: number;
  /** A guess at a tile's height; it sizes the first batches of a virtualised grid. */
  itemHeightEstimate?: number;
}

// Objects, because masonic memoises rendered tiles in a WeakMap keyed by the data.
interface Cell<T> {
  item: T;
  render: (item: T, index: number) => ReactNode;
}

function CellView<T>({ data, index }: RenderComponentProps<Cell<T>>) {
  return <>{data.render(data.item, index)}</>;
}

// Grows with its content: the viewport is "everything".
const unbounded = 1e9;

export default function MasonryGrid<T>(props: MasonryGridProps<T>) {
  // One column has nothing to place: a plain stack, laid out in the pass that renders it.
  if (Math.floor(props.columns) <= 1 && !props.virtualised) return <SingleColumn {...props} />;
  return <PlacedGrid {...props} />;
}

function SingleColumn<T>({ items, render, itemKey, gap = 10 }: MasonryGridProps<T>) {
  return (
    <div data-masonry-grid="" role="list" style={{ width: '100%', minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
      {items.map((item, index) => (
        <div role="listitem" key={itemKey(item, index)}>
          {render(item, index)}
        </div>
      ))}
    </div>
  );
}

function PlacedGrid<T>(props: MasonryGridProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  // The width is read from a strip of no height: observing the grid itself, every change of
  // its tiles' heights (placed from another observer's report) changed the observed size
  // within the same frame, which browsers report as a ResizeObserver loop error.
  const strip = useRef<HTMLDivElement>(null);
  // A plain grid's tiles are built in a transition: in slices, between which the page paints.
  const width = useStableWidth(strip, !props.virtualised);
  return (
    <div ref={ref} data-masonry-grid="" style={{ width: '100%', minWidth: 0 }}>
      <div ref={strip} aria-hidden="true" style={{ height: 0 }} />
      {width > 0 ? (
        props.virtualised ? (
          <Layout {...props} width={width} frameRef={ref} />
        ) : (
          <PlainMasonry {...props} gap={props.gap ?? 10} width={width} />
        )
      ) : width < 0 ? (
        <Fallback {...props} />
      ) : null}
    </div>
  );
}

/**
 * The container's width: 0 before the first measurement (the tiles are not built before
 * it, so they are built once, in their columns), -1 where nothing can be measured. A
 * collapse to 0 later (a hidden ancestor) keeps the last width, so the layout survives.
 * The width comes from the observer's reports, the first one after the frame's own layout:
 * reading it in the commit would force a style and layout pass of the new DOM right there.
 */
function useStableWidth(ref: RefObject<HTMLDivElement | null>, deferred: boolean): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let measured: number | undefined;
    const measure = (w: number) => {
      const next = w > 0 ? Math.floor(w) : measured === undefined ? -1 : 0;
      if (next === measured || next === 0) return;
      const update = () => setWidth(next);
      if (measured === undefined && next > 0 && deferred) startTransition(update);
      else update();
      measured = next;
    };
    if (typeof ResizeObserver === 'undefined') {
      measure(el.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) measure(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, deferred]);
  return width;
}

// Where nothing can be measured: the tiles in one column, so content is never missing.
function Fallback<T>({ items, render, itemKey, virtualised, gap = 10 }: MasonryGridProps<T>) {
  const shown = virtualised ? items.slice(0, 30) : items;
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column', gap }}>
      {shown.map((item, index) => (
        <div role="listitem" key={itemKey(item, index)}>
          {render(item, index)}
        </div>
      ))}
    </div>
  );
}

function Layout<T>({
  items,
  columns,
  render,
  itemKey,
  virtualised = false,
  gap = 10,
  itemHeightEstimate = 300,
  width,
  frameRef,
}: MasonryGridProps<T> & { width: number; frameRef: RefObject<HTMLDivElement | null> }) {
  const rtl = useTheme().direction === 'rtl';
  const columnCount = Math.max(1, Math.floor(columns));
  // Cached positions belong to one list: a new list starts a new layout.
  const positioner = usePositioner({ width, columnCount, columnGutter: gap, rowGutter: gap }, [items]);
  const resizeObserver = useResizeObserver(positioner);
  const cells = useMemo(() => items.map((item): Cell<T> => ({ item, render })), [items, render]);
  // masonic remounts its own container once after the first render; measure ours.
  const area = useScrollArea(frameRef, virtualised);
  const [, nextSlice] = useReducer((n: number) => n + 1, 0);

  // A far jump would make masonic measure every tile up to there in one render; cap the
  // reach at a few viewports past what is measured and measure the rest frame by frame.
  // masonic itself asks for one more batch only, so the same loop fills the viewport.
  const measuredTo = positioner.shortestColumn();
  const scrollTop = virtualised ? Math.min(area.scrollTop, measuredTo + area.height * 4) : 0;
  const wantsMore = virtualised && positioner.size() < items.length && measuredTo < scrollTop + area.height * 2;
  useEffect(() => {
    if (!wantsMore) return;
    const frame = requestAnimationFrame(nextSlice);
    return () => cancelAnimationFrame(frame);
  });

  const itemAs = rtl ? MirroredTile : 'div';
  const grid = useMasonry<Cell<T>>({
    positioner,
    resizeObserver,
    items: cells,
    role: 'list',
    tabIndex: -1,
    itemAs,
    itemHeightEstimate,
    itemKey: (cell, index) => itemKey(cell.item, index),
    scrollTop,
    isScrolling: virtualised && area.isScrolling,
    height: virtualised ? Math.max(1, area.height) : unbounded,
    overscanBy: virtualised ? 2 : 1,
    render: CellView as (props: RenderComponentProps<Cell<T>>) => ReactNode,
    // The last row's gutter is not part of the grid.
    style: items.length > 0 ? { marginBottom: -gap } : undefined,
  });
  return inListOrder(grid);
}

/** The list position of one of masonic's tiles: its content is our `CellView`. */
function tileIndex(tile: ReactNode): number {
  if (!isValidElement<{ children?: ReactNode }>(tile)) return Number.MAX_SAFE_INTEGER;
  const cell = tile.props.children;
  return isValidElement<{ index?: unknown }>(cell) && typeof cell.props.index === 'number' ? cell.props.index : Number.MAX_SAFE_INTEGER;
}

// masonic hands its placed tiles over in the order of its interval tree, not the list's,
// and screen readers and Tab follow the DOM. Every tile is absolutely placed, so putting
// them back in list order changes nothing on screen; keys keep each tile's element.
// The container gets a key of its own: masonic's changes once in the app's life (a remount
// meant for server rendering), which would build the first grid's tiles all over again.
function inListOrder(grid: ReactElement<{ children?: ReactNode }>): ReactElement {
  const tiles = grid.props.children;
  if (!Array.isArray(tiles) || tiles.length < 2) return cloneElement(grid, { key: 'grid' });
  const ordered = tiles.map((tile: ReactNode) => ({ tile, index: tileIndex(tile) }));
  ordered.sort((a, b) => a.index - b.index);
  return cloneElement(grid, { key: 'grid', children: ordered.map((entry) => entry.tile) });
}

// masonic places tiles from the left; in right-to-left text the first column is on the right.
function MirroredTile({ style, ref, ...rest }: { style?: CSSProperties; ref?: Ref<HTMLDivElement>; children?: ReactNode }) {
  if (style && style.left !== undefined) {
    const { left, ...others } = style;
    return <div ref={ref} style={{ ...others, right: left }} {...rest} />;
  }
  return <div ref={ref} style={style} {...rest} />;
}
