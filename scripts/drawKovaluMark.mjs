// Draws the app's own image, public/assets/kovalu.png: a "K" of three rounded strokes in the
// accent gradient, with a small orb at the end of its upper arm, on a rounded square of the page
// colour. Run with `node scripts/drawKovaluMark.mjs`; the PNG it writes is committed beside it.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const size = 256;
// Each pixel is the mean of 4 x 4 samples: smooth edges without a distance-field renderer.
const samples = 4;

const accent = [0xd8, 0x1b, 0x87];
const purple = [0x6a, 0x1b, 0x9a];
const page = [0x12, 0x06, 0x1c];
const orb = [0xff, 0xd6, 0xee];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

function inRoundedSquare(x, y, inset, radius) {
  const lo = inset + radius;
  const hi = size - inset - radius;
  const dx = Math.max(lo - x, 0, x - hi);
  const dy = Math.max(lo - y, 0, y - hi);
  return (
    dx * dx + dy * dy <= radius * radius && x >= inset && x <= size - inset && y >= inset && y <= size - inset
  );
}

function nearSegment(x, y, [ax, ay], [bx, by], halfWidth) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
  const ex = x - ax - t * dx;
  const ey = y - ay - t * dy;
  return ex * ex + ey * ey <= halfWidth * halfWidth;
}

const strokes = [
  [
    [86, 62],
    [86, 194],
  ],
  [
    [102, 140],
    [160, 82],
  ],
  [
    [118, 126],
    [176, 194],
  ],
];
const strokeHalf = 17;
const orbCentre = [182, 62];
const orbRadius = 19;

/** The colour at one sample point, or null where the image is transparent. */
function colourAt(x, y) {
  if (!inRoundedSquare(x, y, 0, 60)) return null;
  // A thin rim in the gradient frames the mark on any background.
  if (!inRoundedSquare(x, y, 7, 53)) return mix(accent, purple, x / size);
  const [ox, oy] = orbCentre;
  if ((x - ox) ** 2 + (y - oy) ** 2 <= orbRadius ** 2) return orb;
  if (strokes.some(([a, b]) => nearSegment(x, y, a, b, strokeHalf))) {
    return mix(accent, purple, clamp01((x - 60) / 130));
  }
  // A faint glow of the accent behind the letter.
  const glow = clamp01(1 - Math.hypot(x - 124, y - 128) / 150) * 0.22;
  return mix(page, accent, glow);
}

const png = new PNG({ width: size, height: size });
for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    const sum = [0, 0, 0];
    let covered = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const colour = colourAt(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
        if (!colour) continue;
        covered++;
        for (let c = 0; c < 3; c++) sum[c] += colour[c];
      }
    }
    const i = (y * size + x) * 4;
    for (let c = 0; c < 3; c++) png.data[i + c] = covered ? Math.round(sum[c] / covered) : 0;
    png.data[i + 3] = Math.round((covered / (samples * samples)) * 255);
  }
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'kovalu.png');
writeFileSync(out, PNG.sync.write(png));
console.log(`wrote ${out} (${size} x ${size})`);
