import { isMap } from '../lib/valueReaders';
import { layoutKeys } from './settingsSchema';
import { readStoredForm, type StoredForm } from './storedForm';

/** What a backup file names itself, so any other JSON file is told apart. */
export const backupFormat = 'kovalu-home-layout';
/** The version this app writes and reads; a file from a newer app is not read. */
export const backupVersion = 1;
/** A backup is a few kilobytes; a larger file is not one, and is not read at all. */
export const backupSizeLimit = 1024 * 1024;

/** "kovalu-home-YYYY-MM-DD.json", the date of the phone's calendar. */
export function backupFileName(now: Date): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `kovalu-home-${now.getFullYear()}-${month}-${day}.json`;
}

/** The file's text: the layout's keys with their stored forms, and when it was saved. */
export function backupText(keys: StoredForm, now: Date): string {
  return `${JSON.stringify(
    { format: backupFormat, version: backupVersion, saved: now.toISOString(), keys },
    null,
    2,
  )}\n`;
}

/**
 * Reads a file that claims to be a backup. The file is untrusted: only the known "home." keys of a
 * layout are taken (not a launch history, which older files hold), and their values still go
 * through the settings' own readers when restored. Gives none for anything else: text over the
 * size limit or not JSON, another format, another version, or no known key with a value a
 * preference could hold.
 */
export function readBackup(text: string): StoredForm | null {
  if (text.length > backupSizeLimit) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(decoded)) return null;
  const { format, version, keys } = decoded;
  if (format !== backupFormat || version !== backupVersion) return null;
  const form = readStoredForm(keys);
  if (!form) return null;
  const known = Object.fromEntries(
    layoutKeys.filter((key) => Object.hasOwn(form, key)).map((key) => [key, form[key]]),
  );
  return Object.keys(known).length > 0 ? known : null;
}
