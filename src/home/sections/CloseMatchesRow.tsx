import { type CSSProperties, memo, useId } from 'react';
import { tileSizeVars } from '../shared/AppTile';
import { useCloseMatchTiles } from '../shared/HomeContext';
import { useAllAppsTiles } from './allAppsTiles';
import { gridColumnWidth, gridRowHeight, tileIconSize } from './gridGeometry';
import './CloseMatchesRow.css';

/** The CSS variables the row sizes its cells and tiles by, set once for all of them. */
function stripVars(iconSize: number, cellWidth: number, cellHeight: number): CSSProperties {
  return {
    ...tileSizeVars(iconSize),
    '--cell-width': `${cellWidth}px`,
    '--cell-height': `${cellHeight}px`,
  } as CSSProperties;
}

/**
 * The apps close to a search that matches none as written, in one row under the All Apps header;
 * their tiles are the grid's. Nothing while the search matches an app.
 */
export const CloseMatchesRow = memo(function CloseMatchesRow() {
  const { tiles, scale } = useCloseMatchTiles();
  const { draw: drawTile, gestures } = useAllAppsTiles(tiles);
  const titleId = useId();
  if (tiles.length === 0) return null;
  return (
    <section aria-labelledby={titleId} className="close-matches">
      <h3 id={titleId} className="close-matches-title">
        Close matches
      </h3>
      <div
        className="close-matches-strip"
        {...gestures}
        style={stripVars(tileIconSize(scale), gridColumnWidth(scale), gridRowHeight(scale))}
      >
        {tiles.map((tile) => (
          <div key={tile.key} className="close-matches-cell" data-key={tile.key}>
            {drawTile(tile)}
          </div>
        ))}
      </div>
    </section>
  );
});
