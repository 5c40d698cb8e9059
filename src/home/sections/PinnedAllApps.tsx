import { memo, useCallback } from 'react';
import { isSearching } from '../../session/layoutRules';
import { sameEntries } from '../../ui/useSlice';
import { useGridTiles, useHomeSlice } from '../shared/HomeContext';
import { useElementSize } from '../shared/useElementSize';
import { AllAppsHeader } from './AllAppsHeader';
import { useAllAppsTiles } from './allAppsTiles';
import { CloseMatchesRow } from './CloseMatchesRow';
import { gridColumnWidth, gridRowHeight, sidewaysRows, tileIconSize } from './gridGeometry';
import { HeightHandle } from './HeightHandle';
import { NoAppsNote } from './NoAppsNote';
import { SidewaysGrid } from './SidewaysGrid';
import { useSectionElement } from './sectionElements';

/**
 * All Apps fixed below the pinned sections: its grid fills the rest of the page (or the stored
 * height, as far as the page has room for it) and scrolls sideways, filled column by column.
 */
export const PinnedAllApps = memo(function PinnedAllApps({ dragLimit }: { dragLimit: number }) {
  const { scale, tiles } = useGridTiles();
  const { editing, stored, searchText } = useHomeSlice(
    (page) => ({
      editing: page.editing,
      stored: page.settings.heightOf('apps'),
      searchText: page.searchController.text,
    }),
    sameEntries,
  );
  const { draw: drawTile, gestures } = useAllAppsTiles(tiles);
  // A search takes the room of the pinned clock and widgets, and gives it back when it ends.
  const mode = isSearching(searchText) ? 'searching' : 'idle';
  const [sizeRef, area] = useElementSize<HTMLDivElement>('client', mode);
  const registerElement = useSectionElement('apps');
  const elementRef = useCallback(
    (element: HTMLDivElement | null) => {
      sizeRef(element);
      registerElement(element);
    },
    [sizeRef, registerElement],
  );
  const rowHeight = gridRowHeight(scale);
  // The rows are those of the area as drawn: a stored height taller than the room left is cut to it.
  const rows = sidewaysRows(area.height || (stored ?? 0), rowHeight);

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
          columnWidth={gridColumnWidth(scale)}
          iconSize={tileIconSize(scale)}
          draw={drawTile}
          oneTabStop
          after={<NoAppsNote />}
          // Each new search shows its matches from the first column.
          startOver={searchText}
          mode={mode}
          testId="apps-grid"
        />
      </div>
      {editing ? <HeightHandle section="apps" dragLimit={dragLimit} /> : null}
    </section>
  );
});
