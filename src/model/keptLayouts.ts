import { Store } from '../lib/store';
import { isMap } from '../lib/valueReaders';
import { type AppDataStore, appDataStore } from '../platform/appDataStore';
import { logError } from '../platform/debugLog';
import { memberNamed } from './memberNamed';
import { sameLayout } from './sameLayout';
import { readStoredForm, type StoredForm } from './storedForm';

/** Why a layout was kept: the change it came before, or the day it began. */
export type KeptReason = 'day' | 'removeBar' | 'defaultBars' | 'earlier' | 'backup';

export const keptReasons: readonly KeptReason[] = ['day', 'removeBar', 'defaultBars', 'earlier', 'backup'];

export const keptReasonLabel: Record<KeptReason, string> = {
  day: 'Start of the day',
  removeBar: 'Before removing a bar',
  defaultBars: 'Before restoring the default bars',
  earlier: 'Before going back to an earlier layout',
  backup: 'Before restoring a backup',
};

/** One earlier layout: the stored form of every key of the layout, when and why it was kept. */
export interface KeptLayout {
  /** Milliseconds since the epoch. */
  readonly kept: number;
  readonly keys: StoredForm;
  /** None for the layouts kept before the app said why. */
  readonly reason?: KeptReason;
}

/** How many earlier layouts are kept; the oldest goes when one more is kept. */
export const keptLayoutsLimit = 20;

/** The key of the list in the app's own data store, beside the other data the app keeps there. */
export const keptLayoutsKey = 'layouts';

/**
 * The list with the layout kept as its newest entry. A layout that looks the same as the newest
 * one is not kept twice, so undoing a step and keeping again adds nothing, and neither does
 * restoring the default bars again.
 */
export function withKept(layouts: readonly KeptLayout[], layout: KeptLayout): readonly KeptLayout[] {
  if (layouts.length > 0 && sameLayout(layouts[0].keys, layout.keys)) return layouts;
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
    if (typeof kept !== 'number' || !Number.isFinite(kept) || !form) continue;
    const reason = memberNamed(keptReasons, typeof entry.reason === 'string' ? entry.reason : '');
    layouts.push(reason ? { kept, keys: form, reason } : { kept, keys: form });
  }
  return layouts.slice(0, keptLayoutsLimit);
}

/** Whether two times fall on the same day of the phone's calendar. */
export function sameDay(aMs: number, bMs: number): boolean {
  const a = new Date(aMs);
  const b = new Date(bMs);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

type Change = (layouts: readonly KeptLayout[]) => readonly KeptLayout[];

function applied(changes: readonly Change[], layouts: readonly KeptLayout[]): readonly KeptLayout[] {
  let list = layouts;
  for (const change of changes) list = change(list);
  return list;
}

/**
 * The earlier layouts, newest first, kept in the app's own data store apart from the "home."
 * keys, so a broken preference never touches them. Each change reads and writes the stored list
 * in one transaction, so two tabs (or two windows of the app) never write their lists over each
 * other's. Changes run one after another. A refused write is logged and shown in the list in
 * memory; the next change applies it again to the stored list. Listeners hear of a change once
 * its write has ended, and only when the list shown has changed.
 */
export class KeptLayouts {
  private static shared: KeptLayouts | undefined;

  /** The process's list, in the app's own data store. */
  static get instance(): KeptLayouts {
    KeptLayouts.shared ??= new KeptLayouts(appDataStore);
    return KeptLayouts.shared;
  }

  private readonly list = new Store<readonly KeptLayout[]>([], logError);

  private readonly openStore: () => AppDataStore;
  private readonly nowMs: () => number;
  /** Whether `layouts` has been read from the store or written to it. */
  private known = false;
  private pending: Promise<void> = Promise.resolve();
  /** Changes the store refused, applied again before the next one. */
  private unstored: Change[] = [];

  /** The store is opened at the first read, not at start-up. */
  constructor(openStore: () => AppDataStore, nowMs: () => number = Date.now) {
    this.openStore = openStore;
    this.nowMs = nowMs;
  }

  get layouts(): readonly KeptLayout[] {
    return this.list.get();
  }

  readonly subscribe = this.list.subscribe;

  readonly snapshot = this.list.get;

  /**
   * Reads the stored list, which another tab may have changed, after the changes already asked
   * for. Never rejects.
   */
  load(): Promise<void> {
    return this.queue(async () => {
      const layouts = applied(this.unstored, await this.storedList());
      this.known = true;
      this.list.set(layouts);
    });
  }

  /** Keeps the layout as the newest, saying why. Never rejects. */
  keep(keys: StoredForm, reason: Exclude<KeptReason, 'day'>): Promise<void> {
    const layout: KeptLayout = { kept: this.nowMs(), keys, reason };
    return this.change((layouts) => withKept(layouts, layout));
  }

  /**
   * Keeps the layout the day began with, when none has been kept yet today. Once the list shows
   * one kept today, the saves of an ordinary day cost nothing here.
   */
  keepDaily(keys: StoredForm): Promise<void> {
    const kept = this.nowMs();
    const keptToday = (layouts: readonly KeptLayout[]) =>
      layouts.length > 0 && sameDay(layouts[0].kept, kept);
    if (this.known && keptToday(this.layouts)) return this.pending;
    const layout: KeptLayout = { kept, keys, reason: 'day' };
    return this.change((layouts) => (keptToday(layouts) ? layouts : withKept(layouts, layout)));
  }

  private change(change: Change): Promise<void> {
    return this.queue(async () => {
      const changes = [...this.unstored, change];
      try {
        const stored = await this.openStore().update(keptLayoutsKey, (value) =>
          applied(changes, readKeptLayouts(value)),
        );
        this.unstored = [];
        this.known = true;
        this.list.set(stored);
      } catch (error) {
        this.unstored = changes;
        const shown = this.known ? change(this.layouts) : applied(changes, await this.storedList());
        this.known = true;
        this.list.set(shown);
        throw error;
      }
    });
  }

  private async storedList(): Promise<KeptLayout[]> {
    return readKeptLayouts(await this.openStore().get(keptLayoutsKey).catch(logError));
  }

  private queue(run: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(run).catch(logError);
    return this.pending;
  }
}
