import { paintIcon } from './canvasIcon';
import { iconDrawing } from './iconDrawing';
import type { IconRequest, IconResult } from './iconPainter';

/*
 * The simulated phone's icon painter, off the page's main thread as a phone's own drawing is: it
 * paints each icon on an OffscreenCanvas and hands back the PNG file bytes.
 */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<IconRequest>) => void) | null;
  postMessage(message: IconResult, transfer: Transferable[]): void;
};

scope.onmessage = async (event) => {
  const { id, looks, size } = event.data;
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
  const icons = await Promise.all(blobs.map(async (blob) => (await blob).arrayBuffer()));
  scope.postMessage({ id, icons }, icons);
};
