/*
 * Tests that restoring a layout either works as a whole or changes nothing, and that earlier
 * layouts are kept without repeats or losses. Most tests start from `ownLayout`, act in Settings,
 * then compare the stored keys and the screen, often again after a reload. The reload matters: it
 * shows what was really stored, where the open page might show what it holds in memory.
 */
import { expect, test } from '@playwright/test';
import { appTile, openHome, phoneCalls, storedValue } from './fixtures';
import { bar } from './support-bars';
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

test.describe('a backup beyond what a home screen can show', () => {
  const often = { kind: 'often' };
  // Each entry holds a name, the keys of the backup and the end of the message expected. 1e308 is
  // close to the largest number JavaScript can hold; it is still finite, so JSON keeps it.
  const files: [string, Record<string, unknown>, string][] = [
    ['40 000 bars', { 'home.bars': JSON.stringify(Array(40_000).fill(often)) }, '40000 bars, at most 32'],
    [
      'a bar of 40 000 apps',
      {
        'home.bars': JSON.stringify([
          {
            id: '1',
            top: true,
            kind: 'custom',
            packages: Array.from({ length: 40_000 }, (_, i) => `x.${i}`),
          },
        ]),
      },
      'a bar of 40000 apps, at most 100',
    ],
    ['100 000 tools', { 'home.tools': Array(100_000).fill('torch') }, '100000 tools, at most 28'],
    ['a clock 1e308 px tall', { 'home.height.clock': 1e308 }, 'a section 1e+308 px tall, at most 3660'],
  ];
  for (const [name, keys, beyond] of files) {
    test(`of ${name} is refused with a message, changes nothing, and the page answers at once`, async ({
      page,
    }) => {
      const file = backupOf(keys);
      // The files stay below 1 MiB although they hold so much: 40 000 bars of 17 characters, comma
      // included, are 680 000 before quoting. What is refused is thus the content's count or
      // height.
      expect(file.length).toBeLessThan(1024 * 1024);
      await openHome(page, { stored: ownLayout });
      await openSettings(page);
      await pickBackup(page, file);
      await expect(
        page.getByText(`This layout holds more than a home screen can show: ${beyond}`),
      ).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Go back to this layout?' })).toHaveCount(0);
      // The page answers: a tap takes effect within a second.
      const clock = page.getByRole('switch', { name: 'Show the clock' });
      // Clicked twice, on and off, so that the layout is back as it was for the comparison after
      // the reload.
      await clock.click();
      await expect(clock).toBeChecked({ timeout: 1000 });
      await clock.click();
      await expect(clock).not.toBeChecked({ timeout: 1000 });
      expect(await storedValue(page, 'home.bars')).toBe(calculatorBar);
      await page.reload();
      await expectOwnLayout(page);
    });
  }
});

