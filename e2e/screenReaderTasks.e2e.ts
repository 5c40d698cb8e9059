/*
 * Drives the home page as touch, keyboard and screen-reader users meet it, checking roles, names,
 * live-region messages and focus. The bar tests share one path: openFirstBarByTouch leads to the
 * bar's app list, onTheBar and chosenTitles read it, and expectAnnounced waits for the told change
 * before the new order is read. The later groups open the home page afresh, some with stored
 * settings, and cover the app grid's focus, spoken names and descriptions, an empty phone and the
 * licences page.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appTile, motionSettled, openHome, storedValue } from './fixtures';
import { bar, barApps, startEditing } from './support-bars';
import { tabUntil } from './support-focus';
import { reachFaults } from './support-reach';
import { openSettings, row } from './support-settings';

/** Waits until the app's live region tells `text`, as a screen reader hears it. */
async function expectAnnounced(page: Page, text: string): Promise<void> {
  // A text filter matches part of the content, and the count of one retries until it holds. The
  // same message in two status regions would fail as well, since it would be heard twice.
  await expect(page.getByRole('status').filter({ hasText: text })).toHaveCount(1);
}

/** The accessibility tree's texts, as a swipe meets them, through the DevTools protocol. */
async function spokenTexts(page: Page): Promise<string[]> {
  // DevTools sessions exist for Chromium alone, so a test that calls this cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Descriptions hang on the node they describe and are not StaticText nodes, so a hint given as a
  // description stays out of this list, while the same words as page text appear in it.
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'StaticText')
    .map((node) => String(node.name?.value ?? ''));
}

/**
 * The order counts: Chrome has no way up because it is first, Photos no way down because it is
 * last, and the "of 6" in the messages is this length.
 */
const defaultTop = ['Chrome', 'Facebook', 'YouTube', 'Play Store', 'Maps', 'Photos'];

function barAppsPage(page: Page): Locator {
  return page.getByRole('region', { name: 'Quick Launch Bar apps' });
}

function onTheBar(page: Page): Locator {
  return barAppsPage(page).getByRole('list', { name: 'On the bar (drag to arrange)' });
}

