import type { ReactNode } from 'react';
import type { CompanionWidget } from '../../model/CompanionWidget';
import type { HomeScreenState } from '../../session/HomeScreenState';
import { kovaluImage } from '../../ui/iconImages';
import { Add, Edit, MaterialIcon } from '../../ui/materialIcons';
import { AppTile, filledPicture, roundMark } from '../shared/AppTile';
import { editTapAction } from '../shared/spokenChanges';
import './widgets.css';

export interface WidgetTile {
  readonly key: string;
  readonly tile: ReactNode;
}

function KovaluImage() {
  return <img src={kovaluImage} alt="" draggable={false} />;
}

const editMark = roundMark(<MaterialIcon shape={Edit} />, 'edit');

const createPicture = filledPicture(<MaterialIcon shape={Add} className="widget-create-glyph" />);

/** What the widget tiles draw from, and the requests their taps send. */
export interface WidgetTilesInput extends Pick<HomeScreenState, 'send'> {
  readonly companionWidgets: readonly CompanionWidget[];
  readonly activeWidgetId: string;
  readonly editing: boolean;
}

/**
 * One tile per companion widget, then the companion app's own tile, then the create tile. The
 * requests are not awaited: the companion does the work, and the next refresh shows its result.
 */
export function widgetTiles(input: WidgetTilesInput): WidgetTile[] {
  const { editing, activeWidgetId: active, send } = input;
  const tiles = input.companionWidgets.map((widget: CompanionWidget, index) => ({
    // Ids come from the companion; the position keeps two widgets with one id apart.
    key: `widget:${index}:${widget.id}`,
    tile: (
      <AppTile
        picture={widget.png ?? <KovaluImage />}
        label={widget.name}
        // The ring marks the widget in use; a screen reader hears it after the name.
        status={widget.id === active ? 'in use' : undefined}
        tapAction={editing ? editTapAction(widget.name) : undefined}
        ringed={widget.id === active}
        mark={editing ? editMark : undefined}
        onTap={() => send(editing ? 'editWidget' : 'useWidget', { id: widget.id })}
      />
    ),
  }));
  tiles.push({
    key: 'companion',
    tile: (
      <AppTile
        picture={<KovaluImage />}
        label="Ombrix"
        status={active === '' ? 'in use' : undefined}
        ringed={active === ''}
        onTap={() => send('useWidget', { id: '' })}
      />
    ),
  });
  tiles.push({
    key: 'create',
    tile: <AppTile picture={createPicture} label="Create Kovalu Widget" onTap={() => send('createWidget')} />,
  });
  return tiles;
}
