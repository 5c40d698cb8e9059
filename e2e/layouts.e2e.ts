/*
 * Checks that a home screen layout survives being saved to a file, restored and undone, each time
 * reading the result back from the page and from its storage. Each test starts a page from the
 * layout in `ownLayout`, so the later checks have a known state to compare with. Restoring has two
 * entrances, a backup file and the list of earlier layouts, and both lead through the same dialog
 * and the same "Layout restored" message. A reload follows the change, because a layout that was
 * only drawn and not stored would be lost there.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { openHome, storedValue } from './fixtures';
import { bar, barApps } from './support-bars';
import {
  calculatorBar,
  expectOwnLayout,
  listedLayouts,
  openEarlierLayouts,
  ownLayout,
} from './support-layouts';
import { openSettings, row } from './support-settings';
import { snackBar } from './support-undo';

/**
 * The list must already be open, and it is still open on return, so a caller can check it at once.
 * `changes` is the dialog's whole description, read from the current layout to the chosen one.
 */
async function goBackTo(page: Page, index: number, changes: string): Promise<void> {
  await listedLayouts(page).nth(index).click();
  const dialog = page.getByRole('dialog', { name: 'Go back to this layout?' });
  await expect(dialog).toHaveAccessibleDescription(changes);
  await dialog.getByRole('button', { name: 'Go back' }).click();
  await expect(snackBar(page, 'Layout restored')).toBeVisible();
}

test('a backup downloaded on one phone restores on a fresh one, can be undone, and stays after a reload', async ({
  page,
  browser,
}) => {
  await openHome(page, { stored: ownLayout });
  await openSettings(page);
  // The wait is set up before the click and awaited after it: a download that began before anyone
  // listened would be missed.
  const downloading = page.waitForEvent('download');
  await row(page, 'Back up the home screen').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^kovalu-home-\d{4}-\d{2}-\d{2}\.json$/);
  // The page does not change for a download: its message names the file, for the eye and the ear.
  await expect(page.getByRole('alert')).toHaveText(`Saved ${download.suggestedFilename()}`);
  const file = await download.path();
  const backup = JSON.parse(await readFile(file, 'utf8'));
  expect(backup).toMatchObject({ format: 'kovalu-home-layout', version: 1, keys: ownLayout });
  expect(Number.isNaN(Date.parse(backup.saved))).toBe(false);

  // A new browser context shares no storage with the first, so the layout can reach this page only
  // through the file.
  const fresh = await browser.newContext();
  const phone = await fresh.newPage();
  await openHome(phone);
  await openSettings(phone);
  const choosing = phone.waitForEvent('filechooser');
  await row(phone, 'Restore from a backup').click();
  await (await choosing).setFiles(file);
  const dialog = phone.getByRole('dialog', { name: 'Go back to this layout?' });
  // The counts run from what this phone has to what the backup holds: its 2 bars become 1, and its
  // 0 hidden apps become 1.
  await expect(dialog).toHaveAccessibleDescription(
    'Bars: 2 to 1. Hidden apps: 0 to 1. Other settings change too.',
  );
  await dialog.getByRole('button', { name: 'Go back' }).click();
  await expect(snackBar(phone, 'Layout restored')).toBeVisible();
  expect(await storedValue(phone, 'home.bars')).toBe(calculatorBar);

  await phone.reload();
  await expectOwnLayout(phone);
  // The fresh phone's own first layout was kept before the restore, ready to go back to.
  await openSettings(phone);
  await expect(row(phone, 'Earlier layouts')).toContainText('1 kept');
  await openEarlierLayouts(phone);
  await expect(listedLayouts(phone)).toHaveCount(1);
  await expect(listedLayouts(phone)).toContainText('2 bars · 0 hidden apps · 0 tools');
  await fresh.close();
});

test('an earlier layout brings back the bar that restoring the defaults replaced, and going back undoes it', async ({
  page,
}) => {
  await openHome(page, { stored: ownLayout });
  await openSettings(page);
  await expect(row(page, 'Earlier layouts')).toContainText('None yet');
  await expect(row(page, 'Earlier layouts')).toBeDisabled();
  await row(page, 'Restore default Quick Launch Bars').click();
  await expect(snackBar(page, 'Default Quick Launch Bars restored')).toBeVisible();
  await expect(row(page, 'Earlier layouts')).toContainText('1 kept');

  await openEarlierLayouts(page);
  // The patterns are tied to the end only, so whatever precedes the counts in an entry is left
  // open. The array also fixes the number of entries at one.
  await expect(listedLayouts(page)).toHaveText([/1 bar · 1 hidden app · 0 tools$/]);
  // Both layouts have 1 hidden app and 0 tools, so only the bars are named as changing.
  await goBackTo(page, 0, 'Bars: 2 to 1.');
  // The layout it replaced is kept first, so the step can be undone the same way.
  await expect(listedLayouts(page)).toHaveText([
    /2 bars · 1 hidden app · 0 tools$/,
    /1 bar · 1 hidden app · 0 tools$/,
  ]);

  await page.reload();
  await expectOwnLayout(page);

  await openSettings(page);
  await expect(row(page, 'Earlier layouts')).toContainText('2 kept');
  await openEarlierLayouts(page);
  // Entry 0 is now the two-bar layout that the last restore replaced. Going back to it keeps the
  // one-bar layout in turn, which takes the count from 2 to 3.
  await goBackTo(page, 0, 'Bars: 1 to 2.');
  await page.reload();
  await expect
    .poll(() => barApps(bar(page, 'Bottom Quick Launch Bar 1')))
    .toEqual(['Messenger', 'WhatsApp', 'Camera', 'Gmail', 'Phone', 'Messages']);
  await openSettings(page);
  await expect(row(page, 'Earlier layouts')).toContainText('3 kept');
});

test('a file that is not a backup says so and changes nothing, also after a reload', async ({ page }) => {
  await openHome(page, { stored: ownLayout });
  await openSettings(page);
  const choosing = page.waitForEvent('filechooser');
  await row(page, 'Restore from a backup').click();
  // The name and the first fields look right, but the text stops after `"keys": ` and so is not
  // valid JSON.
  await (await choosing).setFiles({
    name: 'kovalu-home-2026-12-01.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"format": "kovalu-home-layout", "version": 1, "keys": '),
  });
  await expect(page.getByText('This file is not a home screen backup')).toBeVisible();
  // The message must come instead of the question, not together with it.
  await expect(page.getByRole('dialog', { name: 'Go back to this layout?' })).toHaveCount(0);
  await expect(row(page, 'Earlier layouts')).toContainText('None yet');
  expect(await storedValue(page, 'home.bars')).toBe(calculatorBar);

  await page.reload();
  await expectOwnLayout(page);
  await openSettings(page);
  await expect(row(page, 'Earlier layouts')).toContainText('None yet');
});
