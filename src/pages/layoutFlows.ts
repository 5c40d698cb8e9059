import type { HomeSettings } from '../model/HomeSettings';
import { backupFileName, backupSizeLimit, backupText, readBackup } from '../model/layoutBackup';
import { layoutChanges } from '../model/layoutSummary';
import type { StoredForm } from '../model/storedForm';
import { logError } from '../platform/debugLog';
import { offerFile } from '../platform/files';

export const layoutRestoredMessage = 'Layout restored';
export const notABackupMessage = 'This file is not a home screen backup';

/** Asks, with what would change, whether to go back; resolves to true for "Go back". */
export type ConfirmGoBack = (changes: string) => Promise<boolean>;

/** Saves the layout as it is now to a backup file and hands it to the user. */
export async function backUpLayout(settings: HomeSettings, now = new Date()): Promise<void> {
  try {
    await offerFile(backupFileName(now), backupText(settings.storedForm(), now), 'application/json');
  } catch (error) {
    // Leaving the phone's share sheet rejects too; either way nothing has changed.
    logError(error);
  }
}

/**
 * Goes back to a layout once the user agrees, keeping the current one first. Resolves to the
 * message to show: none when the user declined, or when the store refused the layout (it is then
 * shown but not yet stored, and the next save writes it; saying "restored" would claim too much).
 */
export async function goBackToLayout(
  settings: HomeSettings,
  keys: StoredForm,
  confirm: ConfirmGoBack,
): Promise<string | undefined> {
  if (!(await confirm(layoutChanges(settings.storedForm(), keys)))) return undefined;
  try {
    await settings.restoreLayout(keys);
  } catch (error) {
    logError(error);
    return undefined;
  }
  return layoutRestoredMessage;
}

/**
 * Reads the file the user picked as a backup and goes back to its layout as to an earlier one.
 * A file too large to be a backup is not read at all; any file that is not a backup changes
 * nothing and says so. No file (the chooser closed) does nothing.
 */
export async function restoreFromFile(
  settings: HomeSettings,
  file: Blob | undefined,
  confirm: ConfirmGoBack,
): Promise<string | undefined> {
  if (!file) return undefined;
  const text = file.size > backupSizeLimit ? '' : await file.text().catch(() => '');
  const keys = readBackup(text);
  if (!keys) return notABackupMessage;
  return goBackToLayout(settings, keys, confirm);
}
