import { bytesOrNull, listOrFail, mapOrFail, ShapeError, textOrFail } from '../lib/valueReaders';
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
  try {
    const kept = mapOrFail(value, 'the kept catalogue');
    if (kept.format !== catalogueFormat) return null;
    return listOrFail(kept.apps, 'the kept apps').map((item, index) => {
      const app = mapOrFail(item, `kept app ${index}`);
      return {
        label: textOrFail(app.label, `kept app ${index}'s label`),
        package: textOrFail(app.package, `kept app ${index}'s package`),
        icon: bytesOrNull(app.icon, `kept app ${index}'s icon`),
      };
    });
  } catch (error) {
    if (error instanceof ShapeError) return null;
    throw error;
  }
}
