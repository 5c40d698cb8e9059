import { clamp, maxGridRows } from '../../ui/sizes';

/** One row of the companion's tiles; also the tile area's height when none is stored. */
export const widgetRowHeight = 108;
/** The width of a column of the pinned grid. */
export const widgetColumnWidth = 84;
/** The width of a tile's box where the tiles wrap. */
export const widgetTileWidth = 80;

export interface WidgetGrid {
  readonly areaHeight: number;
  /** The rows share the height beside the scrollbar equally, whatever is left of one row height. */
  readonly rows: number;
}

/** The pinned tile area: its stored height (or one row), cut into as many whole rows as fit. */
export function widgetGrid(storedHeight: number | undefined): WidgetGrid {
  const areaHeight = storedHeight ?? widgetRowHeight;
  const rows = clamp(Math.floor(areaHeight / widgetRowHeight), 1, maxGridRows);
  return { areaHeight, rows };
}

/** Tiles fill the pinned grid column by column. */
export function widgetCell(index: number, rows: number): { column: number; row: number } {
  return { column: Math.floor(index / rows), row: index % rows };
}
