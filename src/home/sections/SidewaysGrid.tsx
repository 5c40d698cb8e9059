import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { useElementSize } from '../shared/useElementSize';
import { GridCells, type GridShape, gridCanvasStyle, revealFocusedCell } from './VirtualGrid';
import './grids.css';

export interface SidewaysGridProps<T> {
  tiles: readonly T[];
  rows: number;
  /**
   * The height of the element holding the grid, as its owner lays it out: the rows share it, less
   * the scrollbar's, without a measure of their own to wait for.
   */
  height: number;
  columnWidth: number;
  iconSize: number;
  draw: (tile: T, tabStop: boolean) => ReactNode;
  /** The grid is one stop of the Tab order (see `GridCells`). */
  oneTabStop?: boolean;
  /** Drawn after the tiles, in the row they scroll in: what the grid has to say besides them. */
  after?: ReactNode;
  /** Each new value shows the grid from its first column again. */
  startOver?: unknown;
  testId?: string;
}

/**
 * A grid that fills the element holding it (which is positioned) and scrolls sideways, filled
 * column by column, with a scrollbar whose thumb always shows; only the columns in view render, and a
 * scroll draws them alone. The rows share the room beside the scrollbar, from the height its owner
 * gives: a new height (a search that gives the grid the clock's room) is drawn at once, in the
 * render that brings it. The grid measures only its width, and the scrollbar's thickness once.
 */
export function SidewaysGrid<T extends { readonly key: string }>({
  tiles,
  rows,
  height,
  columnWidth,
  iconSize,
  draw,
  oneTabStop,
  after,
  startOver,
  testId,
}: SidewaysGridProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [scrollbar, setScrollbar] = useState(0);
  const [sizeRef, box] = useElementSize<HTMLDivElement>('client', 'width');
  // One ref callback for the grid's life: a new one at each redraw would measure it again each time.
  const setScrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      sizeRef(element);
      // Read with the width, in the layout that measure made: the style sheet sets it once.
      if (element) setScrollbar(element.offsetHeight - element.clientHeight);
    },
    [sizeRef],
  );
  const shape = useMemo<GridShape>(
    () => ({ axis: 'x', rows, columnWidth, rowHeight: Math.max(0, height - scrollbar) / rows }),
    [rows, columnWidth, height, scrollbar],
  );

  return (
    <div ref={setScrollerRef} className="sideways-scroller" data-testid={testId}>
      <ul
        className="grid-canvas"
        onFocus={revealFocusedCell}
        style={gridCanvasStyle(tiles.length, shape, iconSize)}
      >
        <GridCells
          tiles={tiles}
          shape={shape}
          scroller={scroller}
          start={0}
          length={box.width}
          draw={draw}
          startOver={startOver}
          oneTabStop={oneTabStop}
        />
      </ul>
      {after}
    </div>
  );
}
