import { glyphs } from './glyphs';
import { hex, hsl, type IconDrawing } from './iconShapes';
import type { Look } from './scenarios';

/** The side of every icon the phone draws, in pixels: a launcher icon at a phone's density. */
export const iconSize = 192;

/** The palette an icon of hue `hue` is drawn in: a light-to-dark backdrop, white picture, warm accent. */
export function iconDrawing(look: Look): IconDrawing {
  const [top, bottom] = look.colours
    ? [hex(look.colours[0]), hex(look.colours[1])]
    : [hsl(look.hue, 0.68, 0.58), hsl(look.hue + 14, 0.72, 0.4)];
  return {
    top,
    bottom,
    backdrop: look.backdrop ?? 'squircle',
    fg: [255, 255, 255],
    accent: hsl(look.hue + 150, 0.95, 0.72),
    layers: glyphs[look.glyph],
  };
}
