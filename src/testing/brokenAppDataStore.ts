import type { AppDataStore } from '../platform/appDataStore';

/** An app data store that refuses every read and write, as a full or vanished IndexedDB does. */
export function brokenAppDataStore(): AppDataStore {
  return {
    get: () => Promise.reject(new Error('store gone')),
    set: () => Promise.reject(new Error('quota exceeded')),
    update: () => Promise.reject(new Error('quota exceeded')),
  };
}
