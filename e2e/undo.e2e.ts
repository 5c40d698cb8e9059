/*
 * Makes a change on the home or settings page, takes it back through the snack bar's "Undo", and
 * compares the store with a snapshot taken before the change. Most tests begin with openSaved,
 * which starts recording announcements, opens the page and waits for the first save, so that the
 * snapshot is complete. Touch tests cover what comes back and what is stored, keyboard tests
 * follow the focus, and the last group measures where the snack bar stands against the bottom bar
 * and the size panel.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appTile, enterEditMode, expectCall, openHome, scrollGridToStart, storedValue } from './fixtures';
import { bar, barApps, startEditing } from './support-bars';
import { overlap } from './support-focus';
import { openSettings, row } from './support-settings';
import { snackBar } from './support-undo';

/** Every "home." key the store holds but the launch history, as the app wrote it. */
function storedLayout(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const keys = Object.keys(localStorage)
      .filter((key) => key.startsWith(`${prefix}home.`) && key !== `${prefix}home.launches`)
      .sort();
    // The prefix is cut off, so "CapacitorStorage.home.bars" is read as "home.bars". Values stay
    // the raw text, which makes a comparison of two snapshots one of the exact strings written.
    return Object.fromEntries(keys.map((key) => [key.slice(prefix.length), localStorage.getItem(key) ?? '']));
  });
}

/**
 * Opens the home page of a first start, whose default bars are saved with every key: the layout
 * every change below starts from, as the store holds it.
 */
async function openSaved(page: Page, stored?: Record<string, unknown>): Promise<Record<string, string>> {
  // The recorder has to be in place before the page opens, since an init script takes effect only
  // on later page loads.
  await recordAnnouncements(page);
  await openHome(page, { stored });
  // The launch history is the sign that the first save has run. A snapshot taken sooner could lack
  // keys, and an undone change would then not compare equal to it.
  await expect.poll(() => storedValue(page, 'home.launches')).toBeDefined();
  return storedLayout(page);
}

