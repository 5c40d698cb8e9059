/*
 * Presses Home over each layer that can cover the home page and checks that the bare page returns,
 * with storage untouched and the next tap launching an app. The layers come from the shared
 * `views` list, so a view added there gets its test here. A last test checks that a dismissed
 * sheet leaves nothing behind that blocks the next one.
 */
import { expect, type Page, test } from '@playwright/test';
import { appTile, enterEditMode, expectCall, motionSettled, scrollGridToStart } from './fixtures';
import { chooseNewBarKind, openNewBarSheet } from './support-bars';
import { openView, views } from './support-views';

/** Every stored "home." key as the app wrote it. */
function storedKeys(page: Page): Promise<Record<string, string | null>> {
  // Values stay as raw strings, so even a rewrite in another form counts as a change.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.home.'))
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );
}

const pressHome = (page: Page) => page.evaluate(() => window.kovaluPhone.pressHome());

/** The pages, sheets and dialogs that open over the home page. */
const layerViews = views.filter(
  (view) => !view.name.startsWith('the home page') && view.name !== 'edit mode',
);

test.describe('Home brings the bare home page back', () => {
  for (const view of layerViews) {
    test(`from ${view.name}, which it dismisses without a change`, async ({ page }) => {
      await openView(page, view);
      // Taken with the layer already open, so only what Home changes can differ.
      const before = await storedKeys(page);

      await pressHome(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Only the home page's own title is left to a screen reader.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Kovalu Home Screen']);
      await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
      // Waits out the closing motion, so that a write made at its end would still be caught below.
      await motionSettled(page);
      expect(await storedKeys(page)).toEqual(before);

      // The home page takes the next tap as itself, outside edit mode.
      await scrollGridToStart(page);
      await appTile(page, 'Calculator').tap();
      await expectCall(page, 'launch', { package: 'com.android.calculator2' });
    });
  }

  test('the flow of a dismissed sheet has ended: the next one adds its bar in edit mode', async ({
    page,
  }) => {
    await page.goto('./?phone=demo');
    await expect(appTile(page, 'Calculator')).toBeVisible();
    await enterEditMode(page);
    await openNewBarSheet(page, 'top');
    await pressHome(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Home ended edit mode along with the sheet, so it has to be entered again before a bar can be
    // added.
    await enterEditMode(page);
    await chooseNewBarKind(page, 'top', 'Automatic: Most Frequently Used');
    await page
      .getByRole('dialog', { name: 'Automatic Quick Launch Bar' })
      .getByRole('button', { name: 'Save' })
      .click();
    await expect(page.getByRole('toolbar', { name: 'Top Quick Launch Bar 2' })).toBeVisible();
  });
});
