import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { tileSizeVars } from '../shared/AppTile';
import { linesInView, pageCell, sidewaysCell } from './gridGeometry';
import { tileAfterKey } from './gridKeys';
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
  /** Draws a tile; `tabStop` false keeps it out of the Tab order (see `oneTabStop`). */
  readonly draw: (tile: T, tabStop: boolean) => ReactNode;
  /**
   * Each new value but none draws the grid from its first line, and scrolls it there before the
   * paint (see `useScrollPosition`).
   */
  readonly startOver?: unknown;
  /**
   * The grid is one stop of the Tab order: Tab comes to the tile last focused (the first, before
   * any), the arrow keys, Home and End move among the tiles, and Tab goes on past the grid. Without
   * it every tile is a stop of its own.
   */
  readonly oneTabStop?: boolean;
}

/** A drawn cell, kept with what it was drawn from. */
interface KeptCell<T> extends Omit<GridCellProps<T>, 'onFocusChange' | 'onKey'> {
  readonly element: ReactNode;
}

/** The tile that last had the focus, its place then, and whether the focus is still in it. */
interface FocusedTile {
  readonly key: string;
  readonly index: number;
  readonly holding: boolean;
}

/**
 * The tile that takes the focus from Tab: the one last focused; when it is gone while it held the
 * focus (a tool removed), the one that took its place, to which the focus is handed; else the first
 * (a new search begins at its first match).
 */
function entryIndex<T extends { readonly key: string }>(
  tiles: readonly T[],
  last: FocusedTile | null,
): number {
  if (tiles.length === 0) return -1;
  if (!last) return 0;
  const found = tiles.findIndex((tile) => tile.key === last.key);
  if (found >= 0) return found;
  return last.holding ? Math.min(last.index, tiles.length - 1) : 0;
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
  startOver,
  oneTabStop = false,
}: GridCellsProps<T>) {
  const sideways = shape.axis === 'x';
  const { across, lineSize, cellWidth } = lineOf(shape);
  const lines = Math.ceil(tiles.length / across);
  const offset = useScrollPosition(scroller, shape.axis, lineSize, startOver);
  const range = linesInView(offset - start, length, lineSize, lines);
  // The tile holding the focus stays drawn when the grid scrolls away from it: taken off the page,
  // it would drop the focus to the page, and a screen reader would start again from the top. In a
  // grid that is one Tab stop, the tile that is the stop stays drawn though the focus has left it,
  // or Tab would find no tile of a scrolled grid and pass it by.
  const [focusedTile, setFocusedTile] = useState<FocusedTile | null>(null);
  const onFocusChange = useCallback(
    (focused: { key: string; index: number } | null) =>
      setFocusedTile((last) => {
        if (!focused) return oneTabStop && last ? { ...last, holding: false } : null;
        const same = last?.holding && last.key === focused.key && last.index === focused.index;
        return same ? last : { ...focused, holding: true };
      }),
    [oneTabStop],
  );
  const kept = useRef(new Map<string, KeptCell<T>>());
  const drawn = new Map<string, KeptCell<T>>();
  const stop = oneTabStop ? entryIndex(tiles, focusedTile) : -1;
  const focused =
    oneTabStop || focusedTile === null ? stop : tiles.findIndex((tile) => tile.key === focusedTile.key);

  // A key that moves the focus to a tile not drawn draws it first, where it stands on the canvas,
  // and focuses it once it is on the page; the focus then brings it into view (`revealFocusedCell`),
  // and the lines around it are drawn.
  const canvas = useRef<HTMLElement | null>(null);
  const focusNext = useRef<string | null>(null);
  const latest = useRef({ tiles, across, axis: shape.axis, oneTabStop });
  latest.current = { tiles, across, axis: shape.axis, oneTabStop };
  const onKey = useCallback((event: KeyboardEvent<HTMLElement>, index: number) => {
    const now = latest.current;
    if (!now.oneTabStop || event.altKey || event.metaKey || event.shiftKey) return;
    const target = tileAfterKey(event.key, index, now.tiles.length, now.across, now.axis);
    if (target === undefined) return;
    event.preventDefault();
    if (target === index) return;
    canvas.current = event.currentTarget.parentElement;
    focusNext.current = now.tiles[target].key;
    setFocusedTile({ key: now.tiles[target].key, index: target, holding: true });
  }, []);
  useLayoutEffect(() => {
    const key = focusNext.current;
    if (key === null) return;
    focusNext.current = null;
    const cell = [...(canvas.current?.children ?? [])].find(
      (element) => element instanceof HTMLElement && element.dataset.key === key,
    );
    cell?.querySelector<HTMLElement>('button')?.focus();
  });

  const cell = (index: number) => {
    const tile = tiles[index];
    const { column, row } = sideways ? sidewaysCell(index, across) : pageCell(index, across);
    const height = shape.rowHeight;
    const top = row * height;
    const left = column * cellWidth;
    const position = index + 1;
    const count = tiles.length;
    const tabStop = !oneTabStop || index === stop;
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
      before.tabStop === tabStop &&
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
            tabStop,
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
                tabStop={tabStop}
                draw={draw}
                onFocusChange={onFocusChange}
                onKey={onKey}
              />
            ),
          };
    drawn.set(tile.key, made);
    return made.element;
  };
  const cells = [];
  const first = range.first * across;
  const end = Math.min(tiles.length, (range.last + 1) * across);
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
  /** Whether its tile is a stop of the Tab order. */
  readonly tabStop: boolean;
  readonly draw: (tile: T, tabStop: boolean) => ReactNode;
  /** Told the cell's tile and its place when the focus comes into it, and null when it leaves. */
  readonly onFocusChange: (focused: { key: string; index: number } | null) => void;
  /** Told each key pressed inside the cell, with the tile's place. */
  readonly onKey: (event: KeyboardEvent<HTMLElement>, index: number) => void;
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
  tabStop,
  draw,
  onFocusChange,
  onKey,
}: GridCellProps<T>) {
  return (
    // A screen reader hears a tile's place among all of them ("5 of 60"), not among those drawn.
    <li
      className="grid-cell"
      data-key={tile.key}
      aria-posinset={position}
      aria-setsize={count}
      style={{ left, top, width, height }}
      onFocus={() => onFocusChange({ key: tile.key, index: position - 1 })}
      onBlur={(event: FocusEvent<HTMLLIElement>) => {
        // A cell taken off the page with the focus in it is no leave: the focus is handed on.
        const left = event.currentTarget.isConnected && !event.currentTarget.contains(event.relatedTarget);
        if (left) onFocusChange(null);
      }}
      onKeyDown={(event) => onKey(event, position - 1)}
    >
      {draw(tile, tabStop)}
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
