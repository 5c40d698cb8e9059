import type { Offset } from '../../session/editMode';
import { iconSize } from '../../ui/sizes';

export interface PanelGeometry {
  /** The sample icon's edge: an app icon at twice its size. */
  readonly sample: number;
  readonly width: number;
  readonly left: number;
  readonly top: number;
}

/** What the panel holds besides its sample, until it has been drawn and its own height is known. */
const roomAroundSample = 110;

/**
 * Where the "App size" panel stands in a body of `width` x `height`: its width follows the
 * sample icon within limits, and its position is kept inside the body. The top is held by the
 * height the panel was drawn at (`drawnHeight`, 0 before it is drawn): its hint may wrap to a
 * second line, and no part of the panel may lie below the body.
 */
export function sizePanelGeometry(
  appScale: number,
  offset: Offset,
  width: number,
  height: number,
  drawnHeight = 0,
): PanelGeometry {
  const sample = iconSize * appScale * 2;
  const panelWidth = Math.min(Math.max(sample + 40, 200), width - 16);
  const panelHeight = drawnHeight > 0 ? drawnHeight : sample + roomAroundSample;
  const left = Math.min(Math.max(offset.x, 0), Math.max(0, width - panelWidth));
  const top = Math.min(Math.max(offset.y, 0), Math.max(0, height - panelHeight));
  return { sample, width: panelWidth, left, top };
}
