/*
 * Drives the page by keyboard, touch and the simulated phone's own back and home calls, and after
 * each step that removes, moves or covers a control asserts which control then holds the focus. A
 * test places the focus by hand at its start, and many later key presses go wherever the focus
 * landed, so those steps can't be reordered or dropped: a press reaches its control because the
 * assertion before it waited for the focus there. The first group runs at two viewport sizes,
 * while the page and sheet tests and the host check run at the configured one. Stored settings
 * seeded through `openHome` fix the starting layout where a test depends on it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appTile, enterEditMode, openHome } from './fixtures';
import { bar, startEditing } from './support-bars';
import { topBarButton } from './support-clock';
import { openSettings, row } from './support-settings';

/**
 * After each action whose control goes away, and after each page or sheet that closes, the focus
 * must be on a control: fallen to the page, a screen reader starts again from the top.
 */

async function expectFocusNotOnPage(page: Page): Promise<void> {
  // Polled, as the focus may move a moment after the key. The body and null both count as lost;
  // which control holds the focus is left open, for cases where the next stop isn't fixed.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement !== document.body && document.activeElement !== null),
    )
    .toBe(true);
}

/**
 * Kept as JSON text because the app stores the bars as a string; `openHome` then encodes that
 * string once more. Each bar holds one app, and a different one, so a test can tell which bar is
 * left after a removal even though the names are numbered by position.
 */
const twoTopBars = JSON.stringify([
  { id: '1', top: true, kind: 'custom', packages: ['com.android.calculator2'], cap: 0 },
  { id: '2', top: true, kind: 'custom', packages: ['com.android.deskclock'], cap: 0 },
]);

/**
 * A locator looks its element up at each use, so the same call finds the button again after edit
 * mode has ended and begun anew.
 */
function saveButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Save and finish editing' });
}

