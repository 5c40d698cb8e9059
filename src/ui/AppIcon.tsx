import { type ReactNode, useCallback } from 'react';
import type { App } from '../model/App';
import './AppIcon.css';
import { giveBackImage, takeImage } from './iconImages';
import { Android, MaterialIcon } from './materialIcons';

/**
 * The ref of an element that holds nothing but the loaded image of these bytes; React draws no
 * children in it. Bytes that are not an image leave the element empty, at its size.
 */
export function useImageHolder(bytes: Uint8Array | null, fit: 'cover' | 'contain' = 'cover') {
  return useCallback(
    (holder: HTMLElement | null) => {
      if (!holder || !bytes) return;
      const image = takeImage(bytes);
      image.style.objectFit = fit === 'cover' ? '' : fit;
      holder.replaceChildren(image);
      return () => giveBackImage(bytes, image);
    },
    [bytes, fit],
  );
}

/** An image from encoded bytes, for a place other than a tile's icon box. */
export function BytesImage({ bytes, fit = 'cover' }: { bytes: Uint8Array; fit?: 'cover' | 'contain' }) {
  return <span className="icon-image" ref={useImageHolder(bytes, fit)} />;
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
