import AndroidIcon from '@mui/icons-material/Android';
import Tooltip from '@mui/material/Tooltip';
import { memo, type ReactNode, type SyntheticEvent } from 'react';
import type { App } from '../host/catalogue';
import { accent } from '../shell/palette';
import './AppTile.css';
import { imageUrlOf } from './iconImages';
import { iconSize } from './sizes';
import { usePress } from './usePress';

export interface AppTileProps {
  /** What fills the icon box. */
  picture: ReactNode;
  label: string;
  /** `undefined` makes the tile inert to taps. */
  onTap: (() => void) | undefined;
  faded?: boolean;
  /** A badge over the icon's top-right corner. */
  mark?: ReactNode;
  onLongPress?: () => void;
  ringed?: boolean;
  showLabel?: boolean;
  size?: number;
}

/** A solid border of the accent colour, `width` wide. */
export function accentBorder(width = 1): string {
  return `${width}px solid ${accent}`;
}

/** The label grows and shrinks with the icon, within limits that keep it readable. */
export function labelFontSize(size: number): number {
  return 12 * Math.min(1.3, Math.max(0.85, size / iconSize));
}

function hideBrokenImage(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.classList.add('icon-image-broken');
}

/** An image from encoded bytes; bytes that are not an image leave the box empty, at its size. */
export function BytesImage({ bytes, fit = 'cover' }: { bytes: Uint8Array; fit?: 'cover' | 'contain' }) {
  return (
    <img
      src={imageUrlOf(bytes)}
      alt=""
      decoding="async"
      draggable={false}
      style={fit === 'cover' ? undefined : { objectFit: fit }}
      onError={hideBrokenImage}
    />
  );
}

/** An app's icon, or Android's robot when the host sent none. */
export function AppIcon({ app }: { app: App }) {
  if (app.icon) return <BytesImage bytes={app.icon} />;
  return <AndroidIcon sx={{ color: '#3DDC84', width: '70%', height: '70%' }} />;
}

/** A picture that fills the icon box with a colour and centres an icon on it. */
export function FilledPicture({ background, children }: { background: string; children: ReactNode }) {
  return (
    <span
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
      }}
    >
      {children}
    </span>
  );
}

/** A 24 x 24 circle of `colour` holding a white icon. */
export function RoundMark({ icon, colour }: { icon: ReactNode; colour: string }) {
  return (
    <span className="round-mark" style={{ background: colour }}>
      {icon}
    </span>
  );
}

/** The one tile of every icon on the home page. */
export const AppTile = memo(function AppTile({
  picture,
  label,
  onTap,
  faded = false,
  mark,
  onLongPress,
  ringed = false,
  showLabel = true,
  size = iconSize,
}: AppTileProps) {
  const pressHandlers = usePress(onTap, onLongPress);
  const inert = !onTap && !onLongPress;
  return (
    <button
      type="button"
      className="tile"
      data-faded={faded}
      data-inert={inert}
      aria-label={label}
      tabIndex={inert ? -1 : undefined}
      {...pressHandlers}
    >
      <span
        className="tile-box"
        style={{
          width: size,
          height: size,
          borderRadius: size / 4,
          border: ringed ? accentBorder(3) : undefined,
        }}
      >
        <span className="tile-picture" style={{ borderRadius: size / 4.5 }}>
          {picture}
        </span>
        {mark ? <span className="tile-mark">{mark}</span> : null}
      </span>
      {showLabel ? (
        <span className="tile-label" style={{ fontSize: labelFontSize(size) }}>
          {label}
        </span>
      ) : null}
    </button>
  );
});

/** A bar's icon: size 36, no label, the label as its tooltip; a tap launches the app. */
export function CompactAppTile({ app, onLaunch }: { app: App; onLaunch: (pkg: string) => void }) {
  return (
    <Tooltip title={app.label} disableInteractive>
      <span style={{ display: 'inline-flex' }}>
        <AppTile
          picture={<AppIcon app={app} />}
          label={app.label}
          onTap={() => onLaunch(app.package)}
          size={36}
          showLabel={false}
        />
      </span>
    </Tooltip>
  );
}
