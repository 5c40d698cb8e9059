import type { Offset } from '../../session/editMode';
import { iconSize } from '../../ui/sizes';

export interface PanelGeometry {
  /** The sample icon's edge: an app icon at twice its size. */
  readonly sample: number;
  /** The open panel's width; the folded one is as wide as its top row. */
  readonly width: number;
  readonly left: number;
  readonly top: number;
}

export interface DrawnSize {
  readonly width: number;
  readonly height: number;
}

/** What the panel holds besides its sample, until it has been drawn and its own height is known. */
const roomAroundSample = 110;
/** The folded panel, its top row alone, until it has been drawn. */
const foldedBeforeDrawn: DrawnSize = { width: 160, height: 50 };
const notDrawn: DrawnSize = { width: 0, height: 0 };

/**
 * Where the "App size" panel stands in a body of `width` x `height`: its width follows the
 * sample icon within limits, and its position is kept inside the body. The position is held by
 * the size the panel was drawn at (`drawn`, none before it is drawn): its hint may wrap to a
 * second line, a folded panel is only its top row, and no part of the panel may lie outside the
 * body.
 */
export function sizePanelGeometry(
  appScale: number,
  offset: Offset,
  width: number,
  height: number,
  drawn: DrawnSize = notDrawn,
  folded = false,
): PanelGeometry {
  const sample = iconSize * appScale * 2;
  const openWidth = Math.min(Math.max(sample + 40, 200), width - 16);
  const estimate = folded ? foldedBeforeDrawn : { width: openWidth, height: sample + roomAroundSample };
  const panelWidth = folded && drawn.width > 0 ? drawn.width : estimate.width;
  const panelHeight = drawn.height > 0 ? drawn.height : estimate.height;
  const left = Math.min(Math.max(offset.x, 0), Math.max(0, width - panelWidth));
  const top = Math.min(Math.max(offset.y, 0), Math.max(0, height - panelHeight));
  return { sample, width: openWidth, left, top };
}
