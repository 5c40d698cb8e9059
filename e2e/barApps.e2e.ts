/*
 * Drives the page where a person picks and orders the apps of a custom Quick Launch Bar, by touch
 * and by keyboard. Each test opens the home page, enters edit mode and reaches the page through a
 * new bar or through an existing bar's change button. Row titles read from the page are compared
 * with the apps drawn on the bar and, in some tests, with the stored `home.bars`. Choices reach
 * the bar on Done, while leaving by either way back must drop them. The tests share only lookups,
 * which find their elements afresh at each use.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  appTile,
  centreOf,
  keyboardMoveListening,
  motionSettled,
  openHome,
  storedValue,
  touchDrag,
} from './fixtures';
import { bar, barApps, startEditing } from './support-bars';

function barAppsPage(page: Page): Locator {
  return page.getByRole('region', { name: 'Quick Launch Bar apps' });
}

function chosenList(page: Page): Locator {
  return barAppsPage(page).getByRole('list', { name: 'On the bar (drag to arrange)' });
}

/**
 * An app tapped here moves to the chosen list, and one taken off there comes back, so a title
 * stands in one list at a time.
 */
function availableList(page: Page): Locator {
  return barAppsPage(page).getByRole('list', { name: 'Add apps' });
}

/** A row's button that takes its app off the bar: "Take off Calculator". */
function takeOff(page: Page, title: string): Locator {
  return chosenList(page).getByRole('button', { name: `Take off ${title}`, exact: true });
}

/** The titles of the rows on the bar, top to bottom, as their drag handles name them. */
async function chosenTitles(page: Page): Promise<string[]> {
  // This reads the rows drawn at that instant and does not wait: a page still opening gives an
  // empty array. Callers therefore poll wherever the list may still be changing.
  const names = await chosenList(page)
    .getByRole('button', { name: /^Drag / })
    .evaluateAll((handles) => handles.map((handle) => handle.getAttribute('aria-label') ?? ''));
  // The anchor strips only the leading word, so "Drag Play Store" gives "Play Store".
  return names.map((name) => name.replace(/^Drag /, ''));
}

async function openPageForNewTopBar(page: Page): Promise<void> {
  await startEditing(page);
  // The floating app size panel of edit mode covers the row's left half.
  await page
    .getByRole('button', { name: 'Add Quick Launch Bar at the top' })
    .tap({ position: { x: 360, y: 20 } });
  await page
    .getByRole('dialog', { name: 'Quick Launch Bar' })
    .getByRole('button', { name: 'Custom Quick Launch' })
    .tap();
  // Without this wait, a check that the chosen list has no rows would pass before the page had
  // even opened.
  await expect(page.getByRole('heading', { name: 'Quick Launch Bar apps' })).toBeVisible();
}

