import { createStore, get, set, type UseStore, update } from 'idb-keyval';
import { logError } from './debugLog';

/**
 * The app's own data that is not a choice of the user (the last catalogue, the kept layouts). It
 * lives in IndexedDB, apart from the "home.*" preference keys, so nothing that reads the settings
 * sees it and a broken preference never touches it. Values are structured clones (byte arrays
 * included). A value that cannot be read is absent: this data can always be rebuilt or done
 * without, so its failures go to the debug log and never reach the user.
 */
export interface AppDataStore {
  /** The stored value, or undefined when absent or unreadable. */
  get(key: string): Promise<unknown>;
  /** Resolves once written; rejects when the store refused it. */
  set(key: string, value: unknown): Promise<void>;
  /**
   * Reads the value and writes what `change` makes of it in one transaction, so that no other
   * page of the app writes between the two; resolves with the value written. `change` must not
   * wait for anything. Rejects when the store refused it, and then nothing is written.
   */
  update<T>(key: string, change: (value: unknown) => T): Promise<T>;
}

export class IndexedDbStore implements AppDataStore {
  private readonly store: UseStore;

  constructor(databaseName = 'kovalu-home', storeName = 'data') {
    this.store = createStore(databaseName, storeName);
  }

  async get(key: string): Promise<unknown> {
    try {
      return await get(key, this.store);
    } catch (error) {
      logError(error);
      return undefined;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  async update<T>(key: string, change: (value: unknown) => T): Promise<T> {
    let next: T | undefined;
    await update(
      key,
      (value) => {
        next = change(value);
        return next;
      },
      this.store,
    );
    return next as T;
  }
}

/** For Node tests and for a browser without IndexedDB: kept for the life of the object. */
export class MemoryAppDataStore implements AppDataStore {
  readonly values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async update<T>(key: string, change: (value: unknown) => T): Promise<T> {
    const next = change(this.values.get(key));
    await this.set(key, next);
    return next;
  }
}

let current: AppDataStore | undefined;

/** The process-wide store: IndexedDB where the page has it, memory otherwise. */
export function appDataStore(): AppDataStore {
  current ??= typeof indexedDB === 'undefined' ? new MemoryAppDataStore() : new IndexedDbStore();
  return current;
}
