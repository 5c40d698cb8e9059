import type { Offset } from '../HomeScreenState';
import { iconSize } from '../sizes';

export interface PanelGeometry {
  /** The sample icon's edge: an app icon at twice its size. */
  readonly sample: number;
  readonly width: number;
  readonly left: number;
  readonly top: number;
}

/**
 * Where the "App size" panel stands in a body of `width` x `height`: its width follows the
 * sample icon within limits, and its position is kept inside the body.
 */
export function sizePanelGeometry(
  appScale: number,
  offset: Offset,
  width: number,
  height: number,
): PanelGeometry {
  const sample = iconSize * appScale * 2;
  const panelWidth = Math.min(Math.max(sample + 40, 200), width - 16);
  const left = Math.min(Math.max(offset.x, 0), Math.max(0, width - panelWidth));
  const top = Math.min(Math.max(offset.y, 0), Math.max(0, height - sample - 110));
  return { sample, width: panelWidth, left, top };
}
