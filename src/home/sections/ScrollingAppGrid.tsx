import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { watchChildSizes } from '../../ui/watchChildSizes';
import { useGridTiles } from '../shared/HomeContext';
import { useElementSize } from '../shared/useElementSize';
import { useTileDrawing } from './GridTileView';
import { gridRowHeight, pageColumns, tileIconSize } from './gridGeometry';
import { GridCells, type GridShape, gridCanvasStyle, revealFocusedCell } from './VirtualGrid';
import './grids.css';

/**
 * The All Apps grid that scrolls with the page, filled row by row; only the rows in view render, and
 * a scroll draws them alone.
 */
export const ScrollingAppGrid = memo(function ScrollingAppGrid() {
  const { scale, tiles } = useGridTiles();
  const drawTile = useTileDrawing();
  const [sizeRef, box] = useElementSize<HTMLUListElement>();
  const gridRef = useRef<HTMLUListElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [gridTop, setGridTop] = useState(0);
  // One ref callback for the grid's life: a new one at each redraw would measure it again each time.
  const setGrid = useCallback(
    (element: HTMLUListElement | null) => {
      gridRef.current = element;
      sizeRef(element);
    },
    [sizeRef],
  );

  const columns = pageColumns(box.width, scale);

  // Where the grid starts inside the scrolling page, which the sections above it move. It is
  // measured when something in the page changes size or comes and goes, never at each redraw of
  // the grid: a measure there would make every scrolled row wait for a layout of the page.
  useLayoutEffect(() => {
    const canvas = gridRef.current;
    const parent = canvas?.closest<HTMLElement>('.scroll-area') ?? null;
    setScroller(parent);
    if (!canvas || !parent) return;
    const measure = () =>
      setGridTop(canvas.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    // The grid's own section is among the children: its header above the grid changes size too.
    return watchChildSizes(parent, measure);
  }, []);
  const shape = useMemo<GridShape>(
    () => ({ axis: 'y', columns, cellWidth: box.width / columns, rowHeight: gridRowHeight(scale) }),
    [columns, box.width, scale],
  );

  return (
    <ul
      ref={setGrid}
      className="grid-canvas"
      onFocus={revealFocusedCell}
      data-testid="apps-grid"
      style={gridCanvasStyle(tiles.length, shape, tileIconSize(scale))}
    >
      <GridCells
        tiles={tiles}
        shape={shape}
        scroller={scroller}
        start={gridTop}
        length={scroller?.clientHeight ?? 0}
        draw={drawTile}
      />
    </ul>
  );
});
