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
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceStore {
  private readonly values: Map<string, unknown>;
  private readonly backend: PreferenceBackend;

  constructor(backend: PreferenceBackend, raw: Map<string, string>) {
    this.backend = backend;
    this.values = new Map();
    for (const [key, text] of raw) {
      const value = parseRaw(text);
      if (value !== undefined) this.values.set(key, value);
    }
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
    this.values.delete(key);
    return this.backend.remove(key);
  }

  private put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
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
