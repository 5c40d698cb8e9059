import { type CSSProperties, type FocusEvent, memo, type ReactNode, useRef, useState } from 'react';
import { tileSizeVars } from '../shared/AppTile';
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
export function gridCellVars(iconSize: number, cellWidth: number, cellHeight: number): CSSProperties {
  return {
    ...tileSizeVars(iconSize),
    '--cell-width': `${cellWidth}px`,
    '--cell-height': `${cellHeight}px`,
  } as CSSProperties;
}

/** A drawn cell, kept with what it was drawn from. */
interface KeptCell<T> extends Omit<GridCellProps<T>, 'onFocusChange'> {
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
  // The tile holding the focus stays drawn when the grid scrolls away from it: taken off the page,
  // it would drop the focus to the page, and a screen reader would start again from the top.
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const kept = useRef(new Map<string, KeptCell<T>>());
  const drawn = new Map<string, KeptCell<T>>();

  const cell = (index: number) => {
    const tile = tiles[index];
    const { column, row } = sideways ? sidewaysCell(index, across) : pageCell(index, across);
    const top = row * shape.rowHeight;
    const left = column * (sideways ? shape.columnWidth : shape.cellWidth);
    const position = index + 1;
    const count = tiles.length;
    const before = kept.current.get(tile.key);
    const made =
      before &&
      before.tile === tile &&
      before.left === left &&
      before.top === top &&
      before.position === position &&
      before.count === count &&
      before.draw === draw
        ? before
        : {
            tile,
            left,
            top,
            position,
            count,
            draw,
            element: (
              <GridCell
                key={tile.key}
                tile={tile}
                left={left}
                top={top}
                position={position}
                count={count}
                draw={draw}
                onFocusChange={setFocusedKey}
              />
            ),
          };
    drawn.set(tile.key, made);
    return made.element;
  };
  const cells = [];
  const start = range.first * across;
  const end = Math.min(tiles.length, (range.last + 1) * across);
  const focused = focusedKey === null ? -1 : tiles.findIndex((tile) => tile.key === focusedKey);
  // In the order of the tiles, so that Tab goes on from it to the tiles in view.
  if (focused >= 0 && focused < start) cells.push(cell(focused));
  for (let index = start; index < end; index++) cells.push(cell(index));
  if (focused >= end) cells.push(cell(focused));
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
  /** Its place among all the grid's tiles, from 1, and their number, drawn or not. */
  readonly position: number;
  readonly count: number;
  readonly draw: (tile: T) => ReactNode;
  /** Told the key of the cell's tile when the focus comes into it, and null when it leaves. */
  readonly onFocusChange: (key: string | null) => void;
}

/**
 * One drawn cell. It is drawn again only when its tile, its place or the drawing changes: a scroll
 * that moves the lines in view draws the entering cells alone.
 */
const GridCell = memo(function GridCell<T extends { readonly key: string }>({
  tile,
  left,
  top,
  position,
  count,
  draw,
  onFocusChange,
}: GridCellProps<T>) {
  return (
    // A screen reader hears a tile's place among all of them ("5 of 60"), not among those drawn.
    <li
      className="grid-cell"
      aria-posinset={position}
      aria-setsize={count}
      style={{ left, top }}
      onFocus={() => onFocusChange(tile.key)}
      onBlur={(event: FocusEvent<HTMLLIElement>) => {
        if (!event.currentTarget.contains(event.relatedTarget)) onFocusChange(null);
      }}
    >
      {draw(tile)}
    </li>
  );
}) as <T extends { readonly key: string }>(props: GridCellProps<T> & { key?: string }) => ReactNode;

/**
 * Put on a grid's canvas: a tile that takes the focus is brought wholly into view, as a screen
 * reader's focus brings it. The grid then draws the lines beyond it, so the next tile is there to
 * take the focus in turn, and every tile is reached, not only those drawn at first.
 */
export function revealFocusedCell(event: FocusEvent<HTMLElement>): void {
  const cell = (event.target as HTMLElement).closest('.grid-cell');
  cell?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
