import type fc from 'fast-check';
import { HomeSettings } from '../model/HomeSettings';
import { KeptLayouts } from '../model/keptLayouts';
import { storedKeys } from '../model/settingsSchema';
import type { StoredForm } from '../model/storedForm';
import { MemoryAppDataStore } from '../platform/appDataStore';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';

/**
 * The raw text every "home." key must hold once the settings' last save has finished, or
 * `undefined` for a key that must be absent: what the store holds if no key kept a stale value.
 */
export function rawOf(settings: HomeSettings): Map<string, string | undefined> {
  const form = settings.storedForm();
  return new Map(
    storedKeys.map((key) => [key, Object.hasOwn(form, key) ? JSON.stringify(form[key]) : undefined]),
  );
}

/** What the back end holds under each "home." key, in the same form as `rawOf`. */
export function rawIn(backend: MemoryBackend): Map<string, string | undefined> {
  return new Map(storedKeys.map((key) => [key, backend.raw.get(key)]));
}

/**
 * A store that applies each write at once, in the order the writes are made (as SharedPreferences
 * and localStorage do), and acknowledges it whenever the scheduler lets it: a slow disk whose
 * acknowledgements overtake each other, so overlapping saves interleave in any order.
 */
export class SlowBackend extends MemoryBackend {
  scheduler: fc.Scheduler | undefined;

  override async write(key: string, raw: string): Promise<void> {
    await super.write(key, raw);
    await this.scheduler?.schedule(Promise.resolve(), `write ${key}`);
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    await this.scheduler?.schedule(Promise.resolve(), `remove ${key}`);
  }
}

/**
 * A disk that refuses the write or removal of one chosen key once (`failAt`), or fills up at one
 * (`fullFrom`) and refuses it and every write and removal after it until `full` is set back to
 * false; it records the order of all of them.
 */
export class FailingBackend extends MemoryBackend {
  failAt: string | undefined;
  fullFrom: string | undefined;
  full = false;
  readonly order: string[] = [];

  override async write(key: string, raw: string): Promise<void> {
    this.refuse(key);
    await super.write(key, raw);
  }

  override async remove(key: string): Promise<void> {
    this.refuse(key);
    await super.remove(key);
  }

  private refuse(key: string): void {
    this.order.push(key);
    if (key === this.fullFrom) {
      this.fullFrom = undefined;
      this.full = true;
    }
    if (this.full) throw new Error(`disk full at ${key}`);
    if (key !== this.failAt) return;
    this.failAt = undefined;
    throw new Error(`disk full at ${key}`);
  }
}

/**
 * A store that another tab writes to as well, as localStorage is in a browser: `writeFromOutside`
 * changes a key (none removes it) and reports it as the browser's `storage` event does.
 */
export class SharedBackend extends MemoryBackend {
  private changed: ((key: string) => void) | undefined;

  watch(changed: (key: string) => void): void {
    this.changed = changed;
  }

  writeFromOutside(key: string, value: unknown): void {
    if (value === undefined) this.raw.delete(key);
    else this.raw.set(key, JSON.stringify(value));
    this.changed?.(key);
  }
}

/** Every key as a start would read it from the back end as it is now: what the screen must show. */
export async function formIn(backend: MemoryBackend): Promise<StoredForm> {
  const settings = new HomeSettings({
    openStore: async () => new PreferenceStore(backend, await backend.readAll()),
  });
  await settings.load();
  return settings.storedForm();
}

/** When the layouts of `phoneWith` are kept. */
export const layoutClock = new Date(2026, 11, 20, 12).getTime();

/**
 * Loaded settings on a store of their own, with their own earlier layouts kept in memory and a
 * fixed clock; the fields given are assigned and saved.
 */
export async function phoneWith(fields?: object, backend: MemoryBackend = new FailingBackend()) {
  const store = new PreferenceStore(backend, await backend.readAll());
  const layoutStore = new MemoryAppDataStore();
  const keptLayouts = new KeptLayouts(
    () => layoutStore,
    () => layoutClock,
  );
  const settings = new HomeSettings({ openStore: async () => store, keptLayouts });
  await settings.load();
  if (fields) {
    Object.assign(settings, fields);
    await settings.save();
  }
  return { settings, backend };
}
