import type { CodecMap } from '../lib/codecValue';
import { mapOrFail, ShapeError } from '../lib/valueReaders';
import type { AppDataStore } from '../platform/appDataStore';
import { logError } from '../platform/debugLog';

/** How one kind of kept value sits in the app's own store. */
export interface KeptForm<T> {
  /** Its key, apart from every other kind of data. */
  readonly key: string;
  /** Bumped whenever the stored shape changes: a value of another format is left unread. */
  readonly format: number;
  /** The fields stored for `value`, the format aside. */
  fieldsOf(value: T): Record<string, unknown>;
  /** The value in the stored fields; throws `ShapeError` on any part of another shape. */
  valueOf(stored: CodecMap): T;
}

/**
 * A value the host last sent, kept in the app's own store so that a start after the process was
 * killed draws it at once, before the host answers. It holds nothing the user chose: a missing,
 * old or broken value is simply none, and a store that fails only leaves a line in the debug log.
 */
export class KeptValue<T> {
  private readonly store: AppDataStore;
  private readonly form: KeptForm<T>;

  constructor(store: AppDataStore, form: KeptForm<T>) {
    this.store = store;
    this.form = form;
  }

  /** The kept value, or `null` when there is none that reads as one. Never fails. */
  async read(): Promise<T | null> {
    try {
      return this.valueIn(await this.store.get(this.form.key));
    } catch (error) {
      logError(error);
      return null;
    }
  }

  /** Keeps `value` for the next start; a refusal of the store goes to the debug log. */
  async write(value: T): Promise<void> {
    try {
      await this.store.set(this.form.key, { ...this.form.fieldsOf(value), format: this.form.format });
    } catch (error) {
      logError(error);
    }
  }

  /** The value in a stored one, or `null` unless every part of it has the shape it was written in. */
  private valueIn(stored: unknown): T | null {
    try {
      const kept = mapOrFail(stored, `the value kept as "${this.form.key}"`);
      return kept.format === this.form.format ? this.form.valueOf(kept) : null;
    } catch (error) {
      if (error instanceof ShapeError) return null;
      throw error;
    }
  }
}
