import { memo, type RefObject, useCallback } from 'react';
import { sameEntries } from '../../ui/useSlice';
import { useGridTiles, useHomeSlice } from '../shared/HomeContext';
import { AllAppsHeader } from './AllAppsHeader';
import { useAllAppsTiles } from './allAppsTiles';
import { CloseMatchesRow } from './CloseMatchesRow';
import { gridColumnWidth, gridRowHeight, tileIconSize } from './gridGeometry';
import { gridPlacing } from './gridPlacing';
import { HeightHandle } from './HeightHandle';
import { NoAppsNote } from './NoAppsNote';
import { SidewaysGrid } from './SidewaysGrid';
import { useSectionElement } from './sectionElements';
import { useGridArea } from './useGridArea';

/**
 * All Apps fixed below the pinned sections: its grid fills the rest of the page (or the stored
 * height, as far as the page has room for it) and scrolls sideways, filled column by column. A
 * search takes the room of what it hides above (`hiddenBySearch`), and gives it back when it ends.
 */
export const PinnedAllApps = memo(function PinnedAllApps({
  dragLimit,
  hiddenBySearch,
}: {
  dragLimit: number;
  hiddenBySearch: RefObject<HTMLElement | null>;
}) {
  const { scale, tiles } = useGridTiles();
  const { editing, stored, searchText } = useHomeSlice(
    (page) => ({
      editing: page.editing.editing,
      stored: page.settings.heightOf('apps'),
      searchText: page.search.text,
    }),
    sameEntries,
  );
  const placing = useHomeSlice(gridPlacing, sameEntries);
  const { draw: drawTile, gestures } = useAllAppsTiles(tiles);
  const rowHeight = gridRowHeight(scale);
  // The rows are those of the area as drawn: a stored height taller than the room left is cut to it.
  const [rowsRef, rows, areaHeight] = useGridArea(placing, rowHeight, stored, hiddenBySearch);
  const registerElement = useSectionElement('apps');
  const elementRef = useCallback(
    (element: HTMLDivElement | null) => {
      registerElement(element);
      rowsRef(element);
    },
    [rowsRef, registerElement],
  );

  return (
    <section aria-label="All Apps" className="pinned-apps">
      <AllAppsHeader />
      <CloseMatchesRow />
      <div
        ref={elementRef}
        className="pinned-apps-area"
        {...gestures}
        // However little room the rows around it leave, a whole row of tiles shows.
        style={{ minHeight: rowHeight, maxHeight: stored }}
      >
        <SidewaysGrid
          tiles={tiles}
          rows={rows}
          height={areaHeight}
          columnWidth={gridColumnWidth(scale)}
          iconSize={tileIconSize(scale)}
          draw={drawTile}
          oneTabStop
          after={<NoAppsNote />}
          // Each new search shows its matches from the first column.
          startOver={searchText}
          testId="apps-grid"
        />
      </div>
      {editing ? <HeightHandle section="apps" dragLimit={dragLimit} /> : null}
    </section>
  );
});
