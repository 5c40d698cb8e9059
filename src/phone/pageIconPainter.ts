/*
 * Draws icons one after another on a single pair of page canvases and returns their PNG bytes in
 * the order of the looks.
 */
import { paintIcon } from './canvasIcon';
import { iconDrawing } from './iconDrawing';
import type { Look } from './scenarios';

/** Paints icons on canvases of the page itself, where a worker with an OffscreenCanvas is missing. */
export async function paintInPage(looks: readonly Look[], size: number): Promise<Uint8Array[]> {
  const canvas = document.createElement('canvas');
  const scratch = document.createElement('canvas');
  canvas.width = canvas.height = scratch.width = scratch.height = size;
  const context = canvas.getContext('2d');
  const scratchContext = scratch.getContext('2d');
  if (!context || !scratchContext) throw new Error('no 2D canvas in this browser');
  const icons: Uint8Array[] = [];
  for (const look of looks) {
    paintIcon(context, scratchContext, iconDrawing(look), size);
    // The wait comes before the next look is painted on the same canvas, so each PNG holds its own
    // icon. A `null` blob means encoding failed, and the whole batch is then rejected.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the canvas gave no PNG');
    icons.push(new Uint8Array(await blob.arrayBuffer()));
  }
  return icons;
}