/** The titles of the rows on the bar, top to bottom, as their take-off buttons name them. */
async function chosenTitles(page: Page): Promise<string[]> {
  // evaluateAll does not wait for buttons to appear: a list not yet drawn gives []. Callers
  // therefore poll this, or wait for an announcement first.
  const names = await onTheBar(page)
    .getByRole('button', { name: /^Take off / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.replace(/^Take off /, ''));
}

/** Opens the bar apps page of the first top bar (the default one) with taps, once it stands still. */
async function openFirstBarByTouch(page: Page): Promise<void> {
  await openHome(page);
  await startEditing(page);
  await bar(page, 'Top Quick Launch Bar 1')
    .getByRole('button', { name: /^Change this bar/ })
    .tap();
  await page
    .getByRole('dialog', { name: 'Quick Launch Bar' })
    .getByRole('button', { name: 'Custom Quick Launch' })
    .tap();
  // Polling covers the time until the rows are drawn, and also pins the starting order the tests
  // build on.
  await expect.poll(() => chosenTitles(page)).toEqual(defaultTop);
  // Callers measure boxes and send keys straight away; a page still sliding in would give
  // positions that no longer hold a moment later.
  await motionSettled(page);
}

for (const phone of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`on a ${phone.width} x ${phone.height} phone, a bar's apps by touch alone`, () => {
    test.use({ viewport: phone });

    test('move up and down by their buttons, each change told, and Done keeps them', async ({ page }) => {
      await openFirstBarByTouch(page);
      // A locator is looked up afresh at each use, so this one keeps matching the list after its
      // rows change places.
      const list = onTheBar(page);
      // A button is there only where its row can go.
      await expect(list.getByRole('button', { name: 'Move Chrome up' })).toHaveCount(0);
      await expect(list.getByRole('button', { name: 'Move Photos down' })).toHaveCount(0);
      // Each a finger's target, none over another, and the labels keep their room.
      for (const button of await list.getByRole('button').all()) {
        // boundingBox gives null for a button that is not drawn. The expression below is then null
        // rather than true, so the check fails and shows the button's name.
        const box = await button.boundingBox();
        const name = (await button.getAttribute('aria-label')) ?? '';
        expect(box && box.width >= 48 && box.height >= 48, name).toBe(true);
      }
      expect(await reachFaults(page)).toEqual([]);
      const label = list.getByText('Play Store', { exact: true });
      // Text wider than its box has a scrollWidth above its clientWidth, which is how a cut label
      // shows.
      expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);

      // Each step starts from the order the one before it left, so steps cannot be dropped or
      // swapped alone. Taking off Facebook leaves five rows; Calculator joins as the sixth, and
      // one move up makes it "place 5 of 6".
      const steps: [button: string, told: string, after: string[]][] = [
        [
          'Move Chrome down',
          'Chrome, place 2 of 6',
          ['Facebook', 'Chrome', 'YouTube', 'Play Store', 'Maps', 'Photos'],
        ],
        [
          'Move Chrome down',
          'Chrome, place 3 of 6',
          ['Facebook', 'YouTube', 'Chrome', 'Play Store', 'Maps', 'Photos'],
        ],
        [
          'Move Photos up',
          'Photos, place 5 of 6',
          ['Facebook', 'YouTube', 'Chrome', 'Play Store', 'Photos', 'Maps'],
        ],
        ['Take off Facebook', 'Facebook taken off', ['YouTube', 'Chrome', 'Play Store', 'Photos', 'Maps']],
        [
          'Add Calculator',
          'Calculator added',
          ['YouTube', 'Chrome', 'Play Store', 'Photos', 'Maps', 'Calculator'],
        ],
        [
          'Move Calculator up',
          'Calculator, place 5 of 6',
          ['YouTube', 'Chrome', 'Play Store', 'Photos', 'Calculator', 'Maps'],
        ],
      ];
      for (const [button, told, after] of steps) {
        // Looked for on the whole page, not in the bar's list, because an Add button belongs to an
        // app that is not on the bar yet.
        await barAppsPage(page).getByRole('button', { name: button, exact: true }).tap();
        // This wait has to come before the order is read: chosenTitles below runs once without
        // retrying and could otherwise see the old rows.
        await expectAnnounced(page, told);
        expect(await chosenTitles(page)).toEqual(after);
      }
      await barAppsPage(page).getByRole('button', { name: 'Done', exact: true }).tap();
      // The last step's order must now stand on the home page's own bar, which is polled while the
      // editing page closes.
      await expect.poll(() => barApps(bar(page, 'Top Quick Launch Bar 1'))).toEqual(steps.at(-1)?.[2]);
    });
  });
}

test.describe("a bar's apps by the keyboard's buttons", () => {
  test('the focus goes with the row it moves, and Back says the bar is unchanged', async ({ page }) => {
    await openFirstBarByTouch(page);
    // Taken before the first change, so the comparison at the end can show that leaving with Back
    // stored nothing new.
    const stored = await storedValue(page, 'home.bars');
    // Found by its name, not its position, so it still means Chrome's button after the row has
    // moved.
    const down = onTheBar(page).getByRole('button', { name: 'Move Chrome down' });
    await down.focus();
    // Chrome starts at place 1, so five presses take it through places 2 to 6.
    for (let place = 2; place <= 6; place++) {
      await page.keyboard.press('Enter');
      await expectAnnounced(page, `Chrome, place ${place} of 6`);
      // At the foot of the list the row can only go up: that button takes the focus.
      const focused = place < 6 ? down : onTheBar(page).getByRole('button', { name: 'Move Chrome up' });
      await expect(focused).toBeFocused();
    }
    expect(await chosenTitles(page)).toEqual([...defaultTop.slice(1), 'Chrome']);
    // Taken off, a row hands the focus to the row that takes its place.
    await onTheBar(page).getByRole('button', { name: 'Take off YouTube' }).focus();
    await page.keyboard.press('Enter');
    await expectAnnounced(page, 'YouTube taken off');
    // The order was Facebook, YouTube, Play Store, Maps, Photos, Chrome; without YouTube, Play
    // Store moves up to second place and gets the focus.
    await expect(onTheBar(page).getByRole('button', { name: 'Take off Play Store' })).toBeFocused();

    await barAppsPage(page).getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await expectAnnounced(page, 'Quick Launch Bar unchanged');
    await expect(barAppsPage(page)).toHaveCount(0);
    expect(await barApps(bar(page, 'Top Quick Launch Bar 1'))).toEqual(defaultTop);
    expect(await storedValue(page, 'home.bars')).toEqual(stored);
  });
});

