import type { ReactNode } from 'react';
import type { App } from '../model/App';
import './AppIcon.css';
import { giveBackImage, takeImage } from './iconImages';
import { Android, MaterialIcon } from './materialIcons';

type ImageFit = 'cover' | 'contain';

type Holder = (holder: HTMLElement | null) => (() => void) | undefined;

const holders: Record<ImageFit, WeakMap<Uint8Array, Holder>> = {
  cover: new WeakMap(),
  contain: new WeakMap(),
};

/**
 * The ref of an element that holds nothing but the loaded image of these bytes; React draws no
 * children in it. Bytes that are not an image leave the element empty, at its size. There is one
 * ref for each icon's bytes, not one for each drawing: a tile drawn again with the same icon keeps
 * its image where it is, without a hook of its own to keep the ref.
 */
export function imageHolder(bytes: Uint8Array, fit: ImageFit = 'cover'): Holder {
  const kept = holders[fit].get(bytes);
  if (kept) return kept;
  const hold: Holder = (holder) => {
    if (!holder) return;
    const image = takeImage(bytes);
    image.style.objectFit = fit === 'cover' ? '' : fit;
    holder.replaceChildren(image);
    return () => giveBackImage(bytes, image);
  };
  holders[fit].set(bytes, hold);
  return hold;
}

/** An image from encoded bytes, for a place other than a tile's icon box. */
export function BytesImage({ bytes, fit = 'cover' }: { bytes: Uint8Array; fit?: ImageFit }) {
  return <span className="icon-image" ref={imageHolder(bytes, fit)} />;
}

const robot = <MaterialIcon shape={Android} className="robot-glyph" />;

/** What fills an app's icon box: its icon, or Android's robot when the host sent none. */
export function appPicture(app: App): ReactNode | Uint8Array {
  return app.icon ?? robot;
}

/** An app's icon, or Android's robot when the host sent none, outside a tile. */
export function AppIcon({ app }: { app: App }) {
  return app.icon ? <BytesImage bytes={app.icon} /> : robot;
}
