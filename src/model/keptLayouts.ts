import { isMap } from '../lib/valueReaders';
import { type AppDataStore, appDataStore } from '../platform/appDataStore';
import { logError } from '../platform/debugLog';
import { readStoredForm, type StoredForm, sameStoredForm } from './storedForm';

/** One earlier layout: the stored form of every "home." key, and when it was kept. */
export interface KeptLayout {
  /** Milliseconds since the epoch. */
  readonly kept: number;
  readonly keys: StoredForm;
}

/** How many earlier layouts are kept; the oldest goes when one more is kept. */
export const keptLayoutsLimit = 20;

/** The key of the list in the app's own data store, beside the other data the app keeps there. */
export const keptLayoutsKey = 'layouts';

/**
 * The list with the layout kept as its newest entry. A layout the same as the newest one is not
 * kept twice, so undoing a step and keeping again adds nothing.
 */
export function withKept(layouts: readonly KeptLayout[], layout: KeptLayout): readonly KeptLayout[] {
  if (layouts.length > 0 && sameStoredForm(layouts[0].keys, layout.keys)) return layouts;
  return [layout, ...layouts].slice(0, keptLayoutsLimit);
}

/**
 * Reads the stored list, newest first. The data is the app's own but may be damaged: an entry
 * that is not a layout is skipped, so the rest survive it.
 */
export function readKeptLayouts(value: unknown): KeptLayout[] {
  if (!Array.isArray(value)) return [];
  const layouts: KeptLayout[] = [];
  for (const entry of value) {
    if (!isMap(entry)) continue;
    const form = readStoredForm(entry.keys);
    const kept = entry.kept;
    if (typeof kept === 'number' && Number.isFinite(kept) && form) layouts.push({ kept, keys: form });
  }
  return layouts.slice(0, keptLayoutsLimit);
}

/** Whether two times fall on the same day of the phone's calendar. */
export function sameDay(aMs: number, bMs: number): boolean {
  const a = new Date(aMs);
  const b = new Date(bMs);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The earlier layouts, newest first, kept in the app's own data store apart from the "home."
 * keys, so a broken preference never touches them. Changes run one after another, each after the
 * stored list has been read, so a layout kept while the list is still loading never replaces it.
 * The list in memory is the truth: a refused write is logged, and the next change writes the
 * whole list again. Listeners hear of a change once its write has ended.
 */
export class KeptLayouts {
  private static shared: KeptLayouts | undefined;

  /** The process's list, in the app's own data store. */
  static get instance(): KeptLayouts {
    KeptLayouts.shared ??= new KeptLayouts(appDataStore);
    return KeptLayouts.shared;
  }

  layouts: readonly KeptLayout[] = [];

  private readonly openStore: () => AppDataStore;
  private readonly nowMs: () => number;
  private loading: Promise<void> | undefined;
  private pending: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  /** The store is opened at the first read, not at start-up. */
  constructor(openStore: () => AppDataStore, nowMs: () => number = Date.now) {
    this.openStore = openStore;
    this.nowMs = nowMs;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly KeptLayout[] => this.layouts;

  /** Reads the stored list once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.openStore()
      .get(keptLayoutsKey)
      .then((value) => {
        this.layouts = readKeptLayouts(value);
        this.notify();
      })
      .catch(logError);
    return this.loading;
  }

  /** Keeps the layout as the newest. Never rejects. */
  keep(keys: StoredForm): Promise<void> {
    const kept = this.nowMs();
    return this.change((layouts) => withKept(layouts, { kept, keys }));
  }

  /**
   * Keeps the layout when none has been kept yet today. The layout is asked for only then, so
   * the saves of an ordinary day cost nothing here.
   */
  keepDaily(layoutNow: () => StoredForm): Promise<void> {
    const kept = this.nowMs();
    return this.change((layouts) =>
      layouts.length > 0 && sameDay(layouts[0].kept, kept)
        ? layouts
        : withKept(layouts, { kept, keys: layoutNow() }),
    );
  }

  private change(next: (layouts: readonly KeptLayout[]) => readonly KeptLayout[]): Promise<void> {
    const run = async () => {
      await this.load();
      const changed = next(this.layouts);
      if (changed === this.layouts) return;
      this.layouts = changed;
      try {
        await this.openStore().set(keptLayoutsKey, changed);
      } finally {
        this.notify();
      }
    };
    this.pending = this.pending.then(run).catch(logError);
    return this.pending;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
