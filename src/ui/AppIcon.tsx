import AndroidIcon from '@mui/icons-material/Android';
import { useCallback } from 'react';
import type { App } from '../model/App';
import './AppIcon.css';
import { giveBackImage, takeImage } from './iconImages';

/** An image from encoded bytes; bytes that are not an image leave the box empty, at its size. */
export function BytesImage({ bytes, fit = 'cover' }: { bytes: Uint8Array; fit?: 'cover' | 'contain' }) {
  const place = useCallback(
    (holder: HTMLSpanElement | null) => {
      if (!holder) return;
      const image = takeImage(bytes);
      image.style.objectFit = fit === 'cover' ? '' : fit;
      holder.replaceChildren(image);
      return () => giveBackImage(bytes, image);
    },
    [bytes, fit],
  );
  return <span className="icon-image" ref={place} />;
}

/** An app's icon, or Android's robot when the host sent none. */
export function AppIcon({ app }: { app: App }) {
  if (app.icon) return <BytesImage bytes={app.icon} />;
  return <AndroidIcon className="robot-glyph" />;
}
