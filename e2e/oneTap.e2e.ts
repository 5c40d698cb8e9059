/*
 * Taps things that move, vanish or get covered as soon as they are pressed, and checks that the
 * action ran once. The tests in the group start `countClicks` before the page opens and tap
 * through `tapAndSettle`, then compare the calls to the phone and the stored values with what a
 * single action leaves. The keyboard test covers the path without a finger, where two key presses
 * must give two launches. The double tap test looks at a whole section moving up under the finger.
 */
import { expect, type Locator, test } from '@playwright/test';
import {
  appTile,
  centreOf,
  countClicks,
  doubleTap,
  enterEditMode,
  gridLabels,
  launchCalls,
  openHome,
  storedValue,
  tapAndSettle,
} from './fixtures';
import { barApps, openWithRecentBar } from './support-bars';

/**
 * Each case here is a tap whose action moves what lies under the finger before the browser's click
 * arrives. The click must not act a second time wherever it lands.
 */

test.describe('one tap acts once', () => {
  test('on the fourth tile of All Apps sorted by recent use', async ({ page }) => {
    await countClicks(page);
    await openHome(page, { stored: { 'home.sort': 'recent', 'home.tools': [], 'home.bars': '[]' } });
    // The fourth tile, because a launch has to move it: the first would already stand at the front
    // and nothing would change under the finger.
    const fourth = (await gridLabels(page))[3];

    await tapAndSettle(page, appTile(page, fourth));
    // The launch moved the app to the front; another app now stands under the finger.
    await expect.poll(async () => (await gridLabels(page))[0]).toBe(fourth);
    const launched = await launchCalls(page);
    expect(launched).toHaveLength(1);
    const pkg = (launched[0] as { package: string }).package;
    const launches = JSON.parse(String(await storedValue(page, 'home.launches')));
    // A second action would show in one of two ways: on another app it adds a second key, on the
    // same app a second entry under this key.
    expect(Object.keys(launches)).toEqual([pkg]);
    expect(launches[pkg]).toHaveLength(1);
  });

  test('on an icon of an automatic "recent" bar that is not the first', async ({ page }) => {
    await countClicks(page);
    const recent = await openWithRecentBar(page);

    await tapAndSettle(page, recent.getByRole('button', { name: 'Chrome' }));
    await expect.poll(() => barApps(recent)).toEqual(['Chrome', 'YouTube', 'Calculator']);
    expect(await launchCalls(page)).toEqual([{ package: 'com.android.chrome' }]);
    const launches = JSON.parse(String(await storedValue(page, 'home.launches')));
    // Two entries are the one from the setup plus this tap. YouTube keeps its single one, though
    // its icon was among those that moved.
    expect(launches['com.android.chrome']).toHaveLength(2);
    expect(launches['com.google.android.youtube']).toHaveLength(1);
  });

  test('on a tool removed in edit mode', async ({ page }) => {
    await countClicks(page);
    await openHome(page, { stored: { 'home.tools': ['torch', 'wifi', 'bluetooth', 'airplane'] } });
    await enterEditMode(page);

    await tapAndSettle(page, appTile(page, 'Flashlight'));
    await expect(appTile(page, 'Flashlight')).toHaveCount(0);
    // With the first of four tools gone, the others move up a place. A click that acted on the
    // tile now under the finger would leave two tools instead of three.
    expect(await storedValue(page, 'home.tools')).toEqual(['wifi', 'bluetooth', 'airplane']);
    await expect(appTile(page, 'Wi-Fi On')).toBeVisible();
  });

  test('on the add tile, whose sheet opens under the finger', async ({ page }) => {
    await countClicks(page);
    await openHome(page, { stored: { 'home.tools': [] } });
    await enterEditMode(page);
    const addTile = appTile(page, 'Add Kovalu Widget');
    const sheet = page.getByRole('dialog', { name: 'Add Kovalu Widget' });
    // The first opening fetches the sheet's code; the next one opens it at once, under the finger.
    await addTile.click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await tapAndSettle(page, addTile);
    await expect(sheet).toBeVisible();
    // The sheet is open and still nothing was added, so the click that landed on it chose none of
    // its entries.
    expect(await storedValue(page, 'home.tools')).toEqual([]);
    await sheet.getByRole('button', { name: 'Flashlight on/off' }).tap();
    await expect(sheet).toBeHidden();
    await expect.poll(() => storedValue(page, 'home.tools')).toEqual(['torch']);
  });
});

test('the keyboard acts once through its click, on the tile that moves', async ({ page }) => {
  await openHome(page, { stored: { 'home.sort': 'recent', 'home.tools': [], 'home.bars': '[]' } });
  const fourth = (await gridLabels(page))[3];
  const tile: Locator = appTile(page, fourth);
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await gridLabels(page))[0]).toBe(fourth);
  // Space is pressed without focusing again. It starts the same app only if the focus went with
  // the tile to the front of the grid.
  await page.keyboard.press('Space');
  await expect.poll(async () => (await launchCalls(page)).length).toBe(2);
  const [first, second] = await launchCalls(page);
  expect(second).toEqual(first);
});

test('a double tap that gives the widgets back their automatic height leaves what comes up under the finger alone', async ({
  page,
}) => {
  await countClicks(page);
  await openHome(page, {
    stored: {
      'home.showClock': false,
      'home.height.widgets': 216,
      'home.bars': '[]',
      'home.tools': [],
    },
  });
  await enterEditMode(page);
  const handle = page.getByRole('region', { name: 'Kovalu Widgets' }).getByRole('slider');
  await expect(handle).toHaveAccessibleName('Drag to set the height · double tap for auto, Kovalu Widgets');
  // Where the first column of All Apps crosses the strip.
  const firstTile = page.getByTestId('apps-grid').getByRole('button').first();
  // The point combines two elements: across, the middle of the first app's column; down, the
  // middle of the handle. It hits the handle now and is in line with the tiles that come up later.
  const before = { x: (await centreOf(firstTile)).x, y: (await centreOf(handle)).y };

  await doubleTap(page, before);
  // The name no longer offers the double tap, because the height is already automatic.
  await expect(handle).toHaveAccessibleName('Drag to set the height, Kovalu Widgets');
  // The strip went up with the section: what was below it now stands under the finger.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.ariaLabel,
    before,
  );
  // Without a button under the finger the checks below would pass with nothing put to the test.
  expect(under).toBeTruthy();
  await expect.poll(() => storedValue(page, 'home.height.widgets')).toBeUndefined();
  // A second tap that acted on an app or a tool would change one of these two lists.
  expect(await storedValue(page, 'home.hidden')).toEqual([]);
  expect(await storedValue(page, 'home.tools')).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
