/** Rows [first, end) of a grid to render. */
export interface RowWindow {
  first: number;
  end: number;
}

/**
 * The rows a viewport shows, widened by `overscan` rows at each edge. `offset` is how far
 * the grid's top lies above the viewport's top (negative while the grid starts lower down);
 * `pitch` is a row's height plus the gap below it.
 */
export function rowWindow(offset: number, viewport: number, rowCount: number, pitch: number, overscan: number): RowWindow {
  if (rowCount <= 0 || pitch <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, offset);
  const bottom = Math.max(0, offset + Math.max(0, viewport));
  const first = Math.min(rowCount, Math.max(0, Math.floor(top / pitch) - overscan));
  const end = Math.min(rowCount, Math.max(first, Math.ceil(bottom / pitch) + overscan));
  return { first, end };
}
