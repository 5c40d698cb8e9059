import { paintIcon } from './canvasIcon';
import { iconDrawing } from './iconDrawing';
import type { IconRequest, IconResult } from './iconPainter';
import { PictureStore } from './pictureStore';
import type { Look } from './scenarios';

/*
 * The simulated phone's icon painter, off the page's main thread as a phone's own drawing is: it
 * paints each icon on an OffscreenCanvas and hands back the PNG file bytes, and keeps them for
 * the next start of the page.
 */
const scope = self as unknown as {
  location: Location;
  onmessage: ((event: MessageEvent<IconRequest>) => void) | null;
  postMessage(message: IconResult, transfer: Transferable[]): void;
};

// The worker's own address names its build: a new painter paints anew.
const pictures = typeof indexedDB === 'undefined' ? null : new PictureStore(scope.location.pathname);

async function paint(looks: readonly Look[], size: number): Promise<ArrayBuffer[]> {
  const canvas = new OffscreenCanvas(size, size);
  const scratch = new OffscreenCanvas(size, size);
  const context = canvas.getContext('2d');
  const scratchContext = scratch.getContext('2d');
  if (!context || !scratchContext) throw new Error('no 2D canvas in this worker');
  // Each encoding starts from a copy of the canvas as it stands, so the next icon can be painted
  // while the earlier ones are still being encoded.
  const blobs = looks.map((look) => {
    paintIcon(context, scratchContext, iconDrawing(look), size);
    return canvas.convertToBlob({ type: 'image/png' });
  });
  return Promise.all(blobs.map(async (blob) => (await blob).arrayBuffer()));
}

scope.onmessage = async (event) => {
  const { id, looks, size } = event.data;
  let icons = await pictures?.get(looks, size);
  if (!icons) {
    icons = await paint(looks, size);
    // Kept before the bytes are handed over, which leaves this side without them.
    await pictures?.set(looks, size, icons);
  }
  scope.postMessage({ id, icons }, icons);
};
