import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { type CSSProperties, memo } from 'react';
import type { App } from '../../host/catalogue';
import { danger, success } from '../../shell/palette';
import { AppTile, appPicture, RoundMark, tileSizeVars } from '../AppTile';
import { useHome } from '../HomeContext';
import type { HomeScreenState } from '../HomeScreenState';
import { isToolOn } from '../toolRules';
import { AddToolTile, ToolTile } from '../tools';
import type { GridTile } from './gridTiles';

const hideMark = <RoundMark icon={<Remove />} colour={danger} />;
const showMark = <RoundMark icon={<Add />} colour={success} />;

/**
 * The CSS variables a grid's canvas sizes its cells and tiles by, set once for all of them. The
 * cell height is in pixels, or a CSS length (a share of the canvas).
 */
export function gridCellVars(
  iconSize: number,
  cellWidth: number,
  cellHeight: number | string,
): CSSProperties {
  return {
    ...tileSizeVars(iconSize),
    '--cell-width': `${cellWidth}px`,
    '--cell-height': typeof cellHeight === 'number' ? `${cellHeight}px` : cellHeight,
  } as CSSProperties;
}

/** What a grid's cells draw from the page besides their tile; the grid subscribes to it. */
export interface TileContext {
  readonly editing: boolean;
  readonly hidden: ReadonlySet<string>;
  readonly toolStates: ReadonlyMap<string, boolean>;
}

export function tileContext(page: HomeScreenState): TileContext {
  return { editing: page.editing, hidden: page.settings.hidden, toolStates: page.toolStates };
}

/**
 * A cell of the All Apps grid at its place on the canvas, holding its tile. A scroll or a search
 * draws the grid again; a cell whose tile, place and page state are the same is left as it is.
 */
export const GridCell = memo(function GridCell({
  tile,
  left,
  top,
  context,
}: {
  tile: GridTile;
  left: number;
  top: number;
  context: TileContext;
}) {
  return (
    <div className="grid-cell" style={{ left, top }}>
      <GridTileView tile={tile} context={context} />
    </div>
  );
});

/** The tile of one cell; each kind is drawn again only when what it shows changes. */
function GridTileView({ tile, context }: { tile: GridTile; context: TileContext }) {
  if (tile.kind === 'tool') {
    return (
      <ToolTile tool={tile.tool} on={isToolOn(tile.tool, context.toolStates)} editing={context.editing} />
    );
  }
  if (tile.kind === 'add') return <AddToolTile />;
  return (
    <AppGridTile app={tile.app} hidden={context.hidden.has(tile.app.package)} editing={context.editing} />
  );
}

/**
 * An app's tile launches outside edit mode and toggles its hidden state in it; a long press opens
 * the system's app information in both.
 */
const AppGridTile = memo(function AppGridTile({
  app,
  hidden,
  editing,
}: {
  app: App;
  hidden: boolean;
  editing: boolean;
}) {
  const state = useHome();
  return (
    <AppTile
      picture={appPicture(app)}
      label={app.label}
      faded={hidden}
      mark={editing ? (hidden ? showMark : hideMark) : undefined}
      onTap={() => {
        if (editing) void state.settings.setHidden(app.package, !hidden);
        else void state.launchApp(app.package);
      }}
      onLongPress={() => state.showAppInfo(app.package)}
    />
  );
});
