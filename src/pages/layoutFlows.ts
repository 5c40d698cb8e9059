import type { HomeSettings } from '../model/HomeSettings';
import { backupFileName, backupSizeLimit, backupText, readBackup } from '../model/layoutBackup';
import { beyondBounds } from '../model/layoutBounds';
import { layoutChanges } from '../model/layoutSummary';
import { notStoredMessage, partlyStoredText, RestorePartlyStored } from '../model/saveRefusals';
import type { StoredForm } from '../model/storedForm';
import { logError } from '../platform/debugLog';
import { offerFile } from '../platform/files';

export const notABackupMessage = 'This file is not a home screen backup';
export const partlyStoredMessage = `${partlyStoredText}. Earlier layouts has the one before.`;

/** What a layout beyond the bounds is refused with: "… can show: 40000 bars, at most 32". */
export function tooLargeMessage(beyond: string): string {
  return `This layout holds more than a home screen can show: ${beyond}`;
}

/** Asks, with what would change, whether to go back; resolves to true for "Go back". */
export type ConfirmGoBack = (changes: string) => Promise<boolean>;

/**
 * Saves the layout as it is now to a backup file and hands it to the user. Resolves to the message
 * to show: a download changes nothing on the page, so it says where the layout went, with the
 * file's name; the phone's share sheet speaks for itself.
 */
export async function backUpLayout(settings: HomeSettings, now = new Date()): Promise<string | undefined> {
  const name = backupFileName(now);
  try {
    const offered = await offerFile(name, backupText(settings.layoutForm(), now), 'application/json');
    return offered === 'downloaded' ? `Saved ${name}` : undefined;
  } catch (error) {
    // Leaving the phone's share sheet rejects too; either way nothing has changed.
    logError(error);
    return undefined;
  }
}

/**
 * Goes back to a layout once the user agrees, keeping the current one first. Resolves to the
 * message the page shows: none when the user declined; that the layout is too large, before
 * asking, for one beyond the bounds; that it could not be stored when the store refused a key (the
 * layout before is then back, on the screen and in the store), or that part of it may have changed
 * when the store refused the putting back too (the screen shows what the store holds). A layout
 * restored is told by the snack bar that offers to undo it, so the page says nothing then.
 */
export async function goBackToLayout(
  settings: HomeSettings,
  keys: StoredForm,
  confirm: ConfirmGoBack,
  from: 'earlier' | 'backup' = 'earlier',
): Promise<string | undefined> {
  const beyond = beyondBounds(keys);
  if (beyond) return tooLargeMessage(beyond);
  if (!(await confirm(layoutChanges(settings.layoutForm(), keys)))) return undefined;
  try {
    await settings.restoreLayout(keys, from);
  } catch (error) {
    logError(error);
    return error instanceof RestorePartlyStored ? partlyStoredMessage : notStoredMessage;
  }
}

/**
 * Reads the file the user picked as a backup and goes back to its layout as to an earlier one.
 * A file too large to be a backup is not read at all; any file that is not a backup, or holds a
 * layout beyond the bounds, changes nothing and says so. No file (the chooser closed) does nothing.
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
  return goBackToLayout(settings, keys, confirm, 'backup');
}
