import { maxSectionHeight, readLayout, settingFields } from './settingsSchema';
import type { StoredForm } from './storedForm';

/**
 * What a layout may hold, taken from what a phone's screen can show (412 x 915 logical pixels),
 * so that no person's layout comes near them while a file that would take the home screen
 * minutes to draw is refused before anything changes:
 * - bars: a bar is 56 px tall, so 16 fill the whole screen and leave no room for the sections;
 *   twice that;
 * - apps in a bar (a custom bar's apps, an automatic bar's number): a bar shows 8 icons across
 *   and is swiped for the rest; 100 is a dozen swipes, more apps than most phones have;
 * - tools: the seven tools make two lines of the All Apps grid (4 columns); 28 is a whole screen
 *   of the grid's tiles (7 lines), tools that repeat included;
 * - hidden apps: twice the 1000 apps of the largest catalogue the app is measured with, with room
 *   for apps hidden and since removed;
 * - a section's height: four screens (4 x 915 = 3660 px). A drag stops at 0.7 of the screen it is
 *   made on, so a drag on a phone or a tablet stores under a third of it, while a stored 1e308
 *   would draw a section taller than the browser can lay out. Unlike the others it counts none of
 *   the user's things: a taller height stored already is lowered to it when read (the store keeps
 *   it until the next save), so the screen, the backups and the kept layouts never hold one.
 */
export const layoutBounds = {
  bars: 32,
  appsInBar: 100,
  tools: 28,
  hiddenApps: 2000,
  sectionHeight: maxSectionHeight,
} as const;

/**
 * What a layout's keys hold beyond the bounds, in words ("40000 bars, at most 32"), or none. The
 * heights are taken as stored: reading brings them within the bound, and a file holding a taller
 * one is refused like the rest.
 */
export function beyondBounds(keys: StoredForm): string | undefined {
  const { bars, appsInBar, tools, hiddenApps, sectionHeight } = layoutBounds;
  const layout = readLayout(keys);
  if (layout.bars.length > bars) return `${layout.bars.length} bars, at most ${bars}`;
  const widest = Math.max(0, ...layout.bars.map((bar) => Math.max(bar.packages.length, bar.cap)));
  if (widest > appsInBar) return `a bar of ${widest} apps, at most ${appsInBar}`;
  if (layout.tools.length > tools) return `${layout.tools.length} tools, at most ${tools}`;
  if (layout.hidden.size > hiddenApps) return `${layout.hidden.size} hidden apps, at most ${hiddenApps}`;
  const heights = settingFields.heights.keys.map(({ key }) => keys[key]);
  const tallest = Math.max(0, ...heights.map((height) => (typeof height === 'number' ? height : 0)));
  if (tallest > sectionHeight) return `a section ${tallest} px tall, at most ${sectionHeight}`;
  return undefined;
}
