import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { memo, useMemo } from 'react';
import type { App } from '../../host/catalogue';
import { danger, success } from '../../shell/palette';
import { AppIcon, AppTile, RoundMark } from '../AppTile';
import { useHome } from '../HomeContext';
import type { HomeScreenState } from '../HomeScreenState';
import { AddToolTile, ToolTile } from '../tools';
import { type GridTile, gridTiles } from './gridTiles';

const hideMark = <RoundMark icon={<Remove />} colour={danger} />;
const showMark = <RoundMark icon={<Add />} colour={success} />;

/**
 * One cell of the All Apps grid. An app's tile launches outside edit mode and toggles its hidden
 * state in it; a long press opens the system's app information in both.
 */
interface GridTileProps {
  state: HomeScreenState;
  tile: GridTile;
  editing: boolean;
  /** The page state the tile draws from besides its app: see `tileSwitch`. */
  switched: boolean;
}

/** An app's tile draws whether the app is hidden; a tool's, whether the tool is on. */
function tileSwitch(state: HomeScreenState, tile: GridTile): boolean {
  if (tile.kind === 'app') return state.settings.hidden.has(tile.app.package);
  return tile.kind === 'tool' && state.toolOn(tile.tool);
}

function sameTile(a: GridTile, b: GridTile): boolean {
  if (a.key !== b.key) return false;
  return a.kind !== 'app' || (b.kind === 'app' && a.app === b.app);
}

/**
 * A scroll, a search, a launch or a new app size redraws the grid; a tile whose app and page state
 * are unchanged keeps its drawing (the grid sizes its tiles with CSS variables).
 */
export const GridTileView = memo(
  GridTileDrawing,
  (a, b) =>
    a.switched === b.switched && a.editing === b.editing && a.state === b.state && sameTile(a.tile, b.tile),
);

function GridTileDrawing({ state, tile, editing, switched }: GridTileProps) {
  if (tile.kind === 'tool') return <ToolTile state={state} tool={tile.tool} />;
  if (tile.kind === 'add') return <AddToolTile state={state} />;
  const app = tile.app;
  const hidden = switched;
  return (
    <AppTile
      picture={<AppIcon app={app} />}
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
}

/** The tiles of the All Apps grid, in either of its forms, and how each is drawn. */
export function useGridTiles(apps: readonly App[]) {
  const state = useHome();
  const editing = state.editing;
  const tools = state.settings.tools;
  // A scroll redraws the grid with the same tiles; they are listed again only when their inputs change.
  const tiles = useMemo(() => gridTiles(tools, editing, apps), [tools, editing, apps]);
  const draw = (tile: GridTile) => (
    <GridTileView state={state} tile={tile} editing={editing} switched={tileSwitch(state, tile)} />
  );
  return { tiles, draw };
}
