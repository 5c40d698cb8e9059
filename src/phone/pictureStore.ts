import { clear, createStore, get, set, type UseStore } from 'idb-keyval';
import type { Look } from './scenarios';

/**
 * The pictures the phone has painted, kept in its own IndexedDB database apart from the app's,
 * as a phone keeps its apps' icons on disk: after the first start of a browser profile the phone
 * has them at hand, and a host set to answer at once does. A picture belongs to the build of the
 * painter that made it; the pictures of any other build are dropped.
 */
export class PictureStore {
  private readonly store: UseStore;
  private readonly build: string;
  private ready: Promise<void> | undefined;

  constructor(build: string) {
    this.store = createStore('kovalu-phone', 'pictures');
    this.build = build;
  }

  /** The icons painted earlier for these looks at this size, or `undefined`. Never fails. */
  async get(looks: readonly Look[], size: number): Promise<ArrayBuffer[] | undefined> {
    try {
      await this.sameBuild();
      const kept: unknown = await get(keyOf(looks, size), this.store);
      if (!Array.isArray(kept) || kept.length !== looks.length) return undefined;
      return kept.every((icon) => icon instanceof ArrayBuffer) ? kept : undefined;
    } catch {
      return undefined;
    }
  }

  /** Keeps the icons; a store that refuses them only means they are painted again next time. */
  async set(looks: readonly Look[], size: number, icons: readonly ArrayBuffer[]): Promise<void> {
    try {
      await this.sameBuild();
      await set(keyOf(looks, size), icons, this.store);
    } catch {
      // Painting again costs time, nothing else.
    }
  }

  private sameBuild(): Promise<void> {
    this.ready ??= (async () => {
      if ((await get('build', this.store)) === this.build) return;
      await clear(this.store);
      await set('build', this.build, this.store);
    })();
    return this.ready;
  }
}

/** A key for a batch of looks: its size and a 32-bit FNV-1a hash of its JSON text, with its length. */
function keyOf(looks: readonly Look[], size: number): string {
  const text = JSON.stringify(looks);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${size}:${text.length}:${(hash >>> 0).toString(16)}`;
}
