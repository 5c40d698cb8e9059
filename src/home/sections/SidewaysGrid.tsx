import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { useElementSize } from '../shared/useElementSize';
import { GridCells, type GridShape, gridCanvasStyle, revealFocusedCell } from './VirtualGrid';
import './grids.css';

export interface SidewaysGridProps<T> {
  tiles: readonly T[];
  rows: number;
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
 * scroll draws them alone. The rows share the room beside the scrollbar by the style sheet, so the
 * grid reads its width alone: a new height (a search that gives the grid the clock's room) is laid
 * out with no measure to wait for.
 */
export function SidewaysGrid<T extends { readonly key: string }>({
  tiles,
  rows,
  columnWidth,
  iconSize,
  draw,
  oneTabStop,
  after,
  startOver,
  testId,
}: SidewaysGridProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [sizeRef, box] = useElementSize<HTMLDivElement>('client', 'width');
  // One ref callback for the grid's life: a new one at each redraw would measure it again each time.
  const setScrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      sizeRef(element);
    },
    [sizeRef],
  );
  const shape = useMemo<GridShape>(() => ({ axis: 'x', rows, columnWidth }), [rows, columnWidth]);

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
