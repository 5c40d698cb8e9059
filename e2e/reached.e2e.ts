/*
 * Goes through the page with the keyboard alone and checks where the focus lands, what the page
 * does and what assistive technology is told. The grid tests fill the phone with numbered apps
 * through `withApps` and step from tile to tile, while the other tests use the apps that
 * `openHome` provides. The tests also cover app information, the Escape key, the sort choices and
 * the arrow keys in a bar. The last test, about scrolling to the top, runs once for each setting
 * of reduced motion.
 */
import { expect, type Page, test } from '@playwright/test';
import { appTile, enterEditMode, expectCall, keyboardMoveListening, openHome, storedValue } from './fixtures';
import { bar } from './support-bars';
import { topBarButton } from './support-clock';
import { tabUntil } from './support-focus';

/**
 * The number is padded to two digits so that sorting by name gives the same order as this array.
 * Unpadded, "Reach App 10" would come before "Reach App 2", and the walk through the grid would
 * miss its next tile.
 */
const manyApps = Array.from({ length: 90 }, (_, i) => ({
  label: `Reach App ${String(i + 1).padStart(2, '0')}`,
  package: `r.app${i + 1}`,
}));

/**
 * Opens the page without bars unless `stored` brings its own, as the later spread wins. The
 * phone's app list is replaced before `resume`, and the wait for the first app makes sure the new
 * list is drawn.
 */
async function withApps(page: Page, stored?: Record<string, unknown>): Promise<void> {
  await openHome(page, { stored: { 'home.bars': '[]', ...stored } });
  await page.evaluate((apps) => {
    window.kovaluPhone.setApps(apps);
    window.kovaluPhone.resume();
  }, manyApps);
  await expect(appTile(page, 'Reach App 01')).toBeVisible();
}

test.describe('the All Apps grid is a collection', () => {
  // The arrow that goes through the tiles in their order: down the columns of the sideways grid,
  // along the rows of the grid that scrolls with the page.
  for (const [form, stored, next] of [
    ['pinned, scrolling sideways', {}, 'ArrowDown'],
    [
      'scrolling with the page',
      { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
      'ArrowRight',
    ],
  ] as const) {
    test(`whose every tile the focus reaches, in view and told its place among all (${form})`, async ({
      page,
    }) => {
      await withApps(page, stored);
      const grid = page.getByTestId('apps-grid');
      // Fewer are drawn than there are, yet each drawn one tells its place among all.
      const total = Number(await grid.getByRole('listitem').first().getAttribute('aria-setsize'));
      // At least 90 and not exactly 90: other tiles may be counted in the same grid.
      expect(total).toBeGreaterThanOrEqual(manyApps.length);
      // Once the grid has its size, it draws the lines in view.
      await expect.poll(() => grid.getByRole('listitem').count()).toBeLessThan(total);
      const first = appTile(page, 'Reach App 01');
      await tabUntil(page, first);
      // Ancestors are numbered from the nearest outwards, so `[1]` picks the closest scrolling
      // element around the grid, whichever of the two kinds this layout uses.
      const scroller = page
        .getByTestId('apps-grid')
        .locator(
          'xpath=ancestor-or-self::*[contains(@class, "sideways-scroller") or contains(@class, "scroll-area")][1]',
        );
      // Measured once before the walk, so the scrolling element has to stay where it is while its
      // content moves.
      const view = await scroller.boundingBox();
      if (!view) throw new Error('the grid is not drawn');
      // The place is read from the page and not taken to be 1, since other tiles may stand before
      // the first app. It sits on the cell, the parent of the button.
      let place = Number(await first.locator('xpath=..').getAttribute('aria-posinset'));
      // The first app already has the focus, so 90 apps need 89 key presses.
      for (const app of manyApps.slice(1)) {
        await page.keyboard.press(next);
        const tile = appTile(page, app.label);
        await expect(tile).toBeFocused();
        const cell = tile.locator('xpath=..');
        await expect(cell).toHaveAttribute('aria-posinset', String(++place));
        await expect(cell).toHaveAttribute('aria-setsize', String(total));
        // Wholly in view, as a screen reader's focus brings it.
        const box = await tile.boundingBox();
        // One pixel of slack on either side allows for fractional positions. A tile that is not
        // drawn gives `null`, which is not `true` and fails as well.
        expect(box && box.x >= view.x - 1 && box.x + box.width <= view.x + view.width + 1).toBe(true);
        expect(box && box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1).toBe(true);
      }
      // The last app must also be the last of the whole set: if the first one is at place 1, the
      // walk ends at 1 + 89 = 90.
      expect(place).toBe(total);
    });
  }
});

test.describe("an app's information, the long press", () => {
  for (const key of ['Shift+F10', 'ContextMenu']) {
    test(`opens from the keyboard with ${key}, and a screen reader is told of it`, async ({ page }) => {
      await openHome(page);
      const tile = appTile(page, 'Calculator');
      await expect(tile).toHaveAccessibleDescription('Long press for app info');
      // The grid is one stop of Tab, at its first tile; the arrows reach the others.
      await tile.focus();
      await page.keyboard.press(key);
      await expectCall(page, 'appInfo', { package: 'com.android.calculator2' });
      const calls = await page.evaluate(
        () => window.kovaluPhone.calls.filter((call) => call.method === 'appInfo').length,
      );
      // `expectCall` alone does not rule out a second request. One key press can reach the page
      // both as a key and as a context menu event, and the two together must ask once.
      expect(calls).toBe(1);
      await page.keyboard.press('Enter');
      await expectCall(page, 'launch', { package: 'com.android.calculator2' });
    });
  }
});

test.describe('Escape is the back of a keyboard', () => {
  test('it closes the settings page and keeps the search text', async ({ page }) => {
    await openHome(page);
    const search = page.getByRole('textbox', { name: 'Search apps' });
    await search.fill('cal');
    await page.keyboard.press('Escape');
    await expect(search).toHaveValue('cal');
    await search.fill('');
    await topBarButton(page, 'Settings').click();
    const title = page.getByRole('heading', { level: 1, name: 'Home Screen Settings' });
    await expect(title).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(title).toHaveCount(0);
  });

  test('on the bar apps page it first ends a keyboard move of a row, then closes the page', async ({
    page,
  }) => {
    await openHome(page);
    await enterEditMode(page);
    await page.mouse.move(0, 0);
    await bar(page, 'Top Quick Launch Bar 1')
      .getByRole('button', { name: /^Change this bar/ })
      .click();
    await page.getByRole('button', { name: 'Custom Quick Launch' }).click();
    const title = page.getByRole('heading', { level: 1, name: 'Quick Launch Bar apps' });
    await expect(title).toBeVisible();
    await page.getByRole('button', { name: 'Drag Chrome' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('status').filter({ hasText: 'Picked up Chrome.' })).toHaveCount(1);
    // This wait comes before Escape because a key pressed too early could close the page instead
    // of ending the move.
    await keyboardMoveListening(page);
    await page.keyboard.press('Escape');
    // Only a change of the last message about Chrome is asked for, not its new wording.
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: /Chrome/ })
        .last(),
    ).not.toHaveText('Picked up Chrome.');
    // The first Escape was used up by the move, so the page is still there for the second.
    await expect(title).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(title).toHaveCount(0);
  });
});

