import { bytesToBase64 } from '../host/codecTransport';
import { generatedAppList } from './generatedApps';
import { glyphNames } from './glyphs';
import { iconSize } from './iconDrawing';
import type { IconPainter } from './iconPainter';
import {
  type DemoApp,
  demoApps,
  demoWidgetLooks,
  type Look,
  type PhoneApp,
  type PhoneWidget,
} from './scenarios';

/** The apps of the list with their icons painted, in one batch. */
async function paintApps(list: readonly DemoApp[], paint: IconPainter): Promise<PhoneApp[]> {
  const looks = list.flatMap(([, , look]) => (look ? [look] : []));
  const icons = await paint(looks, iconSize);
  let next = 0;
  return list.map(([label, pkg, look]) =>
    look ? { label, package: pkg, icon: icons[next++] } : { label, package: pkg },
  );
}

/** The demo phone's apps with their icons. */
export function demoCatalogue(paint: IconPainter): Promise<PhoneApp[]> {
  return paintApps(demoApps, paint);
}

/** `n` generated apps (distinct labels and icons) with their icons. */
export function generatedApps(n: number, paint: IconPainter): Promise<PhoneApp[]> {
  return paintApps(generatedAppList(n), paint);
}

/** A widget's preview: its look on a square, as base64 text. */
async function previews(looks: readonly Look[], paint: IconPainter): Promise<string[]> {
  const icons = await paint(
    looks.map((look) => ({ ...look, backdrop: 'square' as const })),
    iconSize,
  );
  return icons.map(bytesToBase64);
}

export async function demoWidgets(paint: IconPainter): Promise<PhoneWidget[]> {
  const pngs = await previews(
    demoWidgetLooks.map(([, , look]) => look),
    paint,
  );
  return demoWidgetLooks.map(([id, name], i) => ({ id, name, png: pngs[i] }));
}

/** The widget "createWidget" adds, numbered after the widgets there are. */
export async function newWidget(existing: number, paint: IconPainter): Promise<PhoneWidget> {
  const n = existing + 1;
  const [png] = await previews(
    [{ glyph: glyphNames[(n * 7) % glyphNames.length], hue: (n * 137.5) % 360 }],
    paint,
  );
  return { id: `ombrix-${n}`, name: `Ombrix Widget ${n}`, png };
}
