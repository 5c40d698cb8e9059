import { encodePng } from './png';

/**
 * A tiny vector rasteriser for the simulated phone's icons. Shapes are given in units of the
 * icon's side (0..1) and drawn with signed distances and one pixel of anti-aliasing; only the
 * pixels near a shape's edge are measured, since sixty icons are drawn while the app starts.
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
  /** An ellipse's outline of width `w`; distances are approximate, which anti-aliasing hides. */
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

interface Area {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Signed distance in pixels from the pixel centre (px, py) to the shape's edge; negative inside. */
  distance: (px: number, py: number) => number;
}

/** Math.hypot is several times slower than this, and the rasteriser calls it for every pixel. */
function len(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

function roundedBoxDistance(
  px: number,
  py: number,
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  r: number,
) {
  const qx = Math.abs(px - cx) - hw + r;
  const qy = Math.abs(py - cy) - hh + r;
  const outside = len(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

function areaOf(shape: Shape, size: number): Area {
  const s = size;
  switch (shape.kind) {
    case 'circle': {
      const [cx, cy, r] = [shape.x * s, shape.y * s, shape.r * s];
      return box(cx - r, cy - r, cx + r, cy + r, (px, py) => len(px - cx, py - cy) - r);
    }
    case 'ring': {
      const [cx, cy, r, hw] = [shape.x * s, shape.y * s, shape.r * s, (shape.w * s) / 2];
      const o = r + hw;
      return box(cx - o, cy - o, cx + o, cy + o, (px, py) => Math.abs(len(px - cx, py - cy) - r) - hw);
    }
    case 'line': {
      const [ax, ay, bx, by, hw] = [
        shape.x1 * s,
        shape.y1 * s,
        shape.x2 * s,
        shape.y2 * s,
        (shape.w * s) / 2,
      ];
      const [dx, dy] = [bx - ax, by - ay];
      const lengthSquared = dx * dx + dy * dy || 1;
      return box(
        Math.min(ax, bx) - hw,
        Math.min(ay, by) - hw,
        Math.max(ax, bx) + hw,
        Math.max(ay, by) + hw,
        (px, py) => {
          const t = Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
          return len(px - ax - t * dx, py - ay - t * dy) - hw;
        },
      );
    }
    case 'poly': {
      const pts = shape.points.map((v) => v * s);
      const n = pts.length / 2;
      let signedArea = 0;
      for (let i = 0; i < n; i++) {
        const j = (i + 1) % n;
        signedArea += pts[2 * i] * pts[2 * j + 1] - pts[2 * j] * pts[2 * i + 1];
      }
      // Outward normals of every edge, whichever way the points wind.
      const sign = signedArea > 0 ? 1 : -1;
      const edges: number[] = [];
      let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let i = 0; i < n; i++) {
        const j = (i + 1) % n;
        const [ax, ay, bx, by] = [pts[2 * i], pts[2 * i + 1], pts[2 * j], pts[2 * j + 1]];
        const length = len(bx - ax, by - ay) || 1;
        const nx = (sign * (by - ay)) / length;
        const ny = (sign * -(bx - ax)) / length;
        edges.push(nx, ny, nx * ax + ny * ay);
        [x0, y0, x1, y1] = [Math.min(x0, ax), Math.min(y0, ay), Math.max(x1, ax), Math.max(y1, ay)];
      }
      return box(x0, y0, x1, y1, (px, py) => {
        let d = -Infinity;
        for (let e = 0; e < edges.length; e += 3)
          d = Math.max(d, edges[e] * px + edges[e + 1] * py - edges[e + 2]);
        return d;
      });
    }
    case 'rect': {
      const [hw, hh] = [(shape.w * s) / 2, (shape.h * s) / 2];
      const [cx, cy] = [shape.x * s + hw, shape.y * s + hh];
      const r = Math.min(shape.r * s, hw, hh);
      return box(cx - hw, cy - hh, cx + hw, cy + hh, (px, py) =>
        roundedBoxDistance(px, py, cx, cy, hw, hh, r),
      );
    }
    case 'frame': {
      const [hw, hh, t] = [(shape.w * s) / 2, (shape.h * s) / 2, shape.t * s];
      const [cx, cy] = [shape.x * s + hw, shape.y * s + hh];
      const r = Math.min(shape.r * s, hw, hh);
      return box(cx - hw, cy - hh, cx + hw, cy + hh, (px, py) => {
        const d = roundedBoxDistance(px, py, cx, cy, hw, hh, r);
        return Math.max(d, -d - t);
      });
    }
    case 'oval': {
      const [cx, cy, rx, ry, hw] = [shape.x * s, shape.y * s, shape.rx * s, shape.ry * s, (shape.w * s) / 2];
      const scale = Math.min(rx, ry);
      return box(cx - rx - hw, cy - ry - hw, cx + rx + hw, cy + ry + hw, (px, py) => {
        const k = len((px - cx) / rx, (py - cy) / ry);
        return Math.abs(k - 1) * scale - hw;
      });
    }
  }
}

function box(x0: number, y0: number, x1: number, y1: number, distance: Area['distance']): Area {
  return { x0, y0, x1, y1, distance };
}

function coverageOf(distance: number): number {
  return distance <= -0.5 ? 1 : distance >= 0.5 ? 0 : 0.5 - distance;
}

function backdropArea(backdrop: Backdrop, size: number): Area | undefined {
  switch (backdrop) {
    case 'squircle':
      return areaOf(rect(0.02, 0.02, 0.96, 0.96, 0.25), size);
    case 'square':
      return areaOf(rect(0.04, 0.04, 0.92, 0.92, 0.12), size);
    case 'circle':
      return areaOf(circle(0.5, 0.5, 0.48), size);
    case 'none':
      return undefined;
  }
}

/*
 * The drawing passes are small functions of one loop each: V8 optimises a small hot function
 * after a few icons, where one big function stayed slow for most of the first sixty.
 */

interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The pixels an area can touch, clipped to `clip`. */
function pixelBounds(area: Area, clip: Bounds): Bounds {
  return {
    x0: Math.max(clip.x0, Math.floor(area.x0 - 1)),
    y0: Math.max(clip.y0, Math.floor(area.y0 - 1)),
    x1: Math.min(clip.x1, Math.ceil(area.x1 + 1)),
    y1: Math.min(clip.y1, Math.ceil(area.y1 + 1)),
  };
}

const block = 4;
/**
 * Every distance here changes by at most one pixel per pixel moved, so when a 4 x 4 block's centre
 * lies this far from the edge the whole block is inside (or outside) and needs no pixel measured.
 */
const blockReach = (block / 2) * Math.SQRT2 + 0.5;

/**
 * Applies an area's coverage to `coverage`: the larger value wins when adding, and the area's
 * complement caps it when cutting. Only blocks near the edge are measured pixel by pixel.
 */
function applyArea(coverage: Float32Array, area: Area, at: Bounds, size: number, cut: boolean): void {
  for (let by = at.y0; by < at.y1; by += block) {
    const yEnd = Math.min(by + block, at.y1);
    for (let bx = at.x0; bx < at.x1; bx += block) {
      const xEnd = Math.min(bx + block, at.x1);
      const d = area.distance((bx + xEnd) / 2, (by + yEnd) / 2);
      if (d > blockReach) continue;
      if (d < -blockReach) {
        for (let y = by; y < yEnd; y++) coverage.fill(cut ? 0 : 1, y * size + bx, y * size + xEnd);
        continue;
      }
      for (let y = by; y < yEnd; y++) {
        for (let x = bx, i = y * size + bx; x < xEnd; x++, i++) {
          const c = coverageOf(area.distance(x + 0.5, y + 0.5));
          if (cut) {
            if (1 - c < coverage[i]) coverage[i] = 1 - c;
          } else if (c > coverage[i]) coverage[i] = c;
        }
      }
    }
  }
}

interface Mask {
  coverage: Float32Array;
  /** Per row: the first touched pixel, the fully covered span [start, end), the end of touched pixels. */
  rows: Int32Array;
}

const masks = new Map<string, Mask>();

/**
 * Every icon of a size shares one of three outlines, so each is measured once, and only its top
 * left quarter: the outlines are symmetric about both middle lines, and the first icon drawn
 * pays for this while V8 has not yet optimised anything.
 */
function backdropMask(backdrop: Backdrop, size: number): Mask | undefined {
  const area = backdropArea(backdrop, size);
  if (!area) return undefined;
  const key = `${backdrop} ${size}`;
  let mask = masks.get(key);
  if (!mask) {
    const half = Math.ceil(size / 2);
    const coverage = new Float32Array(size * size);
    applyArea(coverage, area, { x0: 0, y0: 0, x1: half, y1: half }, size, false);
    const rows = new Int32Array(size * 4);
    for (let y = 0; y < half; y++) {
      const row = y * size;
      let first = -1;
      let solid = -1;
      for (let x = 0; x < half; x++) {
        const c = coverage[row + x];
        coverage[row + size - 1 - x] = c;
        if (c > 0 && first < 0) first = x;
        if (c === 1 && solid < 0) solid = x;
      }
      // A row without solid pixels gets an empty span where its edge pixels begin.
      const span =
        first < 0
          ? [0, 0, 0, 0]
          : solid < 0
            ? [first, first, first, size - first]
            : [first, solid, size - solid, size - first];
      rows.set(span, 4 * y);
      rows.set(span, 4 * (size - 1 - y));
      coverage.copyWithin((size - 1 - y) * size, row, row + size);
    }
    mask = { coverage, rows };
    masks.set(key, mask);
  }
  return mask;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** One pixel as a 32-bit word of the RGBA byte order, so that a row is filled a word at a time. */
function word(r: number, g: number, b: number, a: number): number {
  return littleEndian
    ? ((a << 24) | (b << 16) | (g << 8) | r) >>> 0
    : ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
}

function fillBackdrop(out: Uint8ClampedArray, mask: Mask, top: Rgb, bottom: Rgb, size: number): void {
  const words = new Uint32Array(out.buffer);
  const { coverage, rows } = mask;
  for (let y = 0; y < size; y++) {
    const t = y / Math.max(1, size - 1);
    const cr = Math.round(top[0] + (bottom[0] - top[0]) * t);
    const cg = Math.round(top[1] + (bottom[1] - top[1]) * t);
    const cb = Math.round(top[2] + (bottom[2] - top[2]) * t);
    const row = y * size;
    const first = rows[4 * y];
    const solid = rows[4 * y + 1];
    const solidEnd = rows[4 * y + 2];
    const end = rows[4 * y + 3];
    words.fill(word(cr, cg, cb, 255), row + solid, row + solidEnd);
    for (let x = first; x < end; x++) {
      if (x === solid) x = solidEnd;
      if (x >= end) break;
      const cover = coverage[row + x];
      if (cover > 0 && cover < 1) words[row + x] = word(cr, cg, cb, Math.round(cover * 255));
    }
  }
}

/** Paints `colour` over `out` where `coverage` says, and clears the coverage it used. */
function composite(
  out: Uint8ClampedArray,
  coverage: Float32Array,
  colour: Rgb,
  at: Bounds,
  size: number,
): void {
  const [cr, cg, cb] = colour;
  for (let y = at.y0; y < at.y1; y++) {
    for (let i = y * size + at.x0, end = y * size + at.x1; i < end; i++) {
      const c = coverage[i];
      if (c === 0) continue;
      coverage[i] = 0;
      const j = 4 * i;
      const below = out[j + 3] / 255;
      const rest = 1 - c;
      if (below === 1) {
        out[j] = cr * c + out[j] * rest;
        out[j + 1] = cg * c + out[j + 1] * rest;
        out[j + 2] = cb * c + out[j + 2] * rest;
        continue;
      }
      const alpha = c + below * rest;
      const k = (below * rest) / alpha;
      out[j] = (cr * c) / alpha + out[j] * k;
      out[j + 1] = (cg * c) / alpha + out[j + 1] * k;
      out[j + 2] = (cb * c) / alpha + out[j + 2] * k;
      out[j + 3] = alpha * 255;
    }
  }
}

let sharedCoverage = new Float32Array(0);

/** One buffer for all icons of a size: `composite` leaves it cleared, ready for the next layer. */
function coverageBuffer(size: number): Float32Array {
  if (sharedCoverage.length !== size * size) sharedCoverage = new Float32Array(size * size);
  return sharedCoverage;
}

/** Draws `drawing` into straight (not premultiplied) RGBA pixels, `size` by `size`. */
export function rasterIcon(drawing: IconDrawing, size: number): Uint8Array {
  // A clamped array rounds and clamps every store, which saves a Math.round per channel.
  const out = new Uint8ClampedArray(size * size * 4);
  const mask = backdropMask(drawing.backdrop, size);
  if (mask) fillBackdrop(out, mask, drawing.top, drawing.bottom, size);
  const coverage = coverageBuffer(size);
  const whole: Bounds = { x0: 0, y0: 0, x1: size, y1: size };
  for (const layer of drawing.layers) {
    const colour =
      layer.paint === 'fg'
        ? drawing.fg
        : layer.paint === 'accent'
          ? drawing.accent
          : layer.paint === 'shade'
            ? drawing.bottom
            : layer.paint;
    const touched: Bounds = { x0: size, y0: size, x1: 0, y1: 0 };
    for (const shape of layer.add) {
      const area = areaOf(shape, size);
      const at = pixelBounds(area, whole);
      applyArea(coverage, area, at, size, false);
      touched.x0 = Math.min(touched.x0, at.x0);
      touched.y0 = Math.min(touched.y0, at.y0);
      touched.x1 = Math.max(touched.x1, at.x1);
      touched.y1 = Math.max(touched.y1, at.y1);
    }
    for (const shape of layer.cut ?? []) {
      const area = areaOf(shape, size);
      applyArea(coverage, area, pixelBounds(area, touched), size, true);
    }
    composite(out, coverage, colour, touched, size);
  }
  return new Uint8Array(out.buffer);
}

/** The icon as PNG file bytes. */
export function drawIcon(drawing: IconDrawing, size = 96): Uint8Array {
  return encodePng(size, size, rasterIcon(drawing, size));
}
