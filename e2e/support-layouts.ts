import { expect, type Page } from '@playwright/test';
import { appTile } from './fixtures';
import { bar, barApps } from './support-bars';
import { row } from './support-settings';

/** One custom bar of the Calculator alone, in the form the app writes it. */
export const calculatorBar = JSON.stringify([
  { id: '1', top: true, kind: 'custom', packages: ['com.android.calculator2'], cap: 0 },
]);

/** A layout of one's own: the Calculator bar, the Clock app hidden, no clock. */
export const ownLayout = {
  'home.bars': calculatorBar,
  'home.hidden': ['com.android.deskclock'],
  'home.showClock': false,
};

export async function openEarlierLayouts(page: Page): Promise<void> {
  await row(page, 'Earlier layouts').click();
  await expect(page.getByRole('heading', { name: 'Earlier layouts' })).toBeVisible();
}

/** The earlier layouts as listed, newest first: each one's summary line. */
export function listedLayouts(page: Page) {
  return page.getByRole('list').getByRole('button');
}

/** The home page shows the Calculator bar alone, no clock, and hides the Clock app. */
export async function expectOwnLayout(page: Page): Promise<void> {
  await expect.poll(() => barApps(bar(page, 'Top Quick Launch Bar 1'))).toEqual(['Calculator']);
  await expect(bar(page, 'Bottom Quick Launch Bar 1')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Time and Date' })).toHaveCount(0);
  await expect(appTile(page, 'Clock')).toHaveCount(0);
}

/** A backup file of these keys, as the app writes one. */
export function backupOf(keys: Record<string, unknown>): Buffer {
  return Buffer.from(
    JSON.stringify({ format: 'kovalu-home-layout', version: 1, saved: '2026-12-20T12:00:00.000Z', keys }),
  );
}

/** Picks a backup file through the settings page's "Restore from a backup". */
export async function pickBackup(page: Page, file: Buffer): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await row(page, 'Restore from a backup').click();
  await (await choosing).setFiles({
    name: 'kovalu-home-2026-12-20.json',
    mimeType: 'application/json',
    buffer: file,
  });
}
