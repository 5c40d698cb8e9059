import type { HomeTool } from '../model/HomeTool';
import { layoutBounds } from '../model/layoutBounds';
import type { QuickBar } from '../model/QuickBar';

/** What the lines read of the settings. */
export interface StoredLayoutParts {
  readonly bars: readonly QuickBar[];
  readonly tools: readonly HomeTool[];
}

/**
 * What the stored layout holds that the home screen does not draw, a line each, e.g. "40000 bars
 * stored; the home screen shows the first 32": a layout stored before the bounds existed keeps
 * everything in the store, and the home screen draws only as much as the bounds allow. None for a
 * layout within them.
 */
export function notShownLines({ bars, tools }: StoredLayoutParts): string[] {
  const lines: string[] = [];
  if (bars.length > layoutBounds.bars) {
    lines.push(`${bars.length} bars stored; the home screen shows the first ${layoutBounds.bars}`);
  }
  // Only the drawn bars, and only custom ones: an automatic bar shows the apps in use, never its list.
  const wide = bars
    .slice(0, layoutBounds.bars)
    .filter((bar) => bar.kind === 'custom' && bar.packages.length > layoutBounds.appsInBar);
  if (wide.length === 1) {
    lines.push(
      `A bar holds ${wide[0].packages.length} apps; the home screen shows its first ${layoutBounds.appsInBar}`,
    );
  } else if (wide.length > 1) {
    lines.push(
      `${wide.length} bars hold more than ${layoutBounds.appsInBar} apps; the home screen shows the first ${layoutBounds.appsInBar} of each`,
    );
  }
  if (tools.length > layoutBounds.tools) {
    lines.push(`${tools.length} tools stored; the home screen shows the first ${layoutBounds.tools}`);
  }
  return lines;
}
