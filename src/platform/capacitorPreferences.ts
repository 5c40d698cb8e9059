import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preferences';

/** Where Capacitor Preferences' web implementation keeps a key in localStorage: its default group. */
const webStoragePrefix = 'CapacitorStorage.';

/** Android's SharedPreferences through Capacitor Preferences, used when the app runs on a phone. */
export class CapacitorPreferencesBackend implements PreferenceBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const value = await this.read(key);
      if (value !== undefined) all.set(key, value);
    }
    return all;
  }
  async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }
  async write(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /**
   * In a browser every tab of the app shares one localStorage, and the browser tells each tab of
   * the others' writes with a `storage` event. On a phone the app is one process and the only
   * writer, so there is nothing to hear.
   */
  watch(changed: (key: string) => void): void {
    if (Capacitor.getPlatform() !== 'web') return;
    window.addEventListener('storage', (event) => {
      // A cleared storage (no key) is left alone: the next save writes every key back.
      if (event.storageArea !== window.localStorage || !event.key?.startsWith(webStoragePrefix)) return;
      changed(event.key.slice(webStoragePrefix.length));
    });
  }
}
