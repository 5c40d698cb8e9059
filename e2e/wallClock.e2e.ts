/*
 * Moves the wall clock three days on between two launches and checks that the second launch time
 * and the id of a bar made afterwards both follow it. The clock has to be installed before the
 * page opens.
 */
import { expect, test } from '@playwright/test';
import { appTile, openHome, storedValue } from './fixtures';
import { chooseNewBarKind, startEditing } from './support-bars';

const day = 86_400_000;

test('launch times and a new bar id follow the wall clock when it moves on by days', async ({ page }) => {
  // The page's own clock keeps counting from its start while the wall clock jumps ahead, as across
  // a phone's deep sleep.
  await page.clock.install();
  // Starting without bars makes the bar added later the only one stored.
  await openHome(page, { stored: { 'home.bars': '[]' } });
  await appTile(page, 'Chrome').tap();
  await expect.poll(() => storedValue(page, 'home.launches')).toContain('com.android.chrome');
  const first = JSON.parse(String(await storedValue(page, 'home.launches')))['com.android.chrome'][0];

  const later = first + 3 * day;
  await page.clock.setSystemTime(later);
  await appTile(page, 'Calculator').tap();
  await expect.poll(() => storedValue(page, 'home.launches')).toContain('com.android.calculator2');
  const launches = JSON.parse(String(await storedValue(page, 'home.launches')));
  // The earlier launch keeps its time; the jump must not rewrite it.
  expect(launches['com.android.chrome']).toEqual([first]);
  const [second] = launches['com.android.calculator2'];
  expect(second - later).toBeGreaterThanOrEqual(0);
  // A minute is left for the steps since the jump.
  expect(second - later).toBeLessThan(60_000);

  await startEditing(page);
  await chooseNewBarKind(page, 'top', 'Custom Quick Launch');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => storedValue(page, 'home.bars')).not.toBe('[]');
  const [bar] = JSON.parse(String(await storedValue(page, 'home.bars')));
  // The id divided by 1000 is compared with milliseconds, so it counts in microseconds.
  expect(Number(bar.id) / 1000 - later).toBeGreaterThanOrEqual(0);
  expect(Number(bar.id) / 1000 - later).toBeLessThan(60_000);
});
