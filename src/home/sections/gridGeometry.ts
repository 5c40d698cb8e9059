import { clamp } from '../../lib/clamp';
import { columnWidth, iconSize, maxGridRows, rowHeight } from '../../ui/sizes';

/** The icon edge of an All Apps tile. */
export function tileIconSize(appScale: number): number {
  return appScale * iconSize;
}

/** A row grows with the icons but never below 0.8 or above 2 rows of the unscaled height. */
export function gridRowHeight(appScale: number): number {
  return clamp(appScale, 0.8, 2) * rowHeight;
}

export function gridColumnWidth(appScale: number): number {
  return appScale * columnWidth;
}

/** Rows of a grid that scrolls sideways: as many whole rows as the area holds, 1 to 20. */
export function sidewaysRows(areaHeight: number, cellHeight: number): number {
  return clamp(Math.floor(areaHeight / cellHeight), 1, maxGridRows);
}

/** Columns of the grid that scrolls with the page: none wider than one column width. */
export function pageColumns(width: number, appScale: number): number {
  return Math.max(1, Math.ceil(width / gridColumnWidth(appScale)));
}

/** Sideways grids fill column by column. */
export function sidewaysCell(index: number, rows: number): { column: number; row: number } {
  return { column: Math.floor(index / rows), row: index % rows };
}

/** The grid that scrolls with the page fills row by row. */
export function pageCell(index: number, columns: number): { column: number; row: number } {
  return { column: index % columns, row: Math.floor(index / columns) };
}

/** The lines a grid draws either side of those in view, so a scroll finds them drawn. */
export const marginLines = 2;

/** The first and last index (inclusive) of the lines in view, with a margin either side. */
export function linesInView(
  scroll: number,
  viewport: number,
  lineSize: number,
  lineCount: number,
  overscan = marginLines,
): { first: number; last: number } {
  if (lineCount === 0 || lineSize <= 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(scroll / lineSize) - overscan);
  const last = Math.min(lineCount - 1, Math.ceil((scroll + viewport) / lineSize) + overscan);
  return { first, last };
}
