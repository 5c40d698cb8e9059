/*
 * Checks the row of close matches that the app search offers when no label contains the text as
 * typed. The main tests run at two screen sizes and go through touch, the keyboard alone, and a
 * layout in which the sections scroll with the page. They type a search, compare the row and the
 * status line, act on a tile, and then compare the whole list of launches, so an extra one fails
 * the test. The last test covers edit mode, where a press hides or shows an app instead.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  enterEditMode,
  expectCall,
  longPress,
  openHome,
  phoneCalls,
  storedValue,
  tileName,
} from './fixtures';

const search = (page: Page) => page.getByRole('textbox', { name: 'Search apps' });
const closeRow = (page: Page) => page.getByRole('region', { name: 'Close matches' });
/**
 * The name has to fit the whole label: "Chrome 1" and "Chrome 10" stand in the same row in one
 * test, and a locator that matched both would make the action throw.
 */
const closeTile = (page: Page, label: string) =>
  closeRow(page).getByRole('button', { name: tileName(label) });
/**
 * Returns the arguments of the launch calls in their order and leaves out others such as appInfo.
 * Comparing the full list also proves that nothing else was launched.
 */
const launches = async (page: Page) =>
  (await phoneCalls(page)).filter((call) => call.method === 'launch').map((call) => call.args);

