/*
 * Checks that the screen and the store agree when the browser's storage refuses writes, holds an
 * absurd value or is shared by two tabs. The tests seed a layout through `openHome`, act on it in
 * Settings, then compare the page with `storedValue`. Most end in a reload, since only a fresh
 * start shows what was kept rather than what the page still held in memory. Storage must be filled
 * after the page is open, because the patch lives in the loaded document and a reload drops it.
 */
import { expect, type Page, test } from '@playwright/test';
import { appTile, openHome, storedValue } from './fixtures';
import { bar, barApps } from './support-bars';
import {
  backupOf,
  calculatorBar,
  expectOwnLayout,
  listedLayouts,
  openEarlierLayouts,
  ownLayout,
  pickBackup,
} from './support-layouts';
import { openSettings, row } from './support-settings';
import { snackBar } from './support-undo';

const notSaved = "Could not save: the phone's storage refused it";

/**
 * Makes the browser's storage refuse every write of a preference, as a full disk does; with a key,
 * only from the first write of that key on, as a disk that fills up partway through a save.
 */
async function fillStorage(page: Page, from?: string): Promise<void> {
  // The function runs in the browser and can't see `from`, so the prefixed key is passed in as its
  // argument. Without a key that argument stays undefined, and writes are refused from the start.
  await page.evaluate((first) => {
    const setItem = Storage.prototype.setItem;
    let full = first === undefined;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Once set, `full` stays set. With `home.tools`, an earlier write of `home.showClock`
      // passes, the write of `home.tools` throws, and a later attempt to put `home.showClock` back
      // throws too.
      if (key === first) full = true;
      if (full && key.startsWith('CapacitorStorage.')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // Keys without the prefix still reach the real method, called with the caller's own
      // `Storage` as `this`.
      setItem.call(this, key, value);
    };
  }, from && `CapacitorStorage.${from}`);
}

async function goBack(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Go back to this layout?' })
    .getByRole('button', { name: 'Go back' })
    .click();
}

test('a change in Settings the store refuses says so, and the page shows what is stored', async ({
  page,
}) => {
  await openHome(page, { stored: ownLayout });
  await openSettings(page);
  await fillStorage(page);

  const clock = page.getByRole('switch', { name: 'Show the clock' });
  await clock.click();
  await expect(page.getByText(notSaved)).toBeVisible();
  // The switch must fall back to the stored false, not stay where the click put it.
  await expect(clock).not.toBeChecked();

  await row(page, 'Show hidden apps again').click();
  await expect(page.getByText(notSaved)).toBeVisible();
  await expect(row(page, 'Show hidden apps again')).toContainText('1 hidden');
  expect(await storedValue(page, 'home.showClock')).toBe(false);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectOwnLayout(page);
  await page.reload();
  await expectOwnLayout(page);
});

test('a restore from a backup that the store refuses partway, and refuses to put back, says part may have changed and shows what is stored', async ({
  page,
}) => {
  await openHome(page, { stored: ownLayout });
  await openSettings(page);
  // The disk fills up when the tools are written: the keys before them hold the backup's values.
  await fillStorage(page, 'home.tools');
  await pickBackup(
    page,
    backupOf({
      'home.showClock': true,
      'home.hidden': [],
      'home.tools': ['wifi'],
      'home.bars': '[]',
    }),
  );
  await goBack(page);
  await expect(
    page.getByText(
      'The layout could not be stored; part of it may have changed. Earlier layouts has the one before.',
    ),
  ).toBeVisible();
  // This other message would be untrue here, as two keys already hold the backup's values.
  await expect(page.getByText('The layout could not be stored, so nothing changed')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Show the clock' })).toBeChecked();
  await expect(row(page, 'Show hidden apps again')).toContainText('No apps hidden');
  expect([await storedValue(page, 'home.showClock'), await storedValue(page, 'home.hidden')]).toEqual([
    true,
    [],
  ]);

  // The home page shows the same mixture, and a reload reads it from the store.
  const storeMixture = async () => {
    await expect(page.getByRole('region', { name: 'Time and Date' })).toBeVisible();
    await expect(appTile(page, 'Clock')).toBeVisible();
    // The backup's `wifi` tool and its empty list of bars were both refused, so no Wi-Fi tile
    // shows and the bar from before still holds Calculator.
    await expect(appTile(page, 'Wi-Fi On')).toHaveCount(0);
    await expect.poll(() => barApps(bar(page, 'Top Quick Launch Bar 1'))).toEqual(['Calculator']);
  };
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await storeMixture();
  // The reload also brings back the real `setItem`, which the restore below needs to succeed.
  await page.reload();
  await storeMixture();

  // With room on the disk again, the layout from before is there to go back to.
  await openSettings(page);
  await openEarlierLayouts(page);
  await expect(listedLayouts(page).first()).toContainText('Before restoring a backup');
  await listedLayouts(page).first().click();
  await goBack(page);
  await expect(snackBar(page, 'Layout restored')).toBeVisible();
  expect(await storedValue(page, 'home.bars')).toBe(calculatorBar);
  await page.reload();
  await expectOwnLayout(page);
});

test.describe('a section height far beyond a screen', () => {
  test('stored already is drawn four screens tall at most, and stays stored until a save', async ({
    page,
  }) => {
    await openHome(page, { stored: { 'home.height.clock': 1e308, 'home.bars': calculatorBar } });
    const clock = page.getByRole('region', { name: 'Time and Date' });
    await expect(clock).toBeVisible();
    const box = await clock.boundingBox();
    expect(box?.height).toBe(3660);
    // Drawing the capped height must not write it back.
    expect(await storedValue(page, 'home.height.clock')).toBe(1e308);

    // The page answers, and the next save writes the height the screen shows.
    await openSettings(page);
    // The clock switch has nothing to do with the height, yet its save writes the capped value as
    // well.
    await page.getByRole('switch', { name: 'Show the clock' }).click();
    await expect.poll(() => storedValue(page, 'home.height.clock')).toBe(3660);
  });
});

test('two tabs take in each other’s changes, and both are kept', async ({ context }) => {
  // Pages of one context share their storage, which lets a change in one tab reach the other.
  const first = await context.newPage();
  const second = await context.newPage();
  for (const page of [first, second]) {
    await openHome(page, { stored: ownLayout });
    await openSettings(page);
  }

  await first.getByRole('switch', { name: 'Show the clock' }).click();
  // The other tab shows the change before it saves one of its own.
  await expect(second.getByRole('switch', { name: 'Show the clock' })).toBeChecked();
  await row(second, 'Show hidden apps again').click();
  await expect(row(first, 'Show hidden apps again')).toContainText('No apps hidden');
  // Had the second tab saved a stale copy of the layout, the clock would be off again here.
  await expect(first.getByRole('switch', { name: 'Show the clock' })).toBeChecked();

  for (const page of [first, second]) {
    await page.reload();
    // The clock section proves the first tab's change was kept, and the Clock tile, no longer
    // hidden, proves the second's.
    await expect(page.getByRole('region', { name: 'Time and Date' })).toBeVisible();
    await expect(appTile(page, 'Clock')).toBeVisible();
  }
});
