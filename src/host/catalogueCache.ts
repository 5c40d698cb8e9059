import { bytesOrNull, listOrFail, mapOrFail, textOrFail } from '../lib/valueReaders';
import type { App } from '../model/App';
import type { AppDataStore } from '../platform/appDataStore';
import { type KeptForm, KeptValue } from './keptValue';

/** The key of the last catalogue in the app's own store. */
export const catalogueKey = 'catalogue';
export const catalogueFormat = 1;

const catalogueForm: KeptForm<readonly App[]> = {
  key: catalogueKey,
  format: catalogueFormat,
  fieldsOf: (apps) => ({
    apps: apps.map((app) => ({ label: app.label, package: app.package, icon: app.icon })),
  }),
  valueOf: (kept) =>
    listOrFail(kept.apps, 'the kept apps').map((item, index) => {
      const app = mapOrFail(item, `kept app ${index}`);
      return {
        label: textOrFail(app.label, `kept app ${index}'s label`),
        package: textOrFail(app.package, `kept app ${index}'s package`),
        icon: bytesOrNull(app.icon, `kept app ${index}'s icon`),
      };
    }),
};

/**
 * The last catalogue the host sent (labels, packages, icon bytes), so that a start after the
 * process was killed shows the apps at once.
 */
export class CatalogueCache extends KeptValue<readonly App[]> {
  constructor(store: AppDataStore) {
    super(store, catalogueForm);
  }
}