/** The status line a screen reader reads out as the search changes. */
const told = (page: Page) => page.getByRole('status').filter({ hasText: /found/ });

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  // The size in the title keeps the names of the two runs apart; Playwright refuses two tests with
  // the same full title in one file.
  test.describe(`close matches at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('a search that finds nothing as written offers the close matches, which a tap launches and a long press explains', async ({
      page,
    }) => {
      // Sound Meter is as close to "sm" as Star Map, and hidden.
      await openHome(page, { stored: { 'home.hidden': ['tools.decibel.meter'] } });
      await search(page).tap();
      // No label contains "sm" as written. Star Map has it as its initials, and Chess Master
      // without its space reads "chessmaster", where the last s of the first word meets the m of
      // the second.
      await search(page).pressSequentially('sm');
      await expect(page.getByRole('heading', { level: 2, name: '0 found' })).toBeVisible();
      await expect(closeRow(page).getByRole('heading', { level: 3, name: 'Close matches' })).toBeVisible();
      // The initials first, then the label without its spaces.
      await expect(closeRow(page).getByRole('button')).toHaveText(['Star Map', 'Chess Master']);
      await expect(told(page)).toHaveText('0 found, 2 close matches');

      // The search key launches only what the search finds as written.
      await search(page).press('Enter');
      await closeTile(page, 'Star Map').tap();
      await expectCall(page, 'launch', { package: 'sky.nightowl.starmap' });
      await longPress(page, closeTile(page, 'Chess Master'), () =>
        expectCall(page, 'appInfo', { package: 'games.sixtyfour.chess' }),
      );
      // One entry after three actions: the Enter in the search field and the long press launched
      // nothing, only the tap did.
      expect(await launches(page)).toEqual([{ package: 'sky.nightowl.starmap' }]);

      // A search the apps hold as written: the row gives way to what is found.
      await search(page).fill('star');
      await expect(page.getByRole('heading', { level: 2, name: '1 found' })).toBeVisible();
      await expect(closeRow(page)).toHaveCount(0);
      await expect(told(page)).toHaveText('1 found');
    });

    test('a slip of a letter is forgiven by keyboard alone, and the row shows eight at most', async ({
      page,
    }) => {
      await openHome(page);
      await page.evaluate(() => {
        const phone = window.kovaluPhone;
        // Ten similar apps, two more than the row may show, so the limit of eight is really
        // reached. The index starts at 0 and the labels at 1.
        const chromes = Array.from({ length: 10 }, (_, i) => ({
          label: `Chrome ${i + 1}`,
          package: `test.chrome${i + 1}`,
        }));
        phone.setApps([{ label: 'Calculator', package: 'com.android.calculator2' }, ...chromes]);
        phone.resume();
      });
      // Waits until the grid has taken the new list. A search typed earlier could still run over
      // the apps from the start.
      await expect(page.getByTestId('apps-grid').getByRole('button', { name: 'Chrome 10' })).toBeAttached();
      await search(page).focus();
      // "Chrome" with its o left out, so each of the ten labels is one letter away from it.
      await page.keyboard.type('chrme');
      await expect(closeRow(page).getByRole('button')).toHaveCount(8);
      await expect(told(page)).toHaveText('0 found, 8 close matches');
      // The search key leaves even a row of close matches alone.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      // How many stops lie between the search field and the row is left open, so Tab is pressed
      // until the first tile has the focus. After 30 presses the loop gives up, and the focus
      // check below it fails.
      for (let i = 0; i < 30; i++) {
        if (await closeTile(page, 'Chrome 1').evaluate((tile) => tile === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }
      await expect(closeTile(page, 'Chrome 1')).toBeFocused();
      await page.keyboard.press('Tab');
      // In text order "Chrome 10" comes right after "Chrome 1" and before "Chrome 2".
      await expect(closeTile(page, 'Chrome 10')).toBeFocused();
      // Moving the focus must also scroll the tile into view, or a keyboard user would not see
      // what Enter launches.
      await expect(closeTile(page, 'Chrome 10')).toBeInViewport();
      await page.keyboard.press('Enter');
      await expectCall(page, 'launch', { package: 'test.chrome10' });
      // Shift+F10 is the usual key for a context menu and does here what a long press does by
      // touch. It needs the focus to have stayed on the tile after the launch.
      await page.keyboard.press('Shift+F10');
      await expectCall(page, 'appInfo', { package: 'test.chrome10' });
      expect(await launches(page)).toEqual([{ package: 'test.chrome10' }]);
    });

    test('the row stands under the header of All Apps that scrolls with the page, with the tools below it', async ({
      page,
    }) => {
      // With all three sections unpinned, the header and the row belong to the scrolling part of
      // the page. The stored tools give the grid something to draw below the row even though no
      // app is found.
      await openHome(page, {
        stored: {
          'home.clockPinned': false,
          'home.widgetsPinned': false,
          'home.appsPinned': false,
          'home.tools': ['torch', 'wifi'],
        },
      });
      // Two slips against "WhatsApp": a Q for the W and a doubled t.
      await search(page).fill('Qhattsapp');
      const scrolling = page.getByTestId('home-scroll');
      const header = scrolling.getByRole('heading', { level: 2, name: '0 found' });
      const row = scrolling.getByRole('region', { name: 'Close matches' });
      await expect(row.getByRole('button')).toHaveText(['WhatsApp']);
      // With a single hit the line must say "match", not "matches".
      await expect(told(page)).toHaveText('0 found, 1 close match');
      const headerBox = await header.boundingBox();
      const rowBox = await row.boundingBox();
      const toolBox = await page
        .getByTestId('apps-grid')
        .getByRole('button', { name: 'Flashlight' })
        .boundingBox();
      expect(headerBox && rowBox && toolBox).toBeTruthy();
      // The assertion above already fails on a missing box; this return only tells TypeScript that
      // the boxes are not null from here on.
      if (!headerBox || !rowBox || !toolBox) return;
      // One pixel of tolerance for fractional positions: a header from 100 to 140 allows the row
      // to start at 139.
      expect(rowBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 1);
      expect(toolBox.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height - 1);
      // One close match is still no match: the search key leaves it.
      await search(page).press('Enter');
      await row.getByRole('button', { name: 'WhatsApp' }).tap();
      await expectCall(page, 'launch', { package: 'com.whatsapp' });
      expect(await launches(page)).toEqual([{ package: 'com.whatsapp' }]);
    });
  });
}

test("in edit mode a close match is the grid's tile of edit mode: pressed, it hides, and it stays, faded, to be shown again", async ({
  page,
}) => {
  await openHome(page);
  await enterEditMode(page);
  await search(page).fill('chrme');
  const chrome = closeTile(page, 'Chrome');
  // By keyboard: the app size panel floats over the row until it is dragged out of the way.
  await chrome.focus();
  await page.keyboard.press('Enter');
  // The search text stays as it is, and so must the tile with its focus, because the second Enter
  // goes to the same tile to show the app again.
  await expect.poll(() => storedValue(page, 'home.hidden')).toEqual(['com.android.chrome']);
  // Faded: its label drawn in the faint white of hints.
  const label = chrome.getByText('Chrome', { exact: true });
  await expect(label).toHaveCSS('color', 'rgba(255, 255, 255, 0.5)');
  await page.keyboard.press('Enter');
  await expect.poll(() => storedValue(page, 'home.hidden')).toEqual([]);
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Enter on a close match launches the app outside edit mode, so both presses here must have left
  // the list empty.
  expect(await launches(page)).toEqual([]);
});
