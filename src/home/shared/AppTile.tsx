import { type CSSProperties, memo, type ReactElement, type ReactNode } from 'react';
import type { App } from '../../model/App';
import './AppTile.css';
import { appPicture, imageHolder } from '../../ui/AppIcon';
import { barIconSize, iconSize } from '../../ui/sizes';
import { Tip } from '../../ui/Tip';
import type { PressHandlers } from './pressGesture';
import { usePress } from './usePress';

/** What a tile shows, and what a press on it does as far as its look and a screen reader tell it. */
export interface TileLook {
  /** What fills the icon box: a drawing, or the encoded bytes of an image, shown as a loaded image. */
  picture: ReactNode | Uint8Array;
  label: string;
  /**
   * A state shown after the label ("Flashlight On"), for the eye alone: `pressed` tells it to a
   * screen reader, so that the tile's name stays as the person knows it.
   */
  shownState?: string;
  /**
   * What a screen reader hears after the label, for a state the tile shows only by its look (a
   * hidden app's fading, a widget's ring): "hidden", "in use".
   */
  status?: string;
  /**
   * What a tap does, told to screen readers, where the label alone does not tell it (in edit mode
   * a tap hides an app or removes a tool instead of opening it): "Show Calculator".
   */
  tapAction?: string;
  /** A tile that switches something on and off: whether it is on. */
  pressed?: boolean;
  /** False keeps the tile out of the Tab order: its grid is one stop, and another tile is it. */
  tabStop?: boolean;
  /** A tap does something; a tile that neither taps nor long-presses is inert to touches. */
  taps: boolean;
  longPresses: boolean;
  faded?: boolean;
  /** A badge over the icon's top-right corner. */
  mark?: ReactNode;
  ringed?: boolean;
  showLabel?: boolean;
  /**
   * The icon box's side. Without it the tile takes the size of its container's `tileSizeVars`
   * (or the default icon size), so a grid sizes all its tiles with one style and a change of size
   * restyles them without drawing them again.
   */
  size?: number;
}

export interface AppTileProps extends Omit<TileLook, 'taps' | 'longPresses'> {
  /** `undefined` makes the tile inert to taps. */
  onTap: (() => void) | undefined;
  onLongPress?: () => void;
}

/** The label grows and shrinks with the icon, within limits that keep it readable. */
export function labelFontSize(size: number): number {
  return 12 * Math.min(1.3, Math.max(0.85, size / iconSize));
}

/** The CSS variables that size the tiles inside the element that carries them. */
export function tileSizeVars(size: number): CSSProperties {
  return { '--tile-size': `${size}px`, '--tile-label-size': `${labelFontSize(size)}px` } as CSSProperties;
}

/**
 * A picture that fills the icon box with the accent gradient, or a faint white when `dim`, and
 * centres an icon on it. Plain elements, as everything a grid's cell draws, so that the cell is
 * drawn in one render.
 */
export function filledPicture(icon: ReactNode, dim = false): ReactElement {
  return (
    <span className="filled-picture" data-dim={dim || undefined}>
      {icon}
    </span>
  );
}

/** What a badge says it does, which its colour tells: take away, add, or edit. */
export type MarkTone = 'remove' | 'add' | 'edit';

/** A 24 x 24 circle of the tone's colour holding a white icon. */
export function roundMark(icon: ReactNode, tone: MarkTone): ReactElement {
  return (
    <span className="round-mark" data-tone={tone}>
      {icon}
    </span>
  );
}

/** The one element that tells what a tile's long press does; every such tile points to it. */
const longPressHintId = 'tile-long-press-hint';

/**
 * Read after a tile's name, by a screen reader that would otherwise not know a long press does
 * anything: written once for the page, not once per tile. Hidden, it is only the tiles'
 * description: a swipe through the page does not stop at it on its own.
 */
export function LongPressHint() {
  return (
    <span id={longPressHintId} hidden>
      Long press for app info
    </span>
  );
}

/**
 * The button of a tile, a plain function of what it shows: a grid's cell draws it in its own
 * render and answers its presses for all its tiles at once; `AppTile` gives it handlers of its own.
 */
export function tileButton(
  {
    picture,
    label,
    shownState,
    status,
    tapAction,
    pressed,
    tabStop = true,
    taps,
    longPresses,
    faded = false,
    mark,
    ringed = false,
    showLabel = true,
    size,
  }: TileLook,
  handlers?: Partial<PressHandlers>,
): ReactElement {
  const inert = !taps && !longPresses;
  return (
    <button
      type="button"
      className="tile"
      data-faded={faded || undefined}
      data-inert={inert || undefined}
      data-ringed={ringed || undefined}
      aria-label={status ? `${label}, ${status}` : label}
      aria-description={tapAction}
      aria-pressed={pressed}
      // In edit mode the description tells what a tap does; outside it, how to reach app info.
      aria-describedby={longPresses && !tapAction ? longPressHintId : undefined}
      aria-keyshortcuts={longPresses ? 'Shift+F10 ContextMenu' : undefined}
      tabIndex={inert || !tabStop ? -1 : undefined}
      style={size === undefined ? undefined : tileSizeVars(size)}
      {...handlers}
    >
      <span className="tile-box">
        {/* The image goes straight into the box: a tile is drawn in every frame of a scroll. */}
        {picture instanceof Uint8Array ? (
          <span key="image" className="tile-picture" ref={imageHolder(picture)} />
        ) : (
          <span key="drawing" className="tile-picture">
            {picture}
          </span>
        )}
        {mark ? <span className="tile-mark">{mark}</span> : null}
      </span>
      {showLabel ? (
        // The word of state is drawn by the style sheet after the label, outside the tile's text:
        // the tile's name is the tool's alone, and `aria-pressed` tells the state.
        <span className="tile-label" data-state={shownState}>
          {label}
        </span>
      ) : null}
    </button>
  );
}

/** A tile that answers its own presses, where no grid answers for it: a bar's icon, a widget. */
export const AppTile = memo(function AppTile({ onTap, onLongPress, ...look }: AppTileProps) {
  const handlers = usePress(onTap, onLongPress);
  return tileButton({ ...look, taps: onTap !== undefined, longPresses: onLongPress !== undefined }, handlers);
});

/** A bar's icon: the bar's icon size, no label, the label as its tooltip; a tap launches the app. */
export function CompactAppTile({ app, onLaunch }: { app: App; onLaunch: (pkg: string) => void }) {
  return (
    <Tip title={app.label}>
      <span className="compact-tile">
        <AppTile
          picture={appPicture(app)}
          label={app.label}
          onTap={() => onLaunch(app.package)}
          size={barIconSize}
          showLabel={false}
        />
      </span>
    </Tip>
  );
}
