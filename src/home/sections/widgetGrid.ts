import { sidewaysRows } from './gridGeometry';

/** One row of the companion's tiles; also the tile area's height when none is stored. */
export const widgetRowHeight = 108;
/** The width of a column of the pinned grid. */
export const widgetColumnWidth = 84;

export interface WidgetGrid {
  readonly areaHeight: number;
  /** The rows share the height beside the scrollbar equally, whatever is left of one row height. */
  readonly rows: number;
}

/** The pinned tile area: its stored height (or one row), cut into as many whole rows as fit. */
export function widgetGrid(storedHeight: number | undefined): WidgetGrid {
  const areaHeight = storedHeight ?? widgetRowHeight;
  return { areaHeight, rows: sidewaysRows(areaHeight, widgetRowHeight) };
}