function editButton(page: Page): Locator {
  return topBarButton(page, 'Edit');
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
])
  test.describe(`the focus stays on a control, at ${viewport.width} x ${viewport.height}`, () => {
    // Applies to this describe block alone. The size is also in the block's title, which keeps the
    // titles of the two rounds distinct, as Playwright refuses duplicates within a file.
    test.use({ viewport });

    test('Edit and Save hand the focus to each other, by the keyboard and by touch', async ({ page }) => {
      await openHome(page);
      await editButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(saveButton(page)).toBeFocused();
      // No `focus()` comes first: Space reaches Save because the line above saw the focus arrive
      // there. The two keys differ on purpose, since a browser activates a button when Enter goes
      // down but when Space comes up.
      await page.keyboard.press('Space');
      await expect(editButton(page)).toBeFocused();
      // A screen reader's double tap is a tap on the control it is on.
      await editButton(page).tap();
      await expect(saveButton(page)).toBeFocused();
      await saveButton(page).tap();
      await expect(editButton(page)).toBeFocused();
      // The host's "home" call ends edit mode too.
      await page.keyboard.press('Enter');
      await expect(saveButton(page)).toBeFocused();
      await page.evaluate(() => window.kovaluPhone.pressHome());
      await expect(editButton(page)).toBeFocused();
    });

    test('a pin keeps the focus while its section moves, and after the pin question', async ({ page }) => {
      await openHome(page);
      await startEditing(page);
      const clockPin = page.getByRole('button', { name: 'Pin Time and Date' });
      await clockPin.focus();
      // Unpinning the clock unpins all three: every section moves into the scrolling area.
      await page.keyboard.press('Enter');
      // The changed state is awaited before the focus. Checked first, the focus could pass on the
      // button as it stood before its section moved. The button's name is the same in both states,
      // so one locator serves throughout.
      await expect(clockPin).toHaveAttribute('aria-pressed', 'false');
      await expect(clockPin).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(clockPin).toHaveAttribute('aria-pressed', 'true');
      await expect(clockPin).toBeFocused();

      const appsPin = page.getByRole('button', { name: 'Pin All Apps' });
      await appsPin.focus();
      await page.keyboard.press('Enter');
      const question = page.getByRole('dialog', { name: 'Pin All Apps?' });
      await question.getByRole('button', { name: 'Pin', exact: true }).focus();
      await page.keyboard.press('Enter');
      // The dialog must be gone before the focus is judged, since the "Pin" button inside it held
      // the focus until then.
      await expect(question).toHaveCount(0);
      await expect(appsPin).toHaveAttribute('aria-pressed', 'true');
      await expect(appsPin).toBeFocused();
    });

    test('a removed tool hands the focus to the tile that takes its place', async ({ page }) => {
      // The order of the seed sets the chain: Enter on Flashlight removes it and the focus goes to
      // Wi-Fi On, then Enter there leaves no seeded tool and the focus goes to the add tile.
      await openHome(page, { stored: { 'home.tools': ['torch', 'wifi'] } });
      await startEditing(page);
      await appTile(page, 'Flashlight').focus();
      await page.keyboard.press('Enter');
      await expect(appTile(page, 'Flashlight')).toHaveCount(0);
      await expect(appTile(page, 'Wi-Fi On')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(appTile(page, 'Add Kovalu Widget')).toBeFocused();
    });

    test('"Remove this bar" hands the focus to the next bar, then to the add row', async ({ page }) => {
      await openHome(page, { stored: { 'home.bars': twoTopBars } });
      await startEditing(page);
      await bar(page, 'Top Quick Launch Bar 1')
        .getByRole('button', { name: /^Remove/ })
        .focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('toolbar', { name: /^Top Quick Launch Bar/ })).toHaveCount(1);
      // The second bar moves up and takes the name of the removed one, so the name alone can't
      // tell them apart. The count of one above waits for the removal, and the Clock button below
      // proves that this is the former bar 2.
      const remaining = bar(page, 'Top Quick Launch Bar 1');
      await expect(remaining.getByRole('button', { name: 'Clock' })).toBeVisible();
      await expect(remaining.getByRole('button', { name: /^Remove/ })).toBeFocused();
      await remaining.getByRole('button', { name: /^Remove/ }).tap();
      await expect(page.getByRole('button', { name: 'Add Quick Launch Bar at the top' })).toBeFocused();
    });

    test('"Clear search" hands the focus to the search field', async ({ page }) => {
      await openHome(page);
      const field = page.getByRole('textbox', { name: 'Search apps' });
      await field.fill('calc');
      const clear = page.getByRole('button', { name: 'Clear search' });
      await clear.focus();
      await page.keyboard.press('Enter');
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
    });

    for (const form of ['sideways', 'scrolling with the page'] as const) {
      test(`a focused tile stays when the grid (${form}) scrolls away from it, and Tab goes on from it`, async ({
        page,
      }) => {
        const unpinned = { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false };
        // With undefined nothing is seeded and the default layout applies, whose grid scrolls
        // sideways.
        await openHome(page, { stored: form === 'sideways' ? undefined : unpinned });
        const tile = appTile(page, 'Calculator');
        await tile.focus();
        await page.getByTestId('apps-grid').evaluate((grid) => {
          // Both scrollers are sent to their ends, so one callback serves both layouts.
          // `scrollWidth` lies past the furthest position and the browser clamps it. The callback
          // runs in the browser, where the inner `page` is an element and not Playwright's page.
          grid.scrollLeft = grid.scrollWidth;
          const page = grid.closest('.scroll-area');
          page?.scrollTo({ top: page.scrollHeight });
        });
        // The far end of the grid is drawn; the focused tile stays drawn with it.
        await expect(appTile(page, 'YouTube')).toBeVisible();
        await expect(tile).toBeFocused();
        await page.keyboard.press('Tab');
        await expectFocusNotOnPage(page);
      });
    }
  });

