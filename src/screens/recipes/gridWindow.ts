// Which rows of the recipe grid are built: those near the visible part, with spacers for the rest.

export interface GridGeometry {
  width: number;
  height: number;
  scrollTop: number;
  count: number;
  columns: number;
  aspectRatio: number;
  gridSpacing: number;
  /** Rows built above the visible part. */
  bufferTop: number;
  /** Rows built below it. */
  bufferBottom: number;
}

export interface GridWindow {
  cellWidth: number;
  imageWidth: number;
  rowHeight: number;
  rowCount: number;
  /** The first row built. */
  first: number;
  /** One past the last row built. */
  end: number;
}

/** The title bar under every card. */
export const titleBarHeight = 48;

export function gridWindow(geometry: GridGeometry): GridWindow {
  const { width, height, scrollTop, count, columns, aspectRatio, gridSpacing: s } = geometry;
  const cellWidth = (width - 2 * s) / columns;
  const imageWidth = cellWidth - 2 * s;
  const rowHeight = Math.round(imageWidth / aspectRatio) + titleBarHeight + 2 * s;
  const rowCount = Math.ceil(count / columns);
  const visible = Math.ceil(height / rowHeight);
  // A position past the end (a shorter list drawn before the scroll has caught up) builds the
  // last rows, not none.
  const first = Math.max(
    0,
    Math.min(Math.ceil(scrollTop / rowHeight), rowCount - visible) - geometry.bufferTop,
  );
  const end = Math.min(rowCount, first + geometry.bufferTop + visible + geometry.bufferBottom);
  return { cellWidth, imageWidth, rowHeight, rowCount, first, end: Math.max(first, end) };
}

/** Re-render on scroll only once the page has moved this far from the last rendered place. */
export const rerenderScrollDistance = 500;

/** The page container's scroll answer for a grid page: a render only after a long move. */
export function rerenderAfterLongScroll(
  scrollTop: number,
  current: { scrollTop: number },
): boolean {
  return Math.abs(scrollTop - current.scrollTop) > rerenderScrollDistance;
}