test('a restore the store refuses at one key puts every key back, says so, and stays so after a reload', async ({
  page,
}) => {
  await openHome(page, { stored: ownLayout });
  await openSettings(page);
  // The disk is full when the tools are written: the keys before them were written already.
  await page.evaluate(() => {
    // The original is kept and called with the same `this`, so other keys are written as usual.
    // The change lasts until the page is reloaded.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Writing `["wifi"]` fails, but `[]` passes: that is the value the layout had, and the app
      // has to be able to put it back.
      if (key === 'CapacitorStorage.home.tools' && value !== '[]') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await pickBackup(
    page,
    backupOf({
      'home.showClock': true,
      'home.hidden': [],
      'home.sort': 'za',
      'home.tools': ['wifi'],
      'home.bars': '[]',
    }),
  );
  await page
    .getByRole('dialog', { name: 'Go back to this layout?' })
    .getByRole('button', { name: 'Go back' })
    .click();
  await expect(page.getByText('The layout could not be stored, so nothing changed')).toBeVisible();
  await expect(page.getByText('Layout restored')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Show the clock' })).not.toBeChecked();
  // The backup had other values for these three keys: true, an empty list and "za". Finding the
  // old ones shows they were put back or never replaced.
  expect(await storedValue(page, 'home.showClock')).toBe(false);
  expect(await storedValue(page, 'home.hidden')).toEqual(['com.android.deskclock']);
  expect(await storedValue(page, 'home.sort')).toBe('az');

  // Checked twice: first what the running page shows, then what a fresh start reads from the
  // store.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectOwnLayout(page);
  await page.reload();
  await expectOwnLayout(page);
  await expect(appTile(page, 'Wi-Fi On')).toHaveCount(0);
});

test.describe('earlier layouts', () => {
  test('restoring the default bars again and again keeps one layout of them, marked as the current one', async ({
    page,
  }) => {
    await openHome(page, { stored: ownLayout });
    await openSettings(page);
    // The first tap keeps the own layout and the second the default one. Taps three and four would
    // keep the same default layout again, so the count stays at 2.
    for (let tap = 0; tap < 4; tap++) {
      await row(page, 'Restore default Quick Launch Bars').click();
      await expect(snackBar(page, 'Default Quick Launch Bars restored')).toBeVisible();
    }
    await expect(row(page, 'Earlier layouts')).toContainText('2 kept');
    await openEarlierLayouts(page);
    // Newest first. `[^C]*` allows no capital C between the title and the bar count, so the second
    // entry cannot be marked "Current layout".
    await expect(listedLayouts(page)).toHaveText([
      /^Before restoring the default bars, Current layout.* · 2 bars · 1 hidden app · 0 tools$/,
      /^Before restoring the default bars[^C]* · 1 bar · 1 hidden app · 0 tools$/,
    ]);
    await expect(listedLayouts(page).first()).toHaveAttribute('aria-current', 'true');
  });

  test('keep the layout the day began with, before its first change, and going back leaves the launch history', async ({
    page,
  }) => {
    await openHome(page, { stored: ownLayout });
    await openSettings(page);
    await page.getByRole('switch', { name: 'Show the clock' }).click();
    await expect(row(page, 'Earlier layouts')).toContainText('1 kept');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await appTile(page, 'Calculator').click();
    await expect.poll(() => storedValue(page, 'home.launches')).toContain('com.android.calculator2');
    // Read once the launch is stored, so that the comparison after the restore covers it.
    const launches = await storedValue(page, 'home.launches');

    await openSettings(page);
    await openEarlierLayouts(page);
    await expect(listedLayouts(page)).toHaveText([/^Start of the day.* · 1 bar · 1 hidden app · 0 tools$/]);
    await listedLayouts(page).first().click();
    const dialog = page.getByRole('dialog', { name: 'Go back to this layout?' });
    await expect(dialog).toHaveAccessibleDescription('Other settings change too.');
    await dialog.getByRole('button', { name: 'Go back' }).click();
    await expect(snackBar(page, 'Layout restored')).toBeVisible();
    expect(await storedValue(page, 'home.launches')).toBe(launches);
    await page.reload();
    await expectOwnLayout(page);
  });

  test('a first start asks "defaultApps" once through quick returns to the foreground, and keeps no layout', async ({
    page,
  }) => {
    // Opened directly, with nothing stored and "defaultApps" held back for 1500 ms, so that the
    // returns below can fall while its answer is pending.
    await page.goto('./?phone=demo&delays=defaultApps:1500');
    await page.waitForFunction(() => 'kovaluPhone' in window);
    await expect(appTile(page, 'Calculator')).toBeVisible();
    for (let i = 0; i < 10; i++) {
      await page.evaluate(() => {
        window.kovaluPhone.background();
        window.kovaluPhone.resume();
      });
    }
    await expect(bar(page, 'Bottom Quick Launch Bar 1')).toBeVisible();
    // More than 5 calls of "apps" show that the returns reached the app; without that, a single
    // "defaultApps" would prove little.
    await expect
      .poll(async () => (await phoneCalls(page)).filter((call) => call.method === 'apps').length)
      .toBeGreaterThan(5);
    expect((await phoneCalls(page)).filter((call) => call.method === 'defaultApps')).toHaveLength(1);
    await openSettings(page);
    await expect(row(page, 'Earlier layouts')).toContainText('None yet');
  });

  // Pages of one context share their storage, as two tabs of one browser do.
  test('two tabs keep their layouts in one list, neither writing over the other', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    // Both tabs load before either changes anything, so the second does not hold the first one's
    // entries when it adds its own.
    for (const page of [first, second]) {
      await openHome(page, { stored: ownLayout });
      await openSettings(page);
      await expect(row(page, 'Earlier layouts')).toContainText('None yet');
    }
    await row(first, 'Show hidden apps again').click();
    await row(first, 'Restore default Quick Launch Bars').click();
    await expect(row(first, 'Earlier layouts')).toContainText('2 kept');
    // The second tab still shows the layout it loaded, and keeps it among the first tab's.
    await row(second, 'Restore default Quick Launch Bars').click();
    // The first tab's 2 layouts and the second's 1 make 3; a list written over would show fewer.
    await expect(row(second, 'Earlier layouts')).toContainText('3 kept');
    // Settings is left and opened again, so that the first tab shows the list with the second
    // tab's entry.
    await first.getByRole('button', { name: 'Back', exact: true }).click();
    await openSettings(first);
    await expect(row(first, 'Earlier layouts')).toContainText('3 kept');
  });
});