test.describe('the bar apps page', () => {
  test('three apps chosen and reordered by a touch drag make a new bar that survives a reload', async ({
    page,
  }) => {
    await openHome(page);
    await openPageForNewTopBar(page);
    await expect(chosenList(page).getByRole('listitem')).toHaveCount(0);
    for (const label of ['Calculator', 'Clock', 'Files']) {
      await availableList(page)
        .getByRole('button', { name: `Add ${label}` })
        .tap();
      // The row's leaving shows that the tap was taken, so the next tap meets a settled list and
      // the single read after the loop sees all three apps.
      await expect(availableList(page).getByRole('button', { name: `Add ${label}` })).toHaveCount(0);
    }
    expect(await chosenTitles(page)).toEqual(['Calculator', 'Clock', 'Files']);

    // The first of three dropped below the last: second, third, first.
    await chosenList(page).scrollIntoViewIfNeeded();
    // Both points are measured after the scroll, because scrolling moves the rows on the screen.
    const from = await centreOf(chosenList(page).getByRole('button', { name: 'Drag Calculator' }));
    const last = await centreOf(chosenList(page).getByRole('button', { name: 'Drag Files' }));
    // Keeping x fixed makes the drag vertical, and ending 20 pixels under the last handle's centre
    // puts the row past "Files".
    await touchDrag(page, from, { x: from.x, y: last.y + 20 }, 16);
    await expect.poll(() => chosenTitles(page)).toEqual(['Clock', 'Files', 'Calculator']);
    // The dropped row glides into the last place; taps right after a drop are not taken as taps.
    await expect
      .poll(async () => (await centreOf(chosenList(page).getByRole('button', { name: 'Drag Calculator' }))).y)
      .toBe(last.y);

    await barAppsPage(page).getByRole('button', { name: 'Done', exact: true }).tap();
    // The default top bar holds number 1, so the new one is found as number 2.
    const added = bar(page, 'Top Quick Launch Bar 2');
    await expect(added.getByRole('button', { name: 'Calculator' })).toBeVisible();
    expect(await barApps(added)).toEqual(['Clock', 'Files', 'Calculator']);

    // After a reload the bar can only be drawn from what was stored, so this proves that both the
    // apps and their order were saved.
    await page.reload();
    await expect(appTile(page, 'Calculator')).toBeVisible();
    await expect(bar(page, 'Top Quick Launch Bar 2').getByRole('button', { name: 'Files' })).toBeVisible();
    expect(await barApps(bar(page, 'Top Quick Launch Bar 2'))).toEqual(['Clock', 'Files', 'Calculator']);
  });

  test('rows reorder from the keyboard too', async ({ page }) => {
    await openHome(page);
    await openPageForNewTopBar(page);
    for (const label of ['Calculator', 'Clock', 'Files']) {
      await availableList(page)
        .getByRole('button', { name: `Add ${label}` })
        .tap();
    }
    await chosenList(page).getByRole('button', { name: 'Drag Calculator' }).focus();
    // Each key waits for the announcement of the step before it, as a screen reader user would.
    const announced = (text: string) =>
      expect(page.getByRole('status').filter({ hasText: text })).toHaveCount(1);
    await page.keyboard.press('Space');
    await announced('Picked up Calculator.');
    await keyboardMoveListening(page);
    // Calculator starts at place 1 of 3, so two presses bring it to the last place. The second
    // Space then drops it.
    await page.keyboard.press('ArrowDown');
    await announced('Calculator is at place 2 of 3.');
    await page.keyboard.press('ArrowDown');
    await announced('Calculator is at place 3 of 3.');
    await page.keyboard.press('Space');
    await announced('Calculator was put at place 3.');
    await expect.poll(() => chosenTitles(page)).toEqual(['Clock', 'Files', 'Calculator']);
  });

  // Each pair gives one test. The `as const` keeps the pairs as tuples, so `leave` is typed as a
  // function that can be called.
  for (const [way, leave] of [
    [
      'the back arrow',
      (page: Page) => barAppsPage(page).getByRole('button', { name: 'Back', exact: true }).tap(),
    ],
    ['the system back action', (page: Page) => page.evaluate(() => window.kovaluPhone.pressBack())],
  ] as const) {
    test(`leaving with ${way} changes nothing`, async ({ page }) => {
      await openHome(page);
      await startEditing(page);
      const top = bar(page, 'Top Quick Launch Bar 1');
      const before = await barApps(top);
      // The stored value is kept beside the drawn apps, so a change that leaks into only one of
      // them is still noticed.
      const stored = await storedValue(page, 'home.bars');
      await top.getByRole('button', { name: 'Change this bar' }).tap();
      await page.getByRole('button', { name: 'Custom Quick Launch' }).tap();
      await takeOff(page, 'Chrome').tap();
      await availableList(page).getByRole('button', { name: 'Add Calculator' }).tap();
      // Chrome has left the front and Calculator has joined at the end, which proves there are
      // unsaved changes to lose before the page is left.
      expect(await chosenTitles(page)).toEqual([
        'Facebook',
        'YouTube',
        'Play Store',
        'Maps',
        'Photos',
        'Calculator',
      ]);

      await leave(page);
      // The bar is read once, without polling, so the page must be gone first.
      await expect(page.getByRole('heading', { name: 'Quick Launch Bar apps' })).toHaveCount(0);
      expect(await barApps(top)).toEqual(before);
      expect(await storedValue(page, 'home.bars')).toEqual(stored);
    });
  }

  test('an uninstalled app on the bar is listed by its package and can be taken off; hidden apps are offered', async ({
    page,
  }) => {
    const bars = [
      { id: '1', top: true, kind: 'custom', packages: ['com.gone.app', 'com.android.chrome'], cap: 0 },
    ];
    // The bars are stored as JSON text, while the hidden apps are a plain array. That is why the
    // last check of this test parses the bars again.
    await openHome(page, {
      stored: { 'home.bars': JSON.stringify(bars), 'home.hidden': ['com.android.deskclock'] },
    });
    await startEditing(page);
    await bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Change this bar' }).tap();
    await page.getByRole('button', { name: 'Custom Quick Launch' }).tap();
    // The page comes a moment after the tap: its list is read once it is there.
    await expect.poll(() => chosenTitles(page)).toEqual(['com.gone.app', 'Chrome']);
    // Clock is the app hidden above by its package; hiding it from the home page must not keep it
    // off a bar.
    await expect(availableList(page).getByRole('button', { name: 'Add Clock' })).toBeVisible();
    await expect(availableList(page).getByRole('button', { name: 'Add Chrome' })).toHaveCount(0);

    for (const title of ['com.gone.app', 'Chrome']) await takeOff(page, title).tap();
    // Back at its A-Z place.
    const offered = await availableList(page)
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    // With Chrome at index i, the slice runs from i - 1 up to but not including i + 2: the app and
    // one neighbour on each side. If Chrome were absent, the index of -1 would give a slice that
    // cannot match.
    expect(offered.slice(offered.indexOf('Add Chrome') - 1, offered.indexOf('Add Chrome') + 2)).toEqual([
      'Add Chess Master',
      'Add Chrome',
      'Add City Bus',
    ]);
    await barAppsPage(page).getByRole('button', { name: 'Done', exact: true }).tap();
    await expect(
      bar(page, 'Top Quick Launch Bar 1').getByText('No apps yet: tap ✎ to add some'),
    ).toBeVisible();
    // The emptied bar keeps its entry with no packages; it is not removed.
    expect(JSON.parse(String(await storedValue(page, 'home.bars')))[0].packages).toEqual([]);
  });

  const defaultTop = ['Chrome', 'Facebook', 'YouTube', 'Play Store', 'Maps', 'Photos'];
  // Chrome is first and Photos last in the default order, so each row crosses the whole list.
  // `slice(1)` and `slice(0, 5)` give the other five apps in their old order.
  for (const [where, row, aim, expected] of [
    ['past the end of the list', 'Chrome', 'below', [...defaultTop.slice(1), 'Chrome']],
    ['before its start', 'Photos', 'above', ['Photos', ...defaultTop.slice(0, 5)]],
    ['after the page scrolled away from the list', 'Chrome', 'scrolled', [...defaultTop.slice(1), 'Chrome']],
  ] as const) {
    test(`a row dropped ${where} goes to the nearest end of the list`, async ({ page }) => {
      await openHome(page);
      await startEditing(page);
      await bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Change this bar' }).tap();
      await page.getByRole('button', { name: 'Custom Quick Launch' }).tap();
      // The page loads its code on the first opening: wait for it, not for a moment.
      await expect.poll(() => chosenTitles(page)).toEqual(defaultTop);
      // The page slides in: aim at a row once it stands where the finger will find it.
      await motionSettled(page);

      const list = chosenList(page);
      const from = await centreOf(list.getByRole('button', { name: `Drag ${row}` }));
      const box = await list.boundingBox();
      if (!box) throw new Error('the list is not drawn');
      // The list's nearest enclosing div is taken as the element that scrolls. Another div put
      // between them would leave `scrollTop` at 0 and fail the check below.
      const scroller = list.locator('xpath=ancestor::div[1]');
      // The position is read anew at each call, but the height is the one measured before the
      // drag. A list 300 high counts as gone once its top is above -300; one with no box counts as
      // still in view.
      const listOutOfView = async () => ((await list.boundingBox())?.y ?? 0) + box.height < 0;
      // The drop points lie outside the list, 150 pixels under its bottom edge or 60 over its top,
      // so no row is under the finger.
      if (aim === 'below') await touchDrag(page, from, { x: from.x, y: box.y + box.height + 150 }, 16);
      else if (aim === 'above') await touchDrag(page, from, { x: from.x, y: box.y - 60 }, 16);
      // Held at the foot of the screen, the page scrolls down by itself until the list is gone.
      else await touchDrag(page, from, { x: from.x, y: 905 }, 16, listOutOfView);
      // This proves that the page really scrolled. Otherwise this case could pass as a plain drop
      // below the list, which expects the same order.
      if (aim === 'scrolled')
        expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await expect.poll(() => chosenTitles(page)).toEqual(expected);
    });
  }
});
