import type { App } from '../model/App';
import { countOf, formatBytes, formatMs } from './units';

/** Above this an icon makes every return home slower: the app decodes each one it shows. */
export const largeIconBytes = 64 * 1024;
/** Above this the answer itself holds up every return home, which waits for it. */
export const slowAnswerMs = 1000;

export interface AppsFigures {
  readonly count: number;
  readonly withoutIcon: number;
  readonly largestIcon: { readonly bytes: number; readonly label: string; readonly package: string } | null;
  readonly medianIconBytes: number | null;
  readonly largeIcons: number;
}

/** The figures of a catalogue that tell whether it is quick to show. */
export function appsFigures(apps: readonly App[]): AppsFigures {
  const withIcon = apps.filter((app) => app.icon !== null);
  const sizes = withIcon.map((app) => app.icon?.length ?? 0).sort((a, b) => a - b);
  let largest: AppsFigures['largestIcon'] = null;
  for (const app of withIcon) {
    const bytes = app.icon?.length ?? 0;
    if (!largest || bytes > largest.bytes) largest = { bytes, label: app.label, package: app.package };
  }
  return {
    count: apps.length,
    withoutIcon: apps.length - withIcon.length,
    largestIcon: largest,
    medianIconBytes: median(sizes),
    largeIcons: sizes.filter((bytes) => bytes > largeIconBytes).length,
  };
}

function median(sorted: readonly number[]): number | null {
  if (sorted.length === 0) return null;
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/** What the figures say in one line: "60 apps (2 without an icon); largest icon 3.1 KB (Chrome); median 2.0 KB". */
export function appsDetail(figures: AppsFigures): string {
  const parts = [countOf(figures.count, 'app', 'apps')];
  if (figures.withoutIcon > 0) parts[0] += ` (${figures.withoutIcon} without an icon)`;
  if (figures.largestIcon) {
    parts.push(`largest icon ${formatBytes(figures.largestIcon.bytes)} (${figures.largestIcon.label})`);
  }
  if (figures.medianIconBytes !== null) parts.push(`median icon ${formatBytes(figures.medianIconBytes)}`);
  return parts.join('; ');
}

/** Warnings, not failures: the answer fits, but would make a return home slow. */
export function appsWarnings(figures: AppsFigures, ms: number): string[] {
  const warnings: string[] = [];
  if (figures.largeIcons > 0 && figures.largestIcon) {
    warnings.push(
      `${countOf(figures.largeIcons, 'icon is', 'icons are')} over 64 KB (the largest: ${figures.largestIcon.label}, ${formatBytes(figures.largestIcon.bytes)}); large icons slow every return home`,
    );
  }
  if (ms > slowAnswerMs) {
    warnings.push(`the answer took ${formatMs(ms)}, over 1 s; every return home waits for it`);
  }
  return warnings;
}
