import {
  type CSSProperties,
  type FocusEvent,
  memo,
  type ReactNode,
  type RefObject,
  useRef,
  useState,
} from 'react';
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

/** The tiles on a line across the grid's scrolling, the line's length along it, and a cell's width. */
function lineOf(shape: GridShape) {
  return shape.axis === 'x'
    ? { across: shape.rows, lineSize: shape.columnWidth, cellWidth: shape.columnWidth }
    : { across: shape.columns, lineSize: shape.rowHeight, cellWidth: shape.cellWidth };
}

/**
 * The canvas's size, which takes every line, so the scrollbar tells the whole length, and the size
 * of its tiles. Its cells carry their own size: a custom property set on the canvas would restyle
 * every element inside it whenever the cells' size changes, as when a search gives the sideways
 * grid the clock's room and so more rows.
 */
export function gridCanvasStyle(tileCount: number, shape: GridShape, iconSize: number): CSSProperties {
  const { across, lineSize } = lineOf(shape);
  const length = Math.ceil(tileCount / across) * lineSize;
  return {
    ...tileSizeVars(iconSize),
    ...(shape.axis === 'x' ? { width: length, height: '100%' } : { height: length }),
  };
}

export interface GridCellsProps<T> {
  readonly tiles: readonly T[];
  readonly shape: GridShape;
  /** The element the grid scrolls in, where the grid starts inside it, and how much of it shows. */
  readonly scroller: HTMLElement | null;
  readonly start: number;
  readonly length: number;
  readonly draw: (tile: T) => ReactNode;
  /** Told how far the grid is scrolled, in pixels rounded down to a whole line, at each drawing. */
  readonly scrolled?: RefObject<number>;
}

/** A drawn cell, kept with what it was drawn from. */
interface KeptCell<T> extends Omit<GridCellProps<T>, 'onFocusChange'> {
  readonly element: ReactNode;
}

/**
 * The cells of a grid of many tiles that are in view (columns of a sideways grid, rows of one that
 * scrolls down), with a margin either side, each placed absolutely on the grid's canvas. A scroll
 * by a line draws this alone, not the grid around it, whose hooks read the page.
 *
 * A cell is keyed by its tile, not by its place: a tile that stays in view across a scroll or a
 * search keeps its drawing. A cell whose tile and place are unchanged is handed to React as the
 * same element, so a scroll by a line makes and compares only the cells that come and go.
 */
export const GridCells = memo(function GridCells<T extends { readonly key: string }>({
  tiles,
  shape,
  scroller,
  start,
  length,
  draw,
  scrolled,
}: GridCellsProps<T>) {
  const sideways = shape.axis === 'x';
  const { across, lineSize, cellWidth } = lineOf(shape);
  const lines = Math.ceil(tiles.length / across);
  const offset = useScrollPosition(scroller, shape.axis, lineSize);
  if (scrolled) scrolled.current = offset;
  const range = linesInView(offset - start, length, lineSize, lines);
  // The tile holding the focus stays drawn when the grid scrolls away from it: taken off the page,
  // it would drop the focus to the page, and a screen reader would start again from the top.
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const kept = useRef(new Map<string, KeptCell<T>>());
  const drawn = new Map<string, KeptCell<T>>();

  const cell = (index: number) => {
    const tile = tiles[index];
    const { column, row } = sideways ? sidewaysCell(index, across) : pageCell(index, across);
    const height = shape.rowHeight;
    const top = row * height;
    const left = column * cellWidth;
    const position = index + 1;
    const count = tiles.length;
    const before = kept.current.get(tile.key);
    const made =
      before &&
      before.tile === tile &&
      before.left === left &&
      before.top === top &&
      before.width === cellWidth &&
      before.height === height &&
      before.position === position &&
      before.count === count &&
      before.draw === draw
        ? before
        : {
            tile,
            left,
            top,
            width: cellWidth,
            height,
            position,
            count,
            draw,
            element: (
              <GridCell
                key={tile.key}
                tile={tile}
                left={left}
                top={top}
                width={cellWidth}
                height={height}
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
  const first = range.first * across;
  const end = Math.min(tiles.length, (range.last + 1) * across);
  const focused = focusedKey === null ? -1 : tiles.findIndex((tile) => tile.key === focusedKey);
  // In the order of the tiles, so that Tab goes on from it to the tiles in view.
  if (focused >= 0 && focused < first) cells.push(cell(focused));
  for (let index = first; index < end; index++) cells.push(cell(index));
  if (focused >= end) cells.push(cell(focused));
  kept.current = drawn;
  return cells;
}) as <T extends { readonly key: string }>(props: GridCellsProps<T>) => ReactNode;

interface GridCellProps<T> {
  readonly tile: T;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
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
  width,
  height,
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
      style={{ left, top, width, height }}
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
