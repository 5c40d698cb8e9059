import { logError } from './debugLog';

/**
 * The typed key-value preference store. Values live in memory once read, shared by every reader;
 * writes change the memory copy at once and reach the back end asynchronously.
 *
 * Each value is kept by the back end as the JSON text of a boolean, a number, a string or a list
 * of strings, so a reader can tell the types apart: a value of another type than the one asked
 * for reads as absent and never throws.
 */
export interface PreferenceBackend {
  /** Every stored key with its raw text. */
  readAll(): Promise<Map<string, string>>;
  /** One key's raw text as the back end holds it now; none when absent. */
  read(key: string): Promise<string | undefined>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `changed` with each key that another writer changed (another tab of the same browser);
   * a back end that only this process writes has nothing to report and leaves this out.
   */
  watch?(changed: (key: string) => void): void;
}

type OutsideChangeListener = (key: string) => void;

export class PreferenceStore {
  private readonly values: Map<string, unknown>;
  private readonly backend: PreferenceBackend;
  private readonly outsideListeners = new Set<OutsideChangeListener>();
  /** Numbers every write and removal, so a late answer of the back end cannot undo a newer one. */
  private changes = 0;
  private readonly lastChange = new Map<string, number>();

  constructor(backend: PreferenceBackend, raw: Map<string, string>) {
    this.backend = backend;
    this.values = new Map();
    for (const [key, text] of raw) this.hold(key, text);
    backend.watch?.((key) => void this.takeOutsideChange(key));
  }

  /**
   * Calls `listener` with each key another writer changed, once the memory copy holds the new
   * value; returns the unsubscribe.
   */
  onOutsideChange(listener: OutsideChangeListener): () => void {
    this.outsideListeners.add(listener);
    return () => this.outsideListeners.delete(listener);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    const change = this.noteChange(key);
    this.values.delete(key);
    return this.reach(key, change, this.backend.remove(key));
  }

  private put(key: string, value: unknown): Promise<void> {
    const change = this.noteChange(key);
    this.values.set(key, value);
    return this.reach(key, change, this.backend.write(key, JSON.stringify(value)));
  }

  private noteChange(key: string): number {
    this.lastChange.set(key, ++this.changes);
    return this.changes;
  }

  /**
   * Waits for the back end to take a change. When it refuses, the memory copy of the key goes
   * back to what the back end still holds before the refusal is passed on, so the memory never
   * keeps a value the back end refused.
   */
  private async reach(key: string, change: number, taken: Promise<void>): Promise<void> {
    try {
      await taken;
    } catch (refusal) {
      await this.takeBack(key, change);
      throw refusal;
    }
  }

  private async takeOutsideChange(key: string): Promise<void> {
    if (!(await this.takeBack(key, this.lastChange.get(key)))) return;
    for (const listener of [...this.outsideListeners]) listener(key);
  }

  /**
   * Puts the back end's value of the key into the memory copy, unless this store wrote or removed
   * the key since change `since` (the newer value is then the one that counts). Resolves to
   * whether it did; a back end that cannot be read leaves the memory copy as it is.
   */
  private async takeBack(key: string, since: number | undefined): Promise<boolean> {
    let text: string | undefined;
    try {
      text = await this.backend.read(key);
    } catch (error) {
      logError(error);
      return false;
    }
    if (this.lastChange.get(key) !== since) return false;
    this.values.delete(key);
    if (text !== undefined) this.hold(key, text);
    return true;
  }

  private hold(key: string, text: string): void {
    const value = parseRaw(text);
    if (value !== undefined) this.values.set(key, value);
  }
}

function parseRaw(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Not written by this store; keep it out rather than fail every reader.
    return undefined;
  }
}

/** Keeps everything in memory: the back end of unit tests. */
export class MemoryBackend implements PreferenceBackend {
  readonly raw = new Map<string, string>();
  async readAll(): Promise<Map<string, string>> {
    return new Map(this.raw);
  }
  async read(key: string): Promise<string | undefined> {
    return this.raw.get(key);
  }
  async write(key: string, raw: string): Promise<void> {
    this.raw.set(key, raw);
  }
  async remove(key: string): Promise<void> {
    this.raw.delete(key);
  }
}

let backend: PreferenceBackend = new MemoryBackend();
let opened: Promise<PreferenceStore> | undefined;

/** Registers the back end before the first read; start-up does this before anything else runs. */
export function registerPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
  opened = undefined;
}

/** The shared store; the first call reads every value into memory. */
export function openPreferences(): Promise<PreferenceStore> {
  if (!opened) {
    const chosen = backend;
    opened = chosen.readAll().then((raw) => new PreferenceStore(chosen, raw));
  }
  return opened;
}
