import { type Backdrop, drawIcon, hex, hsl, type IconDrawing } from './drawIcon';
import { glyphNames, glyphs } from './glyphs';
import { toBase64 } from './png';
import {
  adjectives,
  type DemoApp,
  demoApps,
  demoWidgetLooks,
  type Look,
  nouns,
  type PhoneApp,
  type PhoneWidget,
} from './scenarios';

/** The side of every icon the phone draws, in pixels. */
export const iconSize = 96;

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

function buildApps(list: readonly DemoApp[]): PhoneApp[] {
  return list.map(([label, pkg, look]) =>
    look ? { label, package: pkg, icon: drawIcon(iconDrawing(look), iconSize) } : { label, package: pkg },
  );
}

let demoCatalogue: readonly PhoneApp[] | undefined;

/**
 * The demo phone's apps with their icons, drawn on first use and kept for the page's lifetime:
 * the same icon bytes come back on every answer, as cheap to keep as to hand out.
 */
export function demoCatalogueOnce(): readonly PhoneApp[] {
  demoCatalogue ??= buildApps(demoApps);
  return demoCatalogue;
}

const generated = new Map<number, readonly PhoneApp[]>();

/** `generateApps(n)` drawn once per page, so that a reset hands out the same icons again. */
export function generatedAppsOnce(n: number): readonly PhoneApp[] {
  let apps = generated.get(n);
  if (!apps) {
    apps = generateApps(n);
    generated.set(n, apps);
  }
  return apps;
}

function preview(look: Look): string {
  return toBase64(drawIcon({ ...iconDrawing(look), backdrop: 'square' }, iconSize));
}

export function demoWidgets(): PhoneWidget[] {
  return demoWidgetLooks.map(([id, name, look]) => ({ id, name, png: preview(look) }));
}

/** The widget "createWidget" adds, numbered after the widgets there are. */
export function newWidget(existing: number): PhoneWidget {
  const n = existing + 1;
  return {
    id: `ombrix-${n}`,
    name: `Ombrix Widget ${n}`,
    png: preview({ glyph: glyphNames[(n * 7) % glyphNames.length], hue: (n * 137.5) % 360 }),
  };
}

/**
 * `n` distinct apps with distinct drawn icons, for big catalogues in tests and benchmarks. Labels
 * are readable word pairs (with a number once the pairs run out); packages are unique.
 */
export function generateApps(n: number, options: { iconSize?: number } = {}): PhoneApp[] {
  const size = options.iconSize ?? iconSize;
  const pairs = adjectives.length * nouns.length;
  return Array.from({ length: n }, (_, i) => {
    const pair = i % pairs;
    const round = Math.floor(i / pairs);
    const label = `${adjectives[pair % adjectives.length]} ${nouns[Math.floor(pair / adjectives.length)]}${round > 0 ? ` ${round + 1}` : ''}`;
    const backdrops: Backdrop[] = ['squircle', 'circle', 'square'];
    const look: Look = {
      glyph: glyphNames[i % glyphNames.length],
      // The golden angle spreads any number of hues evenly, so neighbours never look alike.
      hue: (i * 137.508) % 360,
      backdrop: backdrops[Math.floor(i / glyphNames.length) % backdrops.length],
    };
    return {
      label,
      package: `org.generated.app${String(i).padStart(4, '0')}`,
      icon: drawIcon(iconDrawing(look), size),
    };
  });
}
