/*
 * Drives the home page as a user would, by tap, key, drag and long press, and judges the result
 * from three sides: what the page shows, which calls reached the phone, and what is stored under
 * the `home.` keys. Each test starts from `openHome`, and `window.kovaluPhone` lets some of them
 * play the phone's part: installing apps, refusing a call, pressing Home. Waiting assertions
 * retry, while `storedValue` and `phoneCalls` are plain reads unless polled, so they come after a
 * check that the page has caught up. Tests that reload the page check that a choice was stored and
 * not merely shown.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  appTile,
  centreOf,
  countClicks,
  doubleTap,
  enterEditMode,
  expectCall,
  leaveEditMode,
  longPress,
  openHome,
  phoneCalls,
  scrollGridToStart,
  storedValue,
  tooltip,
  touchDragBy,
} from './fixtures';

const search = (page: Page) => page.getByRole('textbox', { name: 'Search apps' });

test.describe('All Apps and search', () => {
  test('All Apps fills the page below the pinned sections and scrolls sideways', async ({ page }) => {
    await openHome(page);
    const grid = page.getByTestId('apps-grid');
    const box = await grid.boundingBox();
    // A grid that is not drawn has a null box, and the matcher fails on null, so a missing grid
    // cannot pass here.
    expect(box && box.y + box.height).toBeGreaterThan(600);
    const scrolled = await grid.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(scrolled).toBe(true);
  });

  test('searching filters as each key is typed and the search key launches the only match', async ({
    page,
  }) => {
    await openHome(page);
    // Sends a key event for each letter, where `fill` would set the whole text at once and never
    // test filtering during typing.
    await search(page).pressSequentially('calc');
    // Waits for the filter to leave one match before Enter is pressed, since Enter launches only
    // when a single app is left.
    await expect(page.getByRole('heading', { name: '1 found' })).toBeVisible();
    await expect(appTile(page, 'Chrome')).toBeHidden();
    await search(page).press('Enter');
    await expectCall(page, 'launch', { package: 'com.android.calculator2' });
    await expect(search(page)).toHaveValue('calc');
  });

  test('a search with several matches does not launch; clearing brings every app back', async ({ page }) => {
    await openHome(page);
    // One letter leaves several matches, Chrome and Calculator among them, so the Enter that
    // follows has no single app to launch.
    await search(page).fill('c');
    await search(page).press('Enter');
    const clear = page.getByRole('button', { name: 'Clear search' });
    // The mouse stays over the button from here on, which is what puts the tooltip on screen for
    // the check after the click.
    await clear.hover();
    await expect(tooltip(page, 'Clear search')).toBeVisible();
    await clear.click();
    await expect(search(page)).toHaveValue('');
    await expect(clear).toBeHidden();
    // The tooltip goes with the button it names, though the mouse has not moved.
    await expect(tooltip(page)).toHaveCount(0);
    await expect(appTile(page, 'Chrome')).toBeVisible();
    // Checked last, because an absent call cannot be waited for: by now the page has handled both
    // the Enter and the clearing, so a launch would have been recorded.
    expect((await phoneCalls(page)).some((call) => call.method === 'launch')).toBe(false);
  });

  test('a tap launches an app and a long press opens its app information', async ({ page }) => {
    await openHome(page);
    await appTile(page, 'Chrome').tap();
    await expectCall(page, 'launch', { package: 'com.android.chrome' });
    await longPress(page, appTile(page, 'Calculator'), () =>
      expectCall(page, 'appInfo', { package: 'com.android.calculator2' }),
    );
    // The one launch is the tap on Chrome at the start, so the long press opened the information
    // without launching Calculator too.
    expect((await phoneCalls(page)).filter((call) => call.method === 'launch')).toHaveLength(1);
  });

  test('a tap launches once, a finger that slides over a tile does not, and Enter on a tile launches', async ({
    page,
  }) => {
    await openHome(page);
    // Comes first so that a launch set off by this slide would stand at the head of the list
    // compared at the end.
    await touchDragBy(page, appTile(page, 'Camera'), 0, 40);
    await appTile(page, 'Chrome').tap();
    await expectCall(page, 'launch', { package: 'com.android.chrome' });
    await appTile(page, 'Calculator').focus();
    await page.keyboard.press('Enter');
    await expectCall(page, 'launch', { package: 'com.android.calculator2' });
    const launched = (await phoneCalls(page)).filter((call) => call.method === 'launch');
    // Compares the whole list in order: Camera must be absent, and Chrome must appear once even
    // though one tap raises both touch and click events.
    expect(launched.map((call) => call.args)).toEqual([
      { package: 'com.android.chrome' },
      { package: 'com.android.calculator2' },
    ]);
  });

  test('an icon in a bar and in the grid shows in both, again after the grid scrolls it away and back', async ({
    page,
  }) => {
    await openHome(page);
    const grid = page.getByTestId('apps-grid');
    // Looked up inside the toolbar because the grid has a tile for the same app.
    const inBar = page
      .getByRole('toolbar', { name: 'Bottom Quick Launch Bar 1' })
      .getByRole('button', { name: 'Camera' });
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // its pixels were decoded.
    const drawn = (tile: Locator) =>
      tile.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
    await expect.poll(() => drawn(inBar)).toBe(true);
    await expect.poll(() => drawn(appTile(page, 'Camera'))).toBe(true);
    // The browser clamps this to the furthest scroll position, so the full scroll width is a
    // simple way to reach the end.
    await grid.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    // A count of 0 means the tile has left the document, not just the view. Scrolling back
    // therefore creates a new image element, which has to get its icon again.
    await expect(appTile(page, 'Camera')).toHaveCount(0);
    await grid.evaluate((element) => element.scrollTo({ left: 0 }));
    await expect.poll(() => drawn(appTile(page, 'Camera'))).toBe(true);
    await expect.poll(() => drawn(inBar)).toBe(true);
    // Once drawn, an icon holds no object URL: another image can no longer load from it.
    const reloaded = await appTile(page, 'Camera')
      .locator('img')
      .evaluate(
        (image: HTMLImageElement) =>
          new Promise((resolve) => {
            // A separate image has to load the address itself, while the one in the tile keeps its
            // decoded pixels whatever happens to the URL. The handlers are set before `src` so
            // that neither outcome is missed.
            const probe = new Image();
            probe.onload = () => resolve('loaded');
            probe.onerror = () => resolve('revoked');
            probe.src = image.src;
          }),
      );
    expect(reloaded).toBe('revoked');
  });

  test('a resume that brings back the same apps keeps every icon as drawn, and a changed icon is drawn anew', async ({
    page,
  }) => {
    await openHome(page);
    /** Installs two apps and one widget named `widget`, then returns the app to the foreground. */
    const install = (colours: [string, string], widget: string) =>
      page.evaluate(
        async ([first, second, name]) => {
          // Fresh bytes at every call, as each answer of a real host brings.
          const icon = async (colour: string) => {
            const canvas = document.createElement('canvas');
            canvas.width = canvas.height = 8;
            const paint = canvas.getContext('2d');
            if (paint) paint.fillStyle = colour;
            paint?.fillRect(0, 0, 8, 8);
            // `toBlob` may hand back null, in which case the icon becomes an empty byte array and
            // the later `drawn` check fails.
            const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
            return new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
          };
          // The icons are made inside the page and passed on there, so their bytes never cross
          // between the test and the browser.
          window.kovaluPhone.setApps([
            { label: 'First', package: 'test.first', icon: await icon(first) },
            { label: 'Second', package: 'test.second', icon: await icon(second) },
          ]);
          // The widget's name shows when the refresh has been put in place, all of it at once.
          window.kovaluPhone.setCompanion(true, [{ id: 'w1', name }], 'w1');
          // Has to follow both setters, so that the refresh it brings finds the new apps and the
          // new widget name together.
          window.kovaluPhone.resume();
        },
        [...colours, widget],
      );
    // The one widget installed is the one in use.
    const widgetTile = (name: string) =>
      page
        .getByRole('region', { name: 'Kovalu Widgets' })
        .getByRole('button', { name: `${name}, in use`, exact: true });
    const image = (label: string) => appTile(page, label).locator('img');
    const drawn = (label: string) =>
      image(label).evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);
    // Each round uses another widget name. Waiting for that name proves that this round's refresh
    // has arrived, which unchanged icons could not show.
    await install(['#e91e63', '#2196f3'], 'Before');
    await expect(widgetTile('Before')).toBeVisible();
    await expect.poll(() => drawn('First')).toBe(true);
    await expect.poll(() => drawn('Second')).toBe(true);
    for (const label of ['First', 'Second']) {
      await image(label).evaluate((element: HTMLImageElement) => {
        // Marks the element itself. The page knows nothing of this attribute, so it lasts while
        // the element is kept and is gone once a new one takes its place.
        element.dataset.seen = 'yes';
      });
    }
    // The colours are the same but the byte arrays are new objects, so the icons can only be kept
    // if they are recognised by something other than object identity.
    await install(['#e91e63', '#2196f3'], 'Same apps');
    await expect(widgetTile('Same apps')).toBeVisible();
    await expect(image('First')).toHaveAttribute('data-seen', 'yes');
    await expect(image('Second')).toHaveAttribute('data-seen', 'yes');

    // Only the second colour differs, from #2196f3 to #4caf50: Second must lose its mark while
    // First, with the same picture, keeps it.
    await install(['#e91e63', '#4caf50'], 'New icon');
    await expect(widgetTile('New icon')).toBeVisible();
    await expect(image('Second')).not.toHaveAttribute('data-seen');
    await expect.poll(() => drawn('Second')).toBe(true);
    await expect(image('First')).toHaveAttribute('data-seen', 'yes');
  });

  test('the "home" call clears the search and ends edit mode', async ({ page }) => {
    await openHome(page);
    await search(page).fill('calc');
    await enterEditMode(page);
    await page.evaluate(() => window.kovaluPhone.pressHome());
    await expect(search(page)).toHaveValue('');
    await expect(search(page)).not.toBeFocused();
    // `exact` matters because names match by part and without regard to case: "Edit" would also
    // find "Save and finish editing", the button shown during edit mode.
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  });

  test('the menu sorts Z-A and explains usage access for the ranking sorts', async ({ page }) => {
    await openHome(page);
    // Anchored at the start, so the name may go on after "All Apps" while "Pin All Apps" does not
    // match.
    await page.getByRole('button', { name: /^All Apps/ }).click();
    const menu = page.getByRole('dialog', { name: 'All Apps' });
    await menu.getByRole('radio', { name: 'Sort Z-A' }).click();
    await expect(menu.getByRole('radio', { name: 'Sort Z-A' })).toHaveAttribute('aria-checked', 'true');
    await menu.getByRole('radio', { name: 'Sort Used Most Recently' }).click();
    await expect(menu.getByText('Counting only apps opened from here')).toBeVisible();
    await menu.getByRole('button', { name: 'Allow' }).click();
    await expectCall(page, 'askUsage');
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The menu stayed open through both choices, and the later one is the one stored.
    expect(await storedValue(page, 'home.sort')).toBe('recent');
  });
});

