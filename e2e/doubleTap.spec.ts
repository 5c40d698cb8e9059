import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  appTile,
  centreOf,
  countClicks,
  enterEditMode,
  motionSettled,
  openHome,
  phoneCalls,
} from './fixtures';
import { bar, barApps } from './support-bars';

/**
 * Two taps of a finger on one spot, the second starting 90 ms after the first lifted, as a quick
 * double tap on a phone. The pause is the gesture's own timing, measured on the page's clock.
 * Returns once both taps' clicks have reached the page; needs `countClicks`.
 */
async function quickDoubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as { clicksSeen: number }).clicksSeen);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 90)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForFunction(
    (count) => (window as unknown as { clicksSeen: number }).clicksSeen >= count + 2,
    before,
  );
}

const launched = async (page: Page) =>
  (await phoneCalls(page)).filter((call) => call.method === 'launch').map((call) => call.args);

async function gridLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('apps-grid')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

test.describe('a quick double tap acts once', () => {
  test('on the fourth tile of All Apps sorted by recent use: no other app launches', async ({ page }) => {
    await countClicks(page);
    await openHome(page, { stored: { 'home.sort': 'recent', 'home.tools': [], 'home.bars': '[]' } });
    const [, , third, fourth] = await gridLabels(page);
    const spot = await centreOf(appTile(page, fourth));

    await quickDoubleTap(page, spot);
    const calls = await launched(page);
    expect(calls.length).toBeGreaterThan(0);
    expect(new Set(calls.map((call) => JSON.stringify(call))).size).toBe(1);
    // Then the order takes the launch: the app moves to the front, the third one under the finger.
    await expect.poll(async () => (await gridLabels(page))[0]).toBe(fourth);
    expect((await gridLabels(page))[3]).toBe(third);

    // The next tap there, after the hold, launches the app that stands there now.
    await page.touchscreen.tap(spot.x, spot.y);
    await expect.poll(async () => (await launched(page)).length).toBe(calls.length + 1);
    await expect.poll(async () => (await gridLabels(page))[0]).toBe(third);
  });

  test('on an icon of an automatic "recent" bar that is not the first', async ({ page }) => {
    await countClicks(page);
    const now = Date.now();
    const ranked = ['com.android.calculator2', 'com.android.chrome', 'com.google.android.youtube'];
    await openHome(page, {
      stored: {
        'home.bars': JSON.stringify([{ id: 'r', top: true, kind: 'recent', packages: [], cap: 0 }]),
        'home.launches': JSON.stringify(
          Object.fromEntries(ranked.map((pkg, i) => [pkg, [now - 60_000 + i]])),
        ),
      },
    });
    const recent = bar(page, 'Top Quick Launch Bar 1');
    await expect.poll(() => barApps(recent)).toEqual(['YouTube', 'Chrome', 'Calculator']);

    await quickDoubleTap(page, await centreOf(recent.getByRole('button', { name: 'Chrome' })));
    await expect.poll(() => barApps(recent)).toEqual(['Chrome', 'YouTube', 'Calculator']);
    const calls = await launched(page);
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
