/*
 * Passes reads, writes and removals of raw text straight to the plugin and keeps no copy, since
 * PreferenceStore holds the values in memory.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preferences';

/** Android's SharedPreferences through Capacitor Preferences, used when the app runs on a phone. */
export class CapacitorPreferencesBackend implements PreferenceBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // Null means nothing is stored under the key, so it is left out and reads as absent.
      if (value !== null) all.set(key, value);
    }
    return all;
  }
  async write(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