test.describe('the flashlight', () => {
  test('switches at once, tells the host, and shows the lit state', async ({ page }) => {
    await openHome(page);
    const button = page.getByRole('button', { name: 'Flashlight', exact: true });
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expectCall(page, 'torch', { on: true });
  });

  test('goes back to its state when the host refuses', async ({ page }) => {
    await openHome(page);
    // Set before the tap, as it applies to the next `torch` call.
    await page.evaluate(() => window.kovaluPhone.failNext('torch', 'camera busy'));
    // Starts listening before the tap and is awaited after it, so a message logged at once is not
    // missed.
    const logged = page.waitForEvent('console', (message) => message.text() === 'home: camera busy');
    await page.getByRole('button', { name: 'Flashlight', exact: true }).click();
    // Without this wait the last check could pass on the state from before the tap, as the button
    // starts out at "false" too.
    await logged;
    await expect(page.getByRole('button', { name: 'Flashlight', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});

test.describe('edit mode', () => {
  test('hides an app and shows it again, and the choice survives a reload', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    await expect(page.getByText('Tap − to hide an app, + to show it')).toBeVisible();
    await appTile(page, 'Chrome').click();
    await leaveEditMode(page);
    await expect(appTile(page, 'Chrome')).toBeHidden();
    await page.reload();
    // Shows that the tiles are back after the reload. Checking Chrome first would pass on a page
    // that has not drawn anything yet.
    await expect(appTile(page, 'Calculator')).toBeVisible();
    await expect(appTile(page, 'Chrome')).toBeHidden();
    await enterEditMode(page);
    await appTile(page, 'Chrome').click();
    await leaveEditMode(page);
    // The grid holds only tiles near the view, so it has to be at its start for Chrome's tile to
    // exist.
    await scrollGridToStart(page);
    await expect(appTile(page, 'Chrome')).toBeVisible();
    // Showing the last hidden app leaves an empty list in storage, not a missing key.
    expect(await storedValue(page, 'home.hidden')).toEqual([]);
  });

  test('adds tools from the add tile and removes them with a tap', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    await appTile(page, 'Add Kovalu Widget').click();
    const sheet = page.getByRole('dialog', { name: 'Add Kovalu Widget' });
    await sheet.getByRole('button', { name: 'Wi-Fi (shows on/off, opens its settings)' }).click();
    await expect(sheet).toBeHidden();
    await expect(appTile(page, 'Wi-Fi On')).toBeVisible();
    await leaveEditMode(page);
    // The same tile answers a tap in two ways: here, outside edit mode, it opens the settings;
    // further down, in edit mode, it is removed.
    await appTile(page, 'Wi-Fi On').click();
    await expectCall(page, 'openSettings', { which: 'wifi' });
    await page.reload();
    await expect(appTile(page, 'Wi-Fi On')).toBeVisible();
    await enterEditMode(page);
    await appTile(page, 'Wi-Fi On').click();
    await expect(appTile(page, 'Wi-Fi On')).toBeHidden();
    expect(await storedValue(page, 'home.tools')).toEqual([]);
  });

  test('unpins All Apps and pins it back with the confirmation for the sections above', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    // The section starts out pinned, so this tap unpins it, and the sections below it, All Apps
    // included, come loose with it.
    await page.getByRole('button', { name: 'Pin Time and Date' }).click();
    await expect(page.getByRole('button', { name: 'Pin All Apps' })).toHaveAttribute('aria-pressed', 'false');
    expect(await storedValue(page, 'home.appsPinned')).toBe(false);
    await page.getByRole('button', { name: 'Pin All Apps' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pin All Apps?' });
    await expect(dialog).toContainText(
      'The sections above it are not pinned. Pinning All Apps will also pin Time and Date and Kovalu Widgets.',
    );
    // Cancelling must leave All Apps as it was, so the same button has to bring the question up
    // again.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Pin All Apps' })).toBeVisible();
    await page.getByRole('button', { name: 'Pin All Apps' }).click();
    await page.getByRole('dialog', { name: 'Pin All Apps?' }).getByRole('button', { name: 'Pin' }).click();
    await expect(page.getByRole('button', { name: 'Pin All Apps' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Pin Time and Date' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.reload();
    expect(await storedValue(page, 'home.appsPinned')).toBe(true);
  });

  test('drags the height of All Apps and a double tap returns it to automatic', async ({ page }) => {
    await countClicks(page);
    await openHome(page);
    await enterEditMode(page);
    // Each handle reads as it shows, then names the section it sets.
    for (const section of ['Time and Date', 'Kovalu Widgets', 'All Apps']) {
      await expect(
        page.getByRole('slider', { name: `Drag to set the height, ${section}`, exact: true }),
      ).toBeVisible();
    }
    // Matches only the end of the name, because the part before it changes once a height is set
    // and again when it is cleared.
    const handle = page.getByRole('slider', { name: /, All Apps$/ });
    await touchDragBy(page, handle, 0, -150);
    await expect(handle).toHaveAccessibleName('Drag to set the height · double tap for auto, All Apps');
    const height = (await storedValue(page, 'home.height.apps')) as number;
    // The limits work out at 48 and 0.7 * 915 = 640.5 px, and the dragged height must be stored
    // within them.
    expect(height).toBeGreaterThanOrEqual(48);
    expect(height).toBeLessThanOrEqual(0.7 * 915);
    await page.reload();
    expect(await storedValue(page, 'home.height.apps')).toBe(height);
    // The last session's tiles show at once; the widgets come with the first refresh and move All
    // Apps down: the double tap must not aim at the handle before that.
    await expect(
      page.getByRole('region', { name: 'Kovalu Widgets' }).getByRole('button').first(),
    ).toBeVisible();
    await enterEditMode(page);
    await doubleTap(page, await centreOf(handle));
    await expect(handle).toHaveAccessibleName('Drag to set the height, All Apps');
    // Automatic height is stored as no value at all, so the key must be gone.
    expect(await storedValue(page, 'home.height.apps')).toBeUndefined();
  });

  test('the size slider resizes every icon and the size survives a reload', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    const before = (await appTile(page, 'Calculator').locator('.tile-box').boundingBox())?.width ?? 0;
    const slider = page.getByRole('slider', { name: 'App size' });
    await slider.focus();
    for (let i = 0; i < 20; i++) await slider.press('ArrowRight');
    await expect
      .poll(async () => (await appTile(page, 'Calculator').locator('.tile-box').boundingBox())?.width)
      .toBeGreaterThan(before);
    // Twenty presses bring the stored scale to 1.2; five digits of precision leave room for the
    // rounding error of adding up small steps.
    await expect.poll(() => storedValue(page, 'home.appScale')).toBeCloseTo(1.2, 5);
    await leaveEditMode(page);
    await page.reload();
    // The expected width is 56 * 1.2 = 67.2 px, and a precision of 0 digits accepts a difference
    // of less than half a pixel.
    await expect
      .poll(async () => (await appTile(page, 'Calculator').locator('.tile-box').boundingBox())?.width)
      .toBeCloseTo(56 * 1.2, 0);
  });
});
