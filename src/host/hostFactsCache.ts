import type { CompanionWidget } from '../model/CompanionWidget';
import type { LaunchStats } from '../model/ranking';
import type { AppDataStore } from '../platform/appDataStore';
import { logError } from '../platform/debugLog';
import type { CompanionData } from './companion';

/** The key of the last host facts in the app's own store, beside the last catalogue. */
export const factsKey = 'session';
/** Bumped whenever the stored shape changes: a value of another format is left unread. */
export const factsFormat = 1;

/** What the host last said besides the catalogue that shapes the home screen. */
export interface HostFacts {
  readonly companionInstalled: boolean;
  readonly companion: CompanionData;
  readonly usageAllowed: boolean;
  readonly usage: ReadonlyMap<string, LaunchStats>;
}

/**
 * The host's last answers on the companion and on usage, kept beside the last catalogue so that a
 * start draws the last session's home screen whole in its first frame (the widgets section at its
 * height, the bars and the grid in the order the usage gives them), not piece by piece as the
 * host answers. Like the catalogue it holds nothing the user chose: a missing, old or broken value
 * is simply no facts.
 */
export class HostFactsCache {
  private readonly store: AppDataStore;

  constructor(store: AppDataStore) {
    this.store = store;
  }

  /** The kept facts, or `null` when there are none that read as such. Never fails. */
  async read(): Promise<HostFacts | null> {
    try {
      return factsOf(await this.store.get(factsKey));
    } catch (error) {
      logError(error);
      return null;
    }
  }

  /** Keeps `facts` for the next start; a refusal of the store goes to the debug log. */
  async write(facts: HostFacts): Promise<void> {
    try {
      await this.store.set(factsKey, {
        format: factsFormat,
        companionInstalled: facts.companionInstalled,
        activeId: facts.companion.activeId,
        widgets: facts.companion.widgets.map(({ id, name, png }) => ({ id, name, png })),
        usageAllowed: facts.usageAllowed,
        usage: [...facts.usage].map(([pkg, { count, last }]) => [pkg, count, last]),
      });
    } catch (error) {
      logError(error);
    }
  }
}

/** The facts in a stored value, or `null` unless every part of it has the shape it was written in. */
function factsOf(value: unknown): HostFacts | null {
  if (typeof value !== 'object' || value === null) return null;
  const stored = value as Record<string, unknown>;
  const { companionInstalled, activeId, widgets, usageAllowed, usage } = stored;
  if (stored.format !== factsFormat) return null;
  if (typeof companionInstalled !== 'boolean' || typeof usageAllowed !== 'boolean') return null;
  if (typeof activeId !== 'string' || !Array.isArray(widgets) || !Array.isArray(usage)) return null;
  const readWidgets: CompanionWidget[] = [];
  for (const item of widgets) {
    if (typeof item !== 'object' || item === null) return null;
    const { id, name, png } = item as Record<string, unknown>;
    if (typeof id !== 'string' || typeof name !== 'string') return null;
    if (png !== null && !(png instanceof Uint8Array)) return null;
    readWidgets.push({ id, name, png });
  }
  const readUsage = new Map<string, LaunchStats>();
  for (const entry of usage) {
    if (!Array.isArray(entry) || entry.length !== 3) return null;
    const [pkg, count, last] = entry as unknown[];
    if (typeof pkg !== 'string' || !Number.isInteger(count) || !Number.isInteger(last)) return null;
    readUsage.set(pkg, { count: count as number, last: last as number });
  }
  return {
    companionInstalled,
    companion: { widgets: readWidgets, activeId },
    usageAllowed,
    usage: readUsage,
  };
}
