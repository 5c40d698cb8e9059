/*
 * What an icon of the simulated phone is made of, as plain data: shapes in units of the icon's
 * side (0..1), grouped in layers of one colour. The canvas painter turns them into pixels.
 */
export type Shape =
  | { kind: 'circle'; x: number; y: number; r: number }
  /** A circle's outline of width `w`, centred on the radius. */
  | { kind: 'ring'; x: number; y: number; r: number; w: number }
  /** A stroke with round ends. */
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; w: number }
  /** A convex polygon, as x, y pairs in either winding. */
  | { kind: 'poly'; points: readonly number[] }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number }
  /** A rounded rectangle's outline of thickness `t`, inside the rectangle. */
  | { kind: 'frame'; x: number; y: number; w: number; h: number; r: number; t: number }
  /** An ellipse's outline of width `w`, centred on the ellipse. */
  | { kind: 'oval'; x: number; y: number; rx: number; ry: number; w: number };

export type Rgb = readonly [number, number, number];

/** A colour role of a glyph, resolved against the icon's palette. */
export type Paint = 'fg' | 'accent' | 'shade' | Rgb;

/** One colour of a glyph: the union of `add`, less the union of `cut`. */
export interface Layer {
  readonly paint: Paint;
  readonly add: readonly Shape[];
  readonly cut?: readonly Shape[];
}

export type Backdrop = 'squircle' | 'circle' | 'square' | 'none';

export interface IconDrawing {
  /** The backdrop's colours, top to bottom. */
  readonly top: Rgb;
  readonly bottom: Rgb;
  readonly backdrop: Backdrop;
  readonly fg: Rgb;
  readonly accent: Rgb;
  readonly layers: readonly Layer[];
}

export const circle = (x: number, y: number, r: number): Shape => ({ kind: 'circle', x, y, r });
export const ring = (x: number, y: number, r: number, w: number): Shape => ({ kind: 'ring', x, y, r, w });
export const line = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => ({
  kind: 'line',
  x1,
  y1,
  x2,
  y2,
  w,
});
export const poly = (...points: number[]): Shape => ({ kind: 'poly', points });
export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  r,
});
export const frame = (x: number, y: number, w: number, h: number, r: number, t: number): Shape => ({
  kind: 'frame',
  x,
  y,
  w,
  h,
  r,
  t,
});
export const oval = (x: number, y: number, rx: number, ry: number, w: number): Shape => ({
  kind: 'oval',
  x,
  y,
  rx,
  ry,
  w,
});

/** A colour from hue (degrees), saturation and lightness (0..1). */
export function hsl(h: number, s: number, l: number): Rgb {
  const hue = (((h % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return [channel(hue + 1 / 3), channel(hue), channel(hue - 1 / 3)];
}

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
