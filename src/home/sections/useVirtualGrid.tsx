import { type CSSProperties, memo, type ReactNode, useRef } from 'react';
import { tileSizeVars } from '../AppTile';
import { linesInView, pageCell, sidewaysCell } from './gridGeometry';
import { useScrollPosition } from './useScrollPosition';
import './grids.css';

/** How a grid lays its tiles out. */
export type GridShape =
  /**
   * Scrolls sideways, filled column by column; the rows share the canvas's height equally, each
   * `rowHeight` high.
   */
  | { readonly axis: 'x'; readonly rows: number; readonly columnWidth: number; readonly rowHeight: number }
  /** Scrolls down, filled row by row. */
  | { readonly axis: 'y'; readonly columns: number; readonly cellWidth: number; readonly rowHeight: number };

/** The element the grid scrolls in, where the grid starts inside it, and how much of it shows. */
export interface GridView {
  readonly scroller: HTMLElement | null;
  readonly start: number;
  readonly length: number;
}

export interface VirtualGrid {
  /** The canvas's size, and the variables its cells and tiles are sized by. */
  readonly style: CSSProperties;
  /** The cells in view and a margin either side, each placed on the canvas and holding its tile. */
  readonly cells: ReactNode[];
  /** How far the grid is scrolled, in pixels, rounded down to a whole line. */
  readonly scrolled: number;
}

/** The CSS variables a grid's canvas sizes its cells and tiles by, set once for all of them. */
function gridCellVars(iconSize: number, cellWidth: number, cellHeight: number): CSSProperties {
  return {
    ...tileSizeVars(iconSize),
    '--cell-width': `${cellWidth}px`,
    '--cell-height': `${cellHeight}px`,
  } as CSSProperties;
}

/** A drawn cell, kept with what it was drawn from. */
interface KeptCell<T> {
  readonly tile: T;
  readonly left: number;
  readonly top: number;
  readonly draw: (tile: T) => ReactNode;
  readonly element: ReactNode;
}

/**
 * A grid of many tiles that draws only the lines (columns of a sideways grid, rows of one that
 * scrolls down) in view. The canvas takes the size of every line, so the scrollbar tells the whole
 * length, and each drawn cell is placed absolutely on it. A cell is keyed by its tile, not by its
 * place: a tile that stays in view across a scroll or a search keeps its drawing. A cell whose
 * tile and place are unchanged is handed to React as the same element, so a scroll by a line
 * makes and compares only the cells that come and go.
 */
export function useVirtualGrid<T extends { readonly key: string }>(
  tiles: readonly T[],
  shape: GridShape,
  iconSize: number,
  view: GridView,
  draw: (tile: T) => ReactNode,
): VirtualGrid {
  const sideways = shape.axis === 'x';
  const across = sideways ? shape.rows : shape.columns;
  const lineSize = sideways ? shape.columnWidth : shape.rowHeight;
  const lines = Math.ceil(tiles.length / across);
  const scrolled = useScrollPosition(view.scroller, shape.axis, lineSize);
  const range = linesInView(scrolled - view.start, view.length, lineSize, lines);
  const kept = useRef(new Map<string, KeptCell<T>>());

  const cells = [];
  const drawn = new Map<string, KeptCell<T>>();
  const end = Math.min(tiles.length, (range.last + 1) * across);
  for (let index = range.first * across; index < end; index++) {
    const tile = tiles[index];
    const { column, row } = sideways ? sidewaysCell(index, across) : pageCell(index, across);
    const top = row * shape.rowHeight;
    const left = column * (sideways ? shape.columnWidth : shape.cellWidth);
    const before = kept.current.get(tile.key);
    const cell =
      before && before.tile === tile && before.left === left && before.top === top && before.draw === draw
        ? before
        : {
            tile,
            left,
            top,
            draw,
            element: <GridCell key={tile.key} tile={tile} left={left} top={top} draw={draw} />,
          };
    drawn.set(tile.key, cell);
    cells.push(cell.element);
  }
  kept.current = drawn;

  const style = sideways
    ? {
        ...gridCellVars(iconSize, shape.columnWidth, shape.rowHeight),
        width: lines * shape.columnWidth,
        height: '100%',
      }
    : { ...gridCellVars(iconSize, shape.cellWidth, shape.rowHeight), height: lines * shape.rowHeight };
  return { style, cells, scrolled };
}

interface GridCellProps<T> {
  readonly tile: T;
  readonly left: number;
  readonly top: number;
  readonly draw: (tile: T) => ReactNode;
}

/**
 * One drawn cell. It is drawn again only when its tile, its place or the drawing changes: a scroll
 * that moves the lines in view draws the entering cells alone.
 */
const GridCell = memo(function GridCell<T>({ tile, left, top, draw }: GridCellProps<T>) {
  return (
    <div className="grid-cell" style={{ left, top }}>
      {draw(tile)}
    </div>
  );
}) as <T>(props: GridCellProps<T> & { key?: string }) => ReactNode;
