import { integerOf, isMap, ShapeError, textOf } from '../lib/valueReaders';
import { memberNamed } from './memberNamed';

/** How a quick launch bar gets its apps, stored by member name. */
export type BarKind = 'custom' | 'often' | 'recent';

export const barKinds: readonly BarKind[] = ['custom', 'often', 'recent'];

export const barKindLabel: Record<BarKind, string> = {
  custom: 'Custom Quick Launch',
  often: 'Automatic: Most Frequently Used',
  recent: 'Automatic: Recently Used',
};

/** One quick launch bar: an immutable value; operations on the bar list find a bar by equal `id`. */
export interface QuickBar {
  readonly id: string;
  /** Above the sections when true, below them when false. */
  readonly top: boolean;
  readonly kind: BarKind;
  /** The apps of a custom bar, in display order. */
  readonly packages: readonly string[];
  /** For automatic bars: how many apps to show; below 1 means as many as fit. */
  readonly cap: number;
  readonly pinLeft: string | null;
  readonly pinRight: string | null;
}

/** The changes `copyWith` takes; for a pin, the empty text clears it. */
export interface QuickBarChanges {
  readonly kind?: BarKind;
  readonly packages?: readonly string[];
  readonly cap?: number;
  readonly pinLeft?: string;
  readonly pinRight?: string;
}

/** The bar's JSON object; members in the stored order, and a pin member only when there is a pin. */
export function toJson(bar: QuickBar): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: bar.id,
    top: bar.top,
    kind: bar.kind,
    packages: [...bar.packages],
    cap: bar.cap,
  };
  if (bar.pinLeft !== null) json.pinLeft = bar.pinLeft;
  if (bar.pinRight !== null) json.pinRight = bar.pinRight;
  return json;
}

/**
 * Reads one decoded JSON value as a bar. Gives `null` for a value that is not an object or whose
 * kind names no member; throws `ShapeError` when "packages", "cap" or a pin has the wrong type.
 * A JSON null counts as a missing member.
 */
export function fromJson(value: unknown): QuickBar | null {
  if (!isMap(value)) return null;
  const kind = memberNamed(barKinds, textOf(value.kind));
  if (kind === undefined) return null;
  const packages = value.packages ?? [];
  if (!Array.isArray(packages)) throw new ShapeError('bar "packages"');
  const cap = value.cap ?? 0;
  return {
    id: textOf(value.id),
    top: value.top === true,
    kind,
    packages: packages.map(textOf),
    cap: integerOf(cap, 'bar "cap"'),
    pinLeft: pinOf(value.pinLeft, 'bar "pinLeft"'),
    pinRight: pinOf(value.pinRight, 'bar "pinRight"'),
  };
}

function pinOf(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ShapeError(what);
  return value;
}

/** A new bar with the same `id` and `top`; a missing change keeps the old value. */
export function copyWith(bar: QuickBar, changes: QuickBarChanges): QuickBar {
  return {
    id: bar.id,
    top: bar.top,
    kind: changes.kind ?? bar.kind,
    packages: changes.packages ?? bar.packages,
    cap: changes.cap ?? bar.cap,
    pinLeft: changedPin(bar.pinLeft, changes.pinLeft),
    pinRight: changedPin(bar.pinRight, changes.pinRight),
  };
}

function changedPin(old: string | null, change: string | undefined): string | null {
  if (change === undefined) return old;
  return change === '' ? null : change;
}

/** The text of "home.bars": the bars' JSON objects as one list, in bar order. */
export function barsToJson(bars: readonly QuickBar[]): string {
  return JSON.stringify(bars.map(toJson));
}

/**
 * Reads the text of "home.bars" (absent counts as no bars). Text that is not JSON, or JSON that is
 * not a list, gives no bars; an element the reader refuses or cannot read is skipped on its own,
 * so one broken bar never costs the others.
 */
export function readBars(text: string | undefined): QuickBar[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const bars: QuickBar[] = [];
  for (const element of decoded) {
    try {
      const bar = fromJson(element);
      if (bar) bars.push(bar);
    } catch {
      // A bar of the wrong shape is dropped like one of an unknown kind.
    }
  }
  return bars;
}

/** A bar as it is first made: no cap (as many apps as fit) and no pins. */
export function newBar({
  id,
  top,
  kind,
  packages = [],
}: Pick<QuickBar, 'id' | 'top' | 'kind'> & { readonly packages?: readonly string[] }): QuickBar {
  return { id, top, kind, packages, cap: 0, pinLeft: null, pinRight: null };
}

/** A bar id: the time in microseconds since the epoch as decimal text. */
export function newBarId(nowMicros: number): string {
  return Math.trunc(nowMicros).toString();
}