/**
 * The padded numbers make the order by name the order by number: unpadded, "Grid App 10" would
 * sort before "Grid App 2". Sixty are enough that the first and last tiles are not in view
 * together.
 */
const manyApps = Array.from({ length: 60 }, (_, i) => ({
  label: `Grid App ${String(i + 1).padStart(2, '0')}`,
  package: `g.app${i + 1}`,
}));

test.describe('the All Apps grid is one stop of Tab', () => {
  for (const [form, stored] of [
    ['pinned, scrolling sideways', {}],
    [
      'scrolling with the page',
      { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
    ],
  ] as const) {
    test(`entered at its first tile or the last focused, left by Tab (${form})`, async ({ page }) => {
      // With no bars and one tool stored, the tool's tile, Flashlight, leads the grid and is the
      // tile Tab should enter at.
      await openHome(page, { stored: { 'home.bars': '[]', 'home.tools': ['torch'], ...stored } });
      await page.evaluate((apps) => {
        window.kovaluPhone.setApps(apps);
        window.kovaluPhone.resume();
      }, manyApps);
      await expect(appTile(page, 'Grid App 01')).toBeVisible();
      const grid = page.getByTestId('apps-grid');
      const inGrid = () => grid.evaluate((element) => element.contains(document.activeElement));

      // Scrolled away from its start, the grid is still entered at its first tile, which comes into view.
      await grid.evaluate((element) => {
        element.scrollLeft = element.scrollWidth;
        element.closest('.scroll-area')?.scrollTo({ top: element.getBoundingClientRect().bottom });
      });
      // Seeing the last tile proves the scroll took effect; without it the Tab below might start
      // from an unscrolled grid.
      await expect(appTile(page, 'Grid App 60')).toBeVisible();
      const torch = appTile(page, 'Flashlight');
      await tabUntil(page, torch);
      await expect(torch).toBeInViewport();

      // End reaches the last tile, which was not drawn while the first was in view.
      await page.keyboard.press('End');
      const last = appTile(page, 'Grid App 60');
      await expect(last).toBeFocused();
      await expect(last).toBeInViewport();
      await page.keyboard.press('Home');
      await expect(torch).toBeFocused();
      // Home made the first tile the remembered one; End puts the memory back on the last, so the
      // return by Shift+Tab can tell the two apart.
      await page.keyboard.press('End');
      // One Tab leaves the grid, whatever tile had the focus; one back comes to that tile again.
      await page.keyboard.press('Tab');
      expect(await inGrid()).toBe(false);
      await page.keyboard.press('Shift+Tab');
      await expect(last).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      expect(await inGrid()).toBe(false);

      // A search the last tile is not among begins at the first tile again.
      await page.getByRole('textbox', { name: 'Search apps' }).fill('Grid App 1');
      await expect(appTile(page, 'Grid App 19')).toBeVisible();
      // The remembered tile has been filtered out, while Flashlight still stands in the grid
      // during the search.
      await tabUntil(page, torch);
    });
  }
});

test.describe('names and descriptions a screen reader hears', () => {
  test('in edit mode: the sliders with units, the date by what a double tap does', async ({ page }) => {
    await openHome(page, { stored: { 'home.timeSize': 48, 'home.dateSize': 16 } });
    await startEditing(page);
    for (const [slider, value] of [
      ['App size', '100 %'],
      ['Time size', '48 pixels'],
      ['Date size', '16 pixels'],
    ]) {
      // A screen reader speaks aria-valuetext in place of the bare number, so the unit has to be
      // in it.
      await expect(page.getByRole('slider', { name: slider })).toHaveAttribute('aria-valuetext', value);
    }
    // The pattern is tied to the end of the name alone, because the date in front of it changes
    // from day to day.
    const date = page.getByRole('button', { name: /, date, beside the time$/ });
    await expect(date).toHaveAccessibleDescription('Moves it under the time; the down arrow does too');
    // The press changes the button's name, so this locator stops matching and the next check looks
    // the button up by its new ending.
    await date.press('Enter');
    await expect(page.getByRole('button', { name: /, date, under the time$/ })).toHaveAccessibleDescription(
      'Moves it beside the time; the up arrow does too',
    );
  });

  test('a tile tells its long press as its description, not as a line of the page', async ({ page }) => {
    await openHome(page);
    await expect(appTile(page, 'Calculator')).toHaveAccessibleDescription('Long press for app info');
    expect(await spokenTexts(page)).not.toContain('Long press for app info');
  });

  test('the layout that is the current one reads apart from why it was kept', async ({ page }) => {
    await openHome(page);
    await openSettings(page);
    // Restoring the bars is what creates the kept layout that the list shows next.
    await row(page, 'Restore default Quick Launch Bars').click();
    await expect(row(page, 'Earlier layouts')).toContainText('1 kept');
    await row(page, 'Earlier layouts').click();
    await expect(page.getByRole('list').getByRole('button')).toHaveAccessibleName(
      // Chromium reads the hidden comma as a word of its own: "bars , Current layout".
      /^Before restoring the default bars ?, Current layout /,
    );
  });
});

test.describe('an empty phone says so where its apps would be', () => {
  for (const [form, stored, after] of [
    ['pinned', {}, 'beside'],
    [
      'scrolling',
      { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
      'under',
    ],
  ] as const) {
    test(`after the tools, ${after} them (${form})`, async ({ page }) => {
      await openHome(page, { scenario: 'empty', stored: { 'home.tools': ['torch', 'wifi'], ...stored } });
      const note = page.getByRole('region', { name: 'All Apps' }).getByText('No apps installed');
      await expect(note).toBeVisible();
      const tool = await page.getByTestId('apps-grid').getByRole('button').last().boundingBox();
      const box = await note.boundingBox();
      // Both boxes are null when not drawn; throwing here also lets the comparisons below use them
      // without further checks.
      if (!tool || !box) throw new Error('not drawn');
      // The 1 px allows for rounding. With a tool at x 10 and 80 wide, the note must start at 89
      // or further right.
      if (after === 'beside') expect(box.x).toBeGreaterThanOrEqual(tool.x + tool.width - 1);
      else expect(box.y).toBeGreaterThanOrEqual(tool.y + tool.height - 1);
    });
  }
});

test.describe('the open-source licences', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test("open from the last row of the settings on a page of their own, the build's notices", async ({
    page,
  }) => {
    await openHome(page);
    await openSettings(page);
    const licences = row(page, 'Open-source licences');
    await expect(page.getByRole('list').getByRole('button').last()).toHaveAccessibleName(
      /^Open-source licences/,
    );
    await licences.tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Open-source licences' })).toBeVisible();
    const notices = page.getByRole('main', { name: 'Open-source licences' });
    await expect(notices).toContainText('The app bundles the following packages, under their own licences.');
    // The space after each name stops a longer one from passing for it: "react-dom" does not
    // contain "react ".
    for (const bundled of ['react ', '@mui/material ', '@capacitor/core '])
      await expect(notices).toContainText(bundled);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Home Screen Settings' })).toBeVisible();
    // Focus returns to the row that opened the page, so a keyboard user goes on from there and not
    // from the top.
    await expect(licences).toBeFocused();
  });
});
