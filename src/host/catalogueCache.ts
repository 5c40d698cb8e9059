import type { App } from '../model/App';
import type { AppDataStore } from '../platform/appDataStore';
import { logError } from '../platform/debugLog';

/** The key of the last catalogue in the app's own store, apart from every other kind of data. */
export const catalogueKey = 'catalogue';
/** Bumped whenever the stored shape changes: a value of another format is left unread. */
export const catalogueFormat = 1;

/**
 * The last catalogue the host sent (labels, packages, icon bytes), kept in the app's own store so
 * that a start after the process was killed shows the apps at once, before the host answers.
 * It holds nothing the user chose: a missing, old or broken value is simply no catalogue.
 */
export class CatalogueCache {
  private readonly store: AppDataStore;

  constructor(store: AppDataStore) {
    this.store = store;
  }

  /** The kept catalogue, or `null` when there is none that reads as one. Never fails. */
  async read(): Promise<App[] | null> {
    try {
      return catalogueOf(await this.store.get(catalogueKey));
    } catch (error) {
      logError(error);
      return null;
    }
  }

  /** Keeps `apps` for the next start; a refusal of the store goes to the debug log. */
  async write(apps: readonly App[]): Promise<void> {
    try {
      await this.store.set(catalogueKey, {
        format: catalogueFormat,
        apps: apps.map((app) => ({ label: app.label, package: app.package, icon: app.icon })),
      });
    } catch (error) {
      logError(error);
    }
  }
}

/** The catalogue in a stored value, or `null` unless every part of it has the shape it was written in. */
function catalogueOf(value: unknown): App[] | null {
  if (typeof value !== 'object' || value === null) return null;
  const { format, apps } = value as { format?: unknown; apps?: unknown };
  if (format !== catalogueFormat || !Array.isArray(apps)) return null;
  const read: App[] = [];
  for (const item of apps) {
    if (typeof item !== 'object' || item === null) return null;
    const { label, package: pkg, icon } = item as Record<string, unknown>;
    if (typeof label !== 'string' || typeof pkg !== 'string') return null;
    if (icon !== null && !(icon instanceof Uint8Array)) return null;
    read.push({ label, package: pkg, icon });
  }
  return read;
}
