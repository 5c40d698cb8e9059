/*
 * Runs the settings page against a simulated phone, reached as window.kovaluPhone, and checks both
 * ends of a change: what the page shows, and what is stored or asked of the host. A test opens the
 * home page, with stored settings where it needs a known start, goes to the settings and uses a
 * row or switch. Stored values are polled unless a message or log line has already shown that the
 * action ended.
 */
import { expect, test } from '@playwright/test';
import { expectCall, openHome, storedValue } from './fixtures';
import { topBarButton } from './support-clock';
import { openSettings, row } from './support-settings';
import { snackBar } from './support-undo';

test('turning the clock off takes it off the home page, seen on going back', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('region', { name: 'Time and Date' })).toBeVisible();
  await openSettings(page);
  const clockSwitch = page.getByRole('switch', { name: 'Show the clock' });
  await expect(clockSwitch).toBeChecked();
  await clockSwitch.uncheck();
  // The write may come after the switch has changed, so it is awaited before the page is left.
  await expect.poll(() => storedValue(page, 'home.showClock')).toBe(false);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The settings must be gone before the clock is looked for: role queries skip hidden elements,
  // so a clock merely covered by this page could look absent too.
  await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Time and Date' })).toHaveCount(0);
});

test('hidden apps, installed or not, are counted and brought back', async ({ page }) => {
  await openHome(page, {
    stored: { 'home.hidden': ['com.android.deskclock', 'com.android.chrome', 'org.removed.long.ago'] },
  });
  await openSettings(page);
  const hidden = row(page, 'Show hidden apps again');
  await expect(hidden).toContainText('3 hidden. Hide apps with Edit, top right.');
  await hidden.click();
  await expect(hidden).toContainText('No apps hidden');
  await expect(hidden).toBeDisabled();
  // The list is emptied whole, including the entry for a package that is no longer installed.
  await expect.poll(() => storedValue(page, 'home.hidden')).toEqual([]);
});

test('without the companion app the widgets switch is disabled and says why', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Show Kovalu Widgets' })).toBeEnabled();
  await expect(page.getByText('From Kovalu Ombrix')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The companion is taken away first, and then the app goes to the background and returns, as it
  // would after an uninstall made elsewhere.
  await page.evaluate(() => {
    window.kovaluPhone.setCompanion(false);
    window.kovaluPhone.background();
    window.kovaluPhone.resume();
  });
  await expect(page.getByRole('region', { name: 'Kovalu Widgets' })).toHaveCount(0);
  await openSettings(page);
  const widgetsSwitch = page.getByRole('switch', { name: 'Show Kovalu Widgets' });
  await expect(widgetsSwitch).toBeDisabled();
  // Disabled but still on: the person's choice is kept while it cannot take effect.
  await expect(widgetsSwitch).toBeChecked();
  await expect(page.getByText('Install Kovalu Ombrix to use them')).toBeVisible();
});

/**
 * One bar with one app differs from the defaults in both the number of bars and their apps, so a
 * restore cannot go unnoticed.
 */
const ownBars = JSON.stringify([
  {
    id: '1',
    top: true,
    kind: 'custom',
    packages: ['com.android.calculator2'],
    cap: 0,
    pinLeft: null,
    pinRight: null,
  },
]);

test('restoring the default bars replaces the bars and says so', async ({ page }) => {
  await openHome(page, { stored: { 'home.bars': ownBars } });
  await openSettings(page);
  await row(page, 'Restore default Quick Launch Bars').click();
  await expect(snackBar(page, 'Default Quick Launch Bars restored')).toBeVisible();
  // The setting is held as JSON text, so it is parsed before comparing. The type names just the
  // two fields that are checked.
  const bars = JSON.parse(String(await storedValue(page, 'home.bars'))) as {
    top: boolean;
    packages: string[];
  }[];
  expect(bars.map((bar) => [bar.top, bar.packages])).toEqual([
    [
      true,
      [
        'com.android.chrome',
        'com.facebook.katana',
        'com.google.android.youtube',
        'com.android.vending',
        'com.google.android.apps.maps',
        'com.google.android.apps.photos',
      ],
    ],
    [
      false,
      [
        'com.facebook.orca',
        'com.whatsapp',
        'com.android.camera2',
        'com.google.android.gm',
        'com.android.dialer',
        'com.android.messaging',
      ],
    ],
  ]);
});

test('a failed restore keeps the bars and shows nothing', async ({ page }) => {
  await openHome(page, { stored: { 'home.bars': ownBars } });
  await openSettings(page);
  await page.evaluate(() => window.kovaluPhone.failNext('defaultApps', 'no default apps'));
  // The failure's only trace is its log line: once it is written, the restore has ended.
  const logged = page.waitForEvent('console', (message) => message.text() === 'home: no default apps');
  // The wait for the log line was started before this click. Started afterwards, it could miss a
  // message already written and run into its timeout.
  await row(page, 'Restore default Quick Launch Bars').click();
  await logged;
  await expect(page.getByText('Default Quick Launch Bars restored')).toHaveCount(0);
  // Compared as text: even the same bars written again in another form would fail.
  expect(await storedValue(page, 'home.bars')).toBe(ownBars);
});

test('usage access and the home app choice go to the host; back returns home', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  // The page takes the focus from the home page beneath it, so a keyboard starts on it.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await expect(row(page, 'Usage access')).toContainText('Not allowed: they count only apps opened from here');
  await row(page, 'Usage access').click();
  await expectCall(page, 'askUsage');
  // The settings page is still open after the first request to the host, so the second row is
  // pressed without going back in.
  await row(page, 'Change home screen app').click();
  await expectCall(page, 'homeSettings');

  // This is the phone's own back action, not the Back button drawn on the page.
  await page.evaluate(() => window.kovaluPhone.pressBack());
  await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toHaveCount(0);
  await expect(topBarButton(page, 'Settings')).toBeVisible();
});