/** Records every line the live region tells, from the start: read with `announced`. */
async function recordAnnouncements(page: Page): Promise<void> {
  // The script runs again on every load, so a reload starts an empty list.
  await page.addInitScript(() => {
    const told: string[] = [];
    // The list hangs on the window because a later evaluate shares nothing else with this script.
    (window as unknown as { told: string[] }).told = told;
    // The whole document is watched because the live region does not exist yet when the script
    // runs. Only added nodes are seen: text rewritten inside an existing text node would not be
    // recorded.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // The search starts at the parent because an added node may be bare text, which has no
          // "closest". A node already taken out again has no parent and is passed over.
          const region = node.parentElement?.closest('[data-testid="announcements"]');
          if (region && node.textContent) told.push(node.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The lines told so far, once the frames that follow the snack bar have been drawn. */
async function announced(page: Page): Promise<string[]> {
  for (let i = 0; i < 2; i++) {
    // Each round waits for a frame and then for a task after it, so work that a frame callback
    // puts off to the next frame is done after the second round.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  return page.evaluate(() => (window as unknown as { told: string[] }).told);
}

function undoIn(snack: Locator): Locator {
  return snack.getByRole('button', { name: 'Undo', exact: true });
}

/** Taps "Undo" on the snack bar that names the change, and waits for "Undone". */
async function tapUndo(page: Page, change: string): Promise<void> {
  await undoIn(snackBar(page, change)).tap();
  await expect(snackBar(page, 'Undone')).toBeVisible();
  // The "Undone" bar carries no button of its own: an undo cannot itself be undone.
  await expect(undoIn(snackBar(page, 'Undone'))).toHaveCount(0);
}

test.describe('undo by touch', () => {
  test('hiding an app: Undo shows it again, in the store too, and a reload keeps it so', async ({ page }) => {
    const before = await openSaved(page);
    await startEditing(page);
    await appTile(page, 'Calculator').tap();
    // In edit mode a hidden app keeps its tile, and only the accessible name tells its state.
    await expect(appTile(page, 'Calculator')).toHaveAccessibleName('Calculator, hidden');
    await expect(snackBar(page, 'Calculator hidden')).toBeVisible();
    // Its control told the change as it made it; the snack bar names it without telling it again.
    expect(await announced(page)).toEqual(['Calculator hidden']);

    await tapUndo(page, 'Calculator hidden');
    await expect(appTile(page, 'Calculator')).toHaveAccessibleName('Calculator');
    // Equal raw text means the undo left no trace in the store, not even an added key.
    expect(await storedLayout(page)).toEqual(before);
    expect(await announced(page)).toEqual(['Calculator hidden', 'Undone']);

    // After a reload the page has only the store to go by, so this shows that the undo was saved
    // and not merely drawn.
    await page.reload();
    await expect(appTile(page, 'Calculator')).toHaveAccessibleName('Calculator');
    expect(await storedLayout(page)).toEqual(before);
  });

  test('removing a tool: Undo brings it back where it stood', async ({ page }) => {
    // The tool to remove stands in the middle, so putting it back at the end, as wifi, airplane,
    // torch, would fail the check of the order.
    const before = await openSaved(page, { 'home.tools': ['wifi', 'torch', 'airplane'] });
    await startEditing(page);
    await scrollGridToStart(page);
    await appTile(page, 'Flashlight').tap();
    await expect(appTile(page, 'Flashlight')).toHaveCount(0);
    await tapUndo(page, 'Flashlight removed');
    await expect.poll(() => storedValue(page, 'home.tools')).toEqual(['wifi', 'torch', 'airplane']);
    expect(await storedLayout(page)).toEqual(before);

    await page.reload();
    await expect(appTile(page, 'Flashlight')).toBeVisible();
    expect(await storedLayout(page)).toEqual(before);
  });

  test('removing a bar: Undo brings the bar back with its apps, and keeps no earlier layout of it', async ({
    page,
  }) => {
    const before = await openSaved(page);
    // The apps are read before the removal, since the bar is gone when they are needed for the
    // comparison.
    const apps = await barApps(bar(page, 'Top Quick Launch Bar 1'));
    await startEditing(page);
    await bar(page, 'Top Quick Launch Bar 1')
      .getByRole('button', { name: /^Remove this bar/ })
      .tap();
    await expect(bar(page, 'Top Quick Launch Bar 1')).toHaveCount(0);
    await tapUndo(page, 'Quick Launch Bar removed');
    await expect.poll(() => barApps(bar(page, 'Top Quick Launch Bar 1'))).toEqual(apps);
    expect(await storedLayout(page)).toEqual(before);

    await page.reload();
    await expect.poll(() => barApps(bar(page, 'Top Quick Launch Bar 1'))).toEqual(apps);
    expect(await storedLayout(page)).toEqual(before);
    // The removal kept the layout before it; the undo is the step back, not a layout kept.
    await openSettings(page);
    await expect(row(page, 'Earlier layouts')).toContainText('1 kept');
  });

  test('restoring the default bars in Settings: the snack bar shows over the page, and Undo brings the own bars back', async ({
    page,
  }) => {
    // A bar is removed first so that the layout differs from the defaults; otherwise restoring
    // them would leave nothing to tell apart.
    await openSaved(page);
    await startEditing(page);
    await bar(page, 'Top Quick Launch Bar 1')
      .getByRole('button', { name: /^Remove this bar/ })
      .tap();
    await page.getByRole('button', { name: 'Save and finish editing' }).click();
    await openSettings(page);
    // This snapshot is taken after the removal, so the undo has to lead back to the own bars and
    // not to those of the first start.
    const before = await storedLayout(page);
    const own = before['home.bars'];

    await row(page, 'Restore default Quick Launch Bars').click();
    await expect(snackBar(page, 'Default Quick Launch Bars restored')).toBeVisible();
    await expect.poll(async () => (await storedLayout(page))['home.bars']).not.toBe(own);
    // Nothing told it before the snack bar did: it tells it, once.
    expect((await announced(page)).filter((line) => line.endsWith('restored'))).toEqual([
      'Default Quick Launch Bars restored',
    ]);

    await tapUndo(page, 'Default Quick Launch Bars restored');
    expect(await storedLayout(page)).toEqual(before);
    // One layout was kept by the removal and one by the restoring. The undo neither adds a third
    // nor takes one away.
    await expect(row(page, 'Earlier layouts')).toContainText('2 kept');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(bar(page, 'Top Quick Launch Bar 1')).toHaveCount(0);
    await expect(bar(page, 'Bottom Quick Launch Bar 1')).toBeVisible();

    await page.reload();
    await expect(bar(page, 'Bottom Quick Launch Bar 1')).toBeVisible();
    await expect(bar(page, 'Top Quick Launch Bar 1')).toHaveCount(0);
    expect(await storedLayout(page)).toEqual(before);
  });

  test('the next change replaces the offer, and an undo offers nothing after it', async ({ page }) => {
    const before = await openSaved(page);
    await startEditing(page);
    await appTile(page, 'Calculator').tap();
    await expect(snackBar(page, 'Calculator hidden')).toBeVisible();
    // The second change comes while the first offer still shows, and only one offer may be left.
    await appTile(page, 'Camera').tap();
    await expect(snackBar(page, 'Camera hidden')).toBeVisible();
    await expect(snackBar(page, 'Calculator hidden')).toHaveCount(0);

    await tapUndo(page, 'Camera hidden');
    await expect(appTile(page, 'Camera')).toHaveAccessibleName('Camera');
    // Only the latest change is taken back. The earlier one stays in force and its offer does not
    // return, so the store holds Calculator alone and still differs from the first snapshot.
    await expect(appTile(page, 'Calculator')).toHaveAccessibleName('Calculator, hidden');
    expect(await storedValue(page, 'home.hidden')).toEqual(['com.android.calculator2']);
    expect(await storedLayout(page)).not.toEqual(before);
  });
});

test.describe('undo by keyboard', () => {
  test('"Undo" is one Tab from the control that made the change, and the focus goes back to it', async ({
    page,
  }) => {
    await openSaved(page);
    await enterEditMode(page);
    const tile = appTile(page, 'Calculator');
    // Enter acts on the focused tile, which makes that tile the control the focus must return to.
    await tile.focus();
    await page.keyboard.press('Enter');
    const undo = undoIn(snackBar(page, 'Calculator hidden'));
    await expect(undo).toBeVisible();

    await page.keyboard.press('Tab');
    await expect(undo).toBeFocused();
    // The way back is tried as well: Shift+Tab has to reach the tile itself, not whatever precedes
    // the snack bar in the page.
    await page.keyboard.press('Shift+Tab');
    await expect(tile).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(undo).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(snackBar(page, 'Undone')).toBeVisible();
    // The button that held the focus is gone with its snack bar, so without being handed back the
    // focus would be lost.
    await expect(tile).toBeFocused();
    await expect(tile).toHaveAccessibleName('Calculator');
  });

  test('"Undo" is one Tab from a row of the settings page, and a Tab from it goes on to the next row', async ({
    page,
  }) => {
    await openSaved(page);
    await openSettings(page);
    const restore = row(page, 'Restore default Quick Launch Bars');
    await restore.focus();
    await page.keyboard.press('Enter');
    const undo = undoIn(snackBar(page, 'Default Quick Launch Bars restored'));
    await expect(undo).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(undo).toBeFocused();
    // Tab moves on past the restored row instead of landing on it a second time.
    await page.keyboard.press('Tab');
    await expect(row(page, 'Change home screen app')).toBeFocused();
  });
});

/** The boxes of the snack bar and of what it must keep clear of. */
async function boxesOf(snack: Locator, clearOf: Locator[]) {
  // An element that is not drawn stops the test with its locator in the message, so the checks
  // below compare real numbers only.
  const box = async (target: Locator) => {
    const found = await target.boundingBox();
    if (!found) throw new Error(`${target} is not drawn`);
    return found;
  };
  // The boxes come back in the order of the locators given, which the tests rely on when they pick
  // one by its index.
  return { snack: await box(snack), clearOf: await Promise.all(clearOf.map(box)) };
}

test.describe('where the snack bar stands, on a 360 x 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('above the bottom bar, whose icons a finger still reaches at once', async ({ page }) => {
    await openSaved(page);
    await page.getByRole('button', { name: /^All Apps/ }).click();
    const menu = page.getByRole('dialog', { name: 'All Apps' });
    await menu.getByRole('radio', { name: 'Sort Z-A' }).click();
    // A change made in a sheet is offered once the sheet has closed.
    await expect(snackBar(page, 'Sort Z-A chosen')).toHaveCount(0);
    // Closes the sheet through the phone's back action; the offer is expected only from here on.
    await page.evaluate(() => window.kovaluPhone.pressBack());
    const snack = snackBar(page, 'Sort Z-A chosen');
    await expect(snack).toBeVisible();

    const bottom = bar(page, 'Bottom Quick Launch Bar 1');
    const { snack: at, clearOf } = await boxesOf(snack, [bottom]);
    // y grows downwards, so the snack bar's lower edge may at most touch the bar's upper edge: 500
    // + 48 = 548 clears a bar that starts at 560.
    expect(at.y + at.height).toBeLessThanOrEqual(clearOf[0].y);
    // The tap comes while the snack bar still shows, and the launch proves that the bar's icon
    // received it.
    await bottom.getByRole('button', { name: 'Camera' }).tap();
    await expectCall(page, 'launch', { package: 'com.android.camera2' });
  });

  test('in edit mode above the bottom bar and above the size panel, wherever the panel goes', async ({
    page,
  }) => {
    await openSaved(page);
    await startEditing(page);
    const panel = page.getByRole('region', { name: 'App size' });
    const bottom = bar(page, 'Bottom Quick Launch Bar 1');
    await appTile(page, 'Calculator').tap();
    const first = snackBar(page, 'Calculator hidden');
    await expect(first).toBeVisible();
    let boxes = await boxesOf(first, [bottom, panel]);
    expect(boxes.snack.y + boxes.snack.height).toBeLessThanOrEqual(boxes.clearOf[0].y);
    // The panel may stand well away from the snack bar here, so it is enough that the two do not
    // overlap.
    expect(overlap(boxes.snack, boxes.clearOf[1])).toBe(false);

    // Sent down to the bottom, over the bottom bar, while the snack bar shows: it steps above it.
    await panel.getByRole('button', { name: 'Drag me out of the way' }).tap();
    // The boxes are measured anew on each try, since the panel and the snack bar may need a few
    // frames to settle.
    await expect
      .poll(async () => {
        const now = await boxesOf(first, [panel]);
        return now.snack.y + now.snack.height <= now.clearOf[0].y;
      })
      .toBe(true);

    await appTile(page, 'Chrome').tap();
    const second = snackBar(page, 'Chrome hidden');
    await expect(second).toBeVisible();
    // Both are measured again because the panel has moved. The smaller y is the higher edge, and
    // the new snack bar must end above it.
    boxes = await boxesOf(second, [bottom, panel]);
    expect(boxes.snack.y + boxes.snack.height).toBeLessThanOrEqual(
      Math.min(boxes.clearOf[0].y, boxes.clearOf[1].y),
    );
  });
});
