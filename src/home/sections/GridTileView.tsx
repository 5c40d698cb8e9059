import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { memo } from 'react';
import { danger, success } from '../../shell/palette';
import { AppIcon, AppTile, RoundMark } from '../AppTile';
import type { HomeScreenState } from '../HomeScreenState';
import { AddToolTile, ToolTile } from '../tools';
import type { GridTile } from './gridTiles';

const hideMark = <RoundMark icon={<Remove />} colour={danger} />;
const showMark = <RoundMark icon={<Add />} colour={success} />;

/**
 * One cell of the All Apps grid. An app's tile launches outside edit mode and toggles its hidden
 * state in it; a long press opens the system's app information in both.
 */
interface GridTileProps {
  state: HomeScreenState;
  tile: GridTile;
  size: number;
  /** Changes whenever the page state or the settings do, which is all a tile draws from. */
  version: string;
}

function sameTile(a: GridTile, b: GridTile): boolean {
  if (a.key !== b.key) return false;
  return a.kind !== 'app' || (b.kind === 'app' && a.app === b.app);
}

/** A scroll or a search redraws the grid; a tile whose app and page state are unchanged keeps its drawing. */
export const GridTileView = memo(
  GridTileDrawing,
  (a, b) => a.version === b.version && a.size === b.size && a.state === b.state && sameTile(a.tile, b.tile),
);

function GridTileDrawing({ state, tile, size }: GridTileProps) {
  if (tile.kind === 'tool') return <ToolTile state={state} tool={tile.tool} size={size} />;
  if (tile.kind === 'add') return <AddToolTile state={state} size={size} />;
  const app = tile.app;
  const hidden = state.settings.hidden.has(app.package);
  return (
    <AppTile
      picture={<AppIcon app={app} />}
      label={app.label}
      size={size}
      faded={hidden}
      mark={state.editing ? (hidden ? showMark : hideMark) : undefined}
      onTap={() => {
        if (state.editing) void state.settings.setHidden(app.package, !hidden);
        else void state.launchApp(app.package);
      }}
      onLongPress={() => state.showAppInfo(app.package)}
    />
  );
}
