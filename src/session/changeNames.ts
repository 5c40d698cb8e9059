import type { App } from '../model/App';
import { sortLabel } from '../model/AppSort';
import { type HomeSection, homeSections, sectionLabel } from '../model/HomeSection';
import type { LayoutChange } from '../model/HomeSettings';
import { type HomeTool, toolLabel } from '../model/HomeTool';
import { isShownForPinning, type SectionPins } from '../model/sectionPins';
import { changedLayoutFields, type LayoutSettings, readLayout } from '../model/settingsSchema';

/**
 * What each change of the home screen is called: a screen reader hears it from the control that
 * makes it, and the snack bar that offers to undo it shows it, in the same words.
 */

export function hiddenChange(label: string, hidden: boolean): string {
  return `${label} ${hidden ? 'hidden' : 'shown'}`;
}

/** A tool: added or removed. */
export function listChange(what: string, added: boolean): string {
  return `${what} ${added ? 'added' : 'removed'}`;
}

export function barChange(change: 'added' | 'changed' | 'removed'): string {
  return `Quick Launch Bar ${change}`;
}

/** The sections whose pin a toggle changed, in their order, as one line: "Kovalu Widgets and All Apps unpinned". */
export function pinsChange(
  before: SectionPins,
  after: SectionPins,
  shown: (section: HomeSection) => boolean,
): string | undefined {
  // A section that is not shown takes no room, so its flag changes nothing the person can see.
  const changed = homeSections.filter((section) => before[section] !== after[section] && shown(section));
  if (changed.length === 0) return undefined;
  const labels = changed.map((section) => sectionLabel[section]);
  const joined = labels.length === 1 ? labels[0] : `${labels.slice(0, -1).join(', ')} and ${labels.at(-1)}`;
  return `${joined} ${after[changed[0]] ? 'pinned' : 'unpinned'}`;
}

export const defaultBarsRestored = 'Default Quick Launch Bars restored';
export const layoutRestored = 'Layout restored';
/** A change the other names do not fit: several choices at once, or none of them as one step. */
export const homeScreenChanged = 'Home screen changed';

/** What naming a change needs beyond its two layouts: the home page's state gives it. */
export interface ChangeContext {
  /** The installed apps, whose labels name them. */
  readonly apps: readonly App[];
  readonly companionInstalled: boolean;
}

/**
 * The name of a change by the one choice that differs between its layouts ("Calculator hidden",
 * "Flashlight removed", "App size set"), or by the operation of many keys that made it ("Layout
 * restored").
 */
export function changeName(change: LayoutChange, context: ChangeContext): string {
  if (change.reason === 'defaultBars') return defaultBarsRestored;
  if (change.reason === 'earlier' || change.reason === 'backup') return layoutRestored;
  const fields = changedLayoutFields(change.before, change.after);
  if (fields.length !== 1) return homeScreenChanged;
  const name = fieldNames[fields[0]];
  return name(readLayout(change.before), readLayout(change.after), context) ?? homeScreenChanged;
}

type FieldName = (
  before: LayoutSettings,
  after: LayoutSettings,
  context: ChangeContext,
) => string | undefined;

const fieldNames: Record<keyof LayoutSettings, FieldName> = {
  showClock: (_, after) => hiddenChange(sectionLabel.clock, !after.showClock),
  dateBesideTime: (_, after) => (after.dateBesideTime ? 'Date beside the time' : 'Date under the time'),
  showWidgets: (_, after) => hiddenChange(sectionLabel.widgets, !after.showWidgets),
  hidden: (before, after, context) => hiddenAppsChange(before.hidden, after.hidden, context),
  timeSize: () => 'Time size set',
  dateSize: () => 'Date size set',
  appScale: () => 'App size set',
  showHiddenApps: (_, after) =>
    after.showHiddenApps ? 'Hidden apps shown in All Apps' : 'Hidden apps left out of All Apps',
  sort: (_, after) => `${sortLabel[after.sort]} chosen`,
  bars: (before, after) => barsChange(before.bars.length, after.bars.length),
  pinned: (before, after, context) =>
    pinsChange(before.pinned, after.pinned, (section) =>
      isShownForPinning(section, { ...after, companionInstalled: context.companionInstalled }),
    ),
  heights: (before, after) => heightChange(before.heights, after.heights),
  tools: (before, after) => toolsChange(before.tools, after.tools),
};

/** Apps hidden, or apps shown again: one by its label, more by their number ("3 apps shown"). */
function hiddenAppsChange(
  before: ReadonlySet<string>,
  after: ReadonlySet<string>,
  context: ChangeContext,
): string | undefined {
  const hid = [...after].filter((pkg) => !before.has(pkg));
  const shown = [...before].filter((pkg) => !after.has(pkg));
  if (hid.length > 0 && shown.length > 0) return undefined;
  const changed = hid.length > 0 ? hid : shown;
  if (changed.length === 0) return undefined;
  // An app no longer installed has only its package to be named by.
  const labelOf = (pkg: string) => context.apps.find((app) => app.package === pkg)?.label ?? pkg;
  const what = changed.length === 1 ? labelOf(changed[0]) : `${changed.length} apps`;
  return hiddenChange(what, hid.length > 0);
}

function barsChange(before: number, after: number): string | undefined {
  if (after === before + 1) return barChange('added');
  if (after === before - 1) return barChange('removed');
  return after === before ? barChange('changed') : undefined;
}

function heightChange(
  before: ReadonlyMap<HomeSection, number>,
  after: ReadonlyMap<HomeSection, number>,
): string | undefined {
  const changed = homeSections.filter((section) => before.get(section) !== after.get(section));
  if (changed.length !== 1) return undefined;
  const [section] = changed;
  return `${sectionLabel[section]} height set${after.has(section) ? '' : ' to automatic'}`;
}

/** One tool added or removed; a removal takes every place the tool stood in. */
function toolsChange(before: readonly HomeTool[], after: readonly HomeTool[]): string | undefined {
  const added = new Set(after.filter((tool) => !before.includes(tool)));
  const removed = new Set(before.filter((tool) => !after.includes(tool)));
  if (added.size + removed.size !== 1) return undefined;
  const [tool] = [...added, ...removed];
  return listChange(toolLabel(tool), added.size === 1);
}
