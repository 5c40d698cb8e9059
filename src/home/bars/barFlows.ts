import type { App } from '../../model/App';
import type { HomeSettings } from '../../model/HomeSettings';
import { type BarKind, copyWith, newBar, newBarId, type QuickBar } from '../../model/QuickBar';
import { logError } from '../../platform/debugLog';
import { nowMicros } from '../../platform/wallClock';
import { announce } from '../../ui/announcer';
import { loadLayerCode } from '../../ui/navigator';
import { oneAtATime } from '../../ui/oneAtATime';
import { barChange } from '../shared/spokenChanges';

/** The modal steps the flows open; each yields `undefined` when it is left without a choice. */
export interface BarSteps {
  chooseBarKind(current: BarKind | null): Promise<BarKind | undefined>;
  editAutomaticBar(bar: QuickBar): Promise<QuickBar | undefined>;
  pickBarApps(packages: readonly string[]): Promise<readonly string[] | undefined>;
}

type BarStore = Pick<HomeSettings, 'addBar' | 'replaceBar'>;

/**
 * The steps, each loaded when first opened: the bars are on the first screen, their editor is not.
 * The catalogue is read when a step opens, so it shows the apps of that moment.
 */
export function lazySteps(apps: () => readonly App[]): BarSteps {
  const editor = () => loadLayerCode(() => import('./barEditor'));
  const appsPage = () => loadLayerCode(() => import('../../pages/BarAppsPage'));
  return {
    chooseBarKind: async (current) => (await editor())?.chooseBarKind(current),
    editAutomaticBar: async (bar) => (await editor())?.editAutomaticBar(bar, apps()),
    pickBarApps: async (packages) => (await appsPage())?.pickBarApps(apps(), packages),
  };
}

/** Warms the editor's chunks, so that the first sheet opens without a wait for the network or the disk. */
export function preloadBarEditor(): void {
  void import('./barEditor').catch(logError);
  void import('../../pages/BarAppsPage').catch(logError);
}

export async function addBarAt(
  settings: BarStore,
  steps: BarSteps,
  top: boolean,
  now: () => number = nowMicros,
): Promise<void> {
  const kind = await steps.chooseBarKind(null);
  if (kind === undefined) return;
  let bar = newBar({ id: newBarId(now()), top, kind });
  if (kind === 'custom') {
    const packages = await steps.pickBarApps([]);
    if (packages === undefined) return;
    bar = copyWith(bar, { packages });
  } else {
    const edited = await steps.editAutomaticBar(bar);
    if (edited === undefined) return;
    bar = edited;
  }
  const saved = settings.addBar(bar);
  announce(barChange('added'));
  await saved;
}

/** Only the kind and what the chosen kind's step edits change: a custom bar keeps its pins, an automatic one its apps. */
export async function changeBar(settings: BarStore, steps: BarSteps, bar: QuickBar): Promise<void> {
  const kind = await steps.chooseBarKind(bar.kind);
  if (kind === undefined) return;
  if (kind === 'custom') {
    const packages = await steps.pickBarApps(bar.packages);
    if (packages === undefined) return;
    await replaced(settings, copyWith(bar, { kind, packages }));
    return;
  }
  const edited = await steps.editAutomaticBar(copyWith(bar, { kind }));
  if (edited === undefined) return;
  await replaced(settings, edited);
}

function replaced(settings: BarStore, bar: QuickBar): Promise<void> {
  const saved = settings.replaceBar(bar);
  announce(barChange('changed'));
  return saved;
}

const runOne = oneAtATime((flow: () => Promise<void>) => flow());

/** Runs one flow at a time, so that a second tap cannot stack a second sheet over the first. */
export function runBarFlow(flow: () => Promise<void>): void {
  void runOne(flow).catch(logError);
}
