import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { memo } from 'react';
import type { App } from '../../model/App';
import { AppIcon } from '../../ui/AppIcon';
import { danger, success } from '../../ui/palette';
import { AppTile, RoundMark } from '../AppTile';
import { useHome, useHomeSlice } from '../HomeContext';
import { AddToolTile, ToolTile } from '../tools';
import type { GridTile } from './gridTiles';

const hideMark = <RoundMark icon={<Remove />} colour={danger} />;
const showMark = <RoundMark icon={<Add />} colour={success} />;

/** How a grid cell draws its tile; one function for the grid's life, so the grid can keep its cells. */
export const drawGridTile = (tile: GridTile) => <GridTileView tile={tile} />;

/**
 * One cell of the All Apps grid. Each kind of tile draws from its own slice of the page, so a
 * search or a scroll that keeps a tile in view leaves its drawing as it is.
 */
export function GridTileView({ tile }: { tile: GridTile }) {
  if (tile.kind === 'tool') return <ToolTile tool={tile.tool} />;
  if (tile.kind === 'add') return <AddToolTile />;
  return <AppGridTile app={tile.app} />;
}

/** An app's tile launches outside edit mode and toggles its hidden state in it; a long press opens the system's app information in both. */
const AppGridTile = memo(function AppGridTile({ app }: { app: App }) {
  const state = useHome();
  const editing = useHomeSlice((page) => page.editing);
  const hidden = useHomeSlice((page) => page.settings.hidden.has(app.package));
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
});