test('the sort radios move and choose with the arrow keys', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /^All Apps/ }).click();
  const menu = page.getByRole('dialog', { name: 'All Apps' });
  const radio = (name: string) => menu.getByRole('radio', { name });
  await radio('Sort A-Z').focus();
  // The rows depend on each other, as each key starts from the choice before it: from A-Z down to
  // Z-A, down to most recent, up to Z-A, then to the last and back to the first. Ending on `az`
  // after `often` shows that the first choice is written too.
  for (const [key, name, stored] of [
    ['ArrowDown', 'Sort Z-A', 'za'],
    ['ArrowDown', 'Sort Used Most Recently', 'recent'],
    ['ArrowUp', 'Sort Z-A', 'za'],
    ['End', 'Sort Used Most Often In Last 7 Days', 'often'],
    ['Home', 'Sort A-Z', 'az'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(radio(name)).toBeFocused();
    await expect(radio(name)).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => storedValue(page, 'home.sort')).toBe(stored);
  }
});

test('a bar moves by the arrow keys among its icons and its edit controls, which name their bar', async ({
  page,
}) => {
  await openHome(page);
  await enterEditMode(page);
  const top = bar(page, 'Top Quick Launch Bar 1');
  await expect(
    top.getByRole('button', { name: 'Change this bar, Top Quick Launch Bar 1', exact: true }),
  ).toBeVisible();
  await expect(
    bar(page, 'Bottom Quick Launch Bar 1').getByRole('button', {
      name: 'Remove this bar, Bottom Quick Launch Bar 1',
      exact: true,
    }),
  ).toBeVisible();
  await top.getByRole('button', { name: 'Chrome' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(top.getByRole('button', { name: 'Facebook' })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  // The second press has nowhere to go: the first already returned to Chrome, and the focus stays
  // there instead of wrapping round to the end.
  await page.keyboard.press('ArrowLeft');
  await expect(top.getByRole('button', { name: 'Chrome' })).toBeFocused();
  await page.keyboard.press('End');
  // The edit controls come after the icons in the same row, with "Remove" last and "Change" just
  // before it.
  await expect(top.getByRole('button', { name: /^Remove this bar/ })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(top.getByRole('button', { name: /^Change this bar/ })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(top.getByRole('button', { name: 'Chrome' })).toBeFocused();
});

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion ${reducedMotion === 'reduce' ? 'on' : 'off'}`, () => {
    // The option holds for the whole group around it, so each value gets a group of its own.
    test.use({ reducedMotion });
    test(`the home button's scroll to the top ${reducedMotion === 'reduce' ? 'jumps' : 'glides'}`, async ({
      page,
    }) => {
      await openHome(page, {
        stored: { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
      });
      const scroller = page.getByTestId('home-scroll');
      await scroller.evaluate((element) => element.scrollTo({ top: 600 }));
      // More than 300 is enough, as the browser stops a scroll to 600 where the content ends.
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(300);
      // Read in the frame after the call: the jump is done, a glide has only begun.
      const next = await page.evaluate(async () => {
        // The call and the reading share one evaluation, because separate round trips would take
        // time in which a glide could finish.
        window.kovaluPhone.pressHome();
        const scroller = document.querySelector<HTMLElement>('[data-testid="home-scroll"]');
        await new Promise((done) => setTimeout(done, 0));
        // Two frames are awaited, one inside the other, so the second callback runs after the
        // first frame was drawn.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // A missing element gives -1, which fails both expectations below: it is not 0 and not
        // above 0.
        return scroller?.scrollTop ?? -1;
      });
      if (reducedMotion === 'reduce') expect(next).toBe(0);
      else expect(next).toBeGreaterThan(0);
      // Both ways end at the top; only the time it takes differs.
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    });
  });
}