test.describe('a page gives the focus back to the control that opened it', () => {
  test('the settings page, by its Back, by the system back, and a page opened from it', async ({ page }) => {
    await openHome(page);
    const settings = topBarButton(page, 'Settings');
    await settings.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toBeVisible();
    // `press` on a locator focuses it first, so the focus is inside the settings page when that
    // page closes and has to be carried back to its opener.
    await page.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await expect(settings).toBeFocused();

    await settings.tap();
    await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toBeVisible();
    await page.evaluate(() => window.kovaluPhone.pressBack());
    await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toHaveCount(0);
    await expect(settings).toBeFocused();

    await openSettings(page);
    // Restoring the default bars keeps the layout before it, which the earlier layouts page lists.
    await row(page, 'Restore default Quick Launch Bars').click();
    const earlier = row(page, 'Earlier layouts');
    // Waits for the restore to have stored a layout; a row that is still disabled might take
    // neither the focus nor the key.
    await expect(earlier).toBeEnabled();
    await earlier.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Earlier layouts' })).toBeVisible();
    await page.evaluate(() => window.kovaluPhone.pressBack());
    await expect(page.getByRole('heading', { name: 'Earlier layouts' })).toHaveCount(0);
    await expect(earlier).toBeFocused();
  });

  test('the bar apps page, through the kind sheet: by "Done" and by the system back', async ({ page }) => {
    await openHome(page, { stored: { 'home.bars': twoTopBars } });
    await startEditing(page);
    const change = bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: /^Change/ });
    const barAppsPage = page.getByRole('region', { name: 'Quick Launch Bar apps' });
    // Two layers open here, the sheet and then the page. The sheet's choice is gone by the time
    // the page closes, so the focus has to return to the "Change" button beneath both.
    const openPage = async () => {
      await change.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Quick Launch Bar' });
      await sheet.getByRole('button', { name: /^Custom Quick Launch/ }).press('Enter');
      await expect(barAppsPage).toBeVisible();
    };

    await openPage();
    // On the page, each row that goes hands the focus to the next row of its list.
    const available = barAppsPage.getByRole('list', { name: 'Add apps' });
    const chosen = barAppsPage.getByRole('list', { name: 'On the bar (drag to arrange)' });
    const firstOffered = available.getByRole('button').first();
    const next = available.getByRole('button').nth(1);
    // Read before the key is pressed: once the first row has gone, `nth(1)` would point at the row
    // after the one meant. The exact name still finds the right row at its new place.
    const nextName = await next.getAttribute('aria-label');
    await firstOffered.focus();
    await page.keyboard.press('Enter');
    await expect(available.getByRole('button', { name: nextName ?? '', exact: true })).toBeFocused();
    // The Calculator was on the bar, and the added app comes after it.
    await chosen
      .getByRole('button', { name: /^Take off / })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    // One app at the start plus one added makes two rows, and taking one off leaves one. This wait
    // also has to precede the next line, whose locator would match two buttons while both rows are
    // there, which Playwright rejects.
    await expect(chosen.getByRole('listitem')).toHaveCount(1);
    await expect(chosen.getByRole('button', { name: /^Take off / })).toBeFocused();
    // The last row taken off leaves an empty list: the first app offered below takes the focus.
    await page.keyboard.press('Enter');
    await expect(chosen.getByRole('listitem')).toHaveCount(0);
    await expect(available.getByRole('button').first()).toBeFocused();
    await barAppsPage.getByRole('button', { name: 'Done', exact: true }).press('Enter');
    await expect(barAppsPage).toHaveCount(0);
    await expect(change).toBeFocused();

    await openPage();
    await page.evaluate(() => window.kovaluPhone.pressBack());
    await expect(barAppsPage).toHaveCount(0);
    await expect(change).toBeFocused();
  });

  test('a sheet closed by a choice or by Escape', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    const add = appTile(page, 'Add Kovalu Widget');
    await add.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Add Kovalu Widget' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(add).toBeFocused();
    // Reopens the sheet without a new `focus()`, relying on Escape having given the focus back to
    // the add tile.
    await page.keyboard.press('Enter');
    await sheet.getByRole('button', { name: 'Wi-Fi Settings' }).press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(appTile(page, 'Wi-Fi Settings')).toBeVisible();
    await expect(add).toBeFocused();
  });
});

test('"Run again" on the host check keeps the focus while it runs and after', async ({ page }) => {
  await page.goto('./host-check.html?phone=demo');
  const summary = page.getByRole('status', { name: 'Summary' });
  await expect(summary).toContainText('fit');
  const runAgain = page.getByRole('button', { name: 'Run again' });
  // Slowed only after the first run's summary is in, so that the second run lasts long enough for
  // its busy state to be observed.
  await page.evaluate(() => window.kovaluPhone.setDelays(300));
  await runAgain.focus();
  await page.keyboard.press('Enter');
  // The busy state is read from `aria-disabled`, which leaves a button focusable, unlike the
  // native `disabled` attribute. Seeing "true" first also proves that a run began, as "false"
  // would hold before the key too.
  await expect(runAgain).toHaveAttribute('aria-disabled', 'true');
  await expect(runAgain).toBeFocused();
  await expect(runAgain).toHaveAttribute('aria-disabled', 'false');
  await expect(runAgain).toBeFocused();
});
