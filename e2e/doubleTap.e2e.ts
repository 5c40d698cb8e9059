import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  appTile,
  centreOf,
  countClicks,
  doubleTap,
  enterEditMode,
  gridLabels,
  launchCalls,
  motionSettled,
  openHome,
} from './fixtures';
import { barApps, openWithRecentBar } from './support-bars';

/**
 * A phone's quick double tap: the second tap lands 90 ms after the first lifted. The page's clock
 * stands still between the taps and then moves on by those 90 ms, so that the taps stay that close
 * on the page's time however busy the machine is; then it runs on again.
 */
async function quickDoubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await doubleTap(page, at, () => page.clock.runFor(90));
  await page.clock.resume();
}

test.describe('a quick double tap acts once', () => {
  test('on the fourth tile of All Apps sorted by recent use: no other app launches', async ({ page }) => {
    await countClicks(page);
    await openHome(page, { stored: { 'home.sort': 'recent', 'home.tools': [], 'home.bars': '[]' } });
    const [, , third, fourth] = await gridLabels(page);
    const spot = await centreOf(appTile(page, fourth));

    await quickDoubleTap(page, spot);
    const calls = await launchCalls(page);
    expect(calls.length).toBeGreaterThan(0);
    expect(new Set(calls.map((call) => JSON.stringify(call))).size).toBe(1);
    // Then the order takes the launch: the app moves to the front, the third one under the finger.
    await expect.poll(async () => (await gridLabels(page))[0]).toBe(fourth);
    expect((await gridLabels(page))[3]).toBe(third);

    // The next tap there, after the hold, launches the app that stands there now.
    await page.touchscreen.tap(spot.x, spot.y);
    await expect.poll(async () => (await launchCalls(page)).length).toBe(calls.length + 1);
    await expect.poll(async () => (await gridLabels(page))[0]).toBe(third);
  });

  test('on an icon of an automatic "recent" bar that is not the first', async ({ page }) => {
    await countClicks(page);
    const recent = await openWithRecentBar(page);

    await quickDoubleTap(page, await centreOf(recent.getByRole('button', { name: 'Chrome' })));
    await expect.poll(() => barApps(recent)).toEqual(['Chrome', 'YouTube', 'Calculator']);
    const calls = await launchCalls(page);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((call) => JSON.stringify(call) === '{"package":"com.android.chrome"}')).toBe(true);
  });
});

test.describe('a quick double tap opens a sheet that stays open', () => {
  const opens: {
    name: string;
    opener: (page: Page) => Locator;
    sheet: string;
    edit: boolean;
    stored?: Record<string, unknown>;
    /** Opens and closes the sheet once, so that its code is loaded when the double tap comes. */
    warm?: boolean;
  }[] = [
    {
      name: 'the add row at the top',
      opener: (page) => page.getByRole('button', { name: 'Add Quick Launch Bar at the top' }),
      sheet: 'Quick Launch Bar',
      edit: true,
    },
    {
      name: 'the add row at the bottom, where the sheet slides in under the finger',
      opener: (page) => page.getByRole('button', { name: 'Add Quick Launch Bar at the bottom' }),
      sheet: 'Quick Launch Bar',
      edit: true,
    },
    {
      name: 'the All Apps header, while its menu loads',
      opener: (page) => page.getByRole('button', { name: /^All Apps, / }),
      sheet: 'All Apps',
      edit: false,
    },
    {
      name: 'the All Apps header, its menu loaded',
      opener: (page) => page.getByRole('button', { name: /^All Apps, / }),
      sheet: 'All Apps',
      edit: false,
      warm: true,
    },
    {
      name: 'a pin button that asks first',
      opener: (page) => page.getByRole('button', { name: 'Pin All Apps' }),
      sheet: 'Pin All Apps?',
      edit: true,
      stored: { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
    },
  ];
  for (const { name, opener, sheet, edit, stored, warm } of opens) {
    test(`from ${name}`, async ({ page }) => {
      await countClicks(page);
      await openHome(page, { stored });
      if (edit) await enterEditMode(page);
      if (warm) {
        await opener(page).click();
        await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      const box = await opener(page).boundingBox();
      if (!box) throw new Error('the opener is not drawn');
      // Towards the right end: edit mode's size panel covers the rows' left half.
      const spot = { x: box.x + box.width - Math.min(30, box.width / 2), y: box.y + box.height / 2 };
      const storage = await page.evaluate(() => JSON.stringify(localStorage));

      await quickDoubleTap(page, spot);
      // A sheet the second tap closed would have slid out by then.
      await motionSettled(page);
      await expect(page.getByRole('dialog', { name: sheet })).toHaveCount(1);
      await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Quick Launch Bar apps' })).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storage);

      // Once a double tap's time has passed, a tap outside it closes it as ever.
      const opened = await page.evaluate(() => performance.now());
      await page.waitForFunction((at) => performance.now() > at + 300, opened);
      await page.touchscreen.tap(spot.x, 20);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});
