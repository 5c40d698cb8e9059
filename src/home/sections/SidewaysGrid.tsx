import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
  /** A state of the page in which the grid has another height (see `useElementSize`). */
  mode?: string;
  testId?: string;
}

/**
 * A grid that fills the element holding it (which is positioned) and scrolls sideways, filled
 * column by column, with a scrollbar whose thumb always shows; only the columns in view render, and a
 * scroll draws them alone.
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
  mode,
  testId,
}: SidewaysGridProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The room beside the scrollbar, which the rows share.
  const [sizeRef, box] = useElementSize<HTMLDivElement>('client', mode);
  // One ref callback for the grid's life: a new one at each redraw would measure it again each time.
  const setScrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      sizeRef(element);
    },
    [sizeRef],
  );
  const shape = useMemo<GridShape>(
    () => ({ axis: 'x', rows, columnWidth, rowHeight: box.height / rows }),
    [rows, columnWidth, box.height],
  );
  // How far the cells were last drawn scrolled, kept without a drawing of the grid for each line.
  const scrolled = useRef(0);

  // The grid is moved only when it is scrolled: setting the position would make the change that
  // starts over (a keystroke) wait for a layout of the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `startOver` is what scrolls back
  useEffect(() => {
    if (scroller && scrolled.current > 0) scroller.scrollLeft = 0;
  }, [scroller, startOver]);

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
          scrolled={scrolled}
          oneTabStop={oneTabStop}
        />
      </ul>
      {after}
    </div>
  );
}
