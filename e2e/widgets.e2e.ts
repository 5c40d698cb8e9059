/*
 * Drives the widgets section: which call a tile sends to the phone in and out of edit mode, how
 * the section behaves when switched off, and how its tiles are laid out pinned and unpinned. The
 * tests find tiles by name through widgets and tile, and the layout tests compare positions from
 * placeOf, so they check distances between tiles and not places on the screen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { enterEditMode, expectCall, leaveEditMode, openHome, phoneCalls, storedValue } from './fixtures';
import { moveSizePanelAway } from './support-clock';

function widgets(page: Page): Locator {
  return page.getByRole('region', { name: 'Kovalu Widgets' });
}

/** A widget's tile by its name, which the widget in use follows with ", in use". */
function tile(page: Page, label: string): Locator {
  // The ends are anchored so that "Ombrix" cannot match a longer name, and the optional ending
  // finds a tile whether or not its widget is in use.
  return widgets(page).getByRole('button', { name: new RegExp(`^${label}(, in use)?$`) });
}

test('the tiles ask the companion to use, edit or create a widget', async ({ page }) => {
  await openHome(page);
  await tile(page, 'Glow Clock').tap();
  await expectCall(page, 'useWidget', { id: 'ombrix-1' });
  await tile(page, 'Ombrix').tap();
  await expectCall(page, 'useWidget', { id: '' });
  await tile(page, 'Create Kovalu Widget').tap();
  await expectCall(page, 'createWidget');

  await enterEditMode(page);
  await moveSizePanelAway(page);
  await tile(page, 'Battery Ring').tap();
  await expectCall(page, 'editWidget', { id: 'ombrix-3' });
  // A call with the empty id is already on record from before edit mode, so the calls are counted:
  // one then and one now.
  await tile(page, 'Ombrix').tap();
  // The companion app's tile does the same in edit mode: the second use of the empty id.
  await expect
    .poll(
      async () => (await phoneCalls(page)).filter((call) => JSON.stringify(call.args) === '{"id":""}').length,
    )
    .toBe(2);
});

test('switched off, the section is gone outside edit mode and dimmed in it until ticked again', async ({
  page,
}) => {
  await openHome(page, { stored: { 'home.showWidgets': false } });
  await expect(widgets(page)).toHaveCount(0);

  await enterEditMode(page);
  await moveSizePanelAway(page);
  // Edit mode draws the section although it is switched off, as its checkbox could not be reached
  // otherwise.
  await expect(widgets(page)).toHaveCSS('opacity', '0.45');
  const show = widgets(page).getByRole('checkbox', { name: 'Show this section' });
  await expect(show).not.toBeChecked();
  await show.check();
  await expect(widgets(page)).toHaveCSS('opacity', '1');
  await expect.poll(() => storedValue(page, 'home.showWidgets')).toBe(true);

  await leaveEditMode(page);
  await expect(tile(page, 'Night Sky')).toBeVisible();
});

/** Tiles are as wide as their labels, centred in their cells and aligned to their tops. */
async function placeOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the tile is not drawn');
  // Widths differ with the labels, so left edges would not line up. The middle of a tile is the
  // middle of its cell: x 10 and width 60 give 40.
  return { x: box.x + box.width / 2, y: box.y };
}

test.describe('pinned tile area', () => {
  test('without a stored height holds one row of 108 that scrolls sideways', async ({ page }) => {
    await openHome(page);
    const first = await placeOf(tile(page, 'Glow Clock'));
    const second = await placeOf(tile(page, 'Night Sky'));
    expect(second.y).toBe(first.y);
    // Positions can be fractions of a pixel, so the distance is compared to one decimal place.
    expect(second.x - first.x).toBeCloseTo(84, 1);
    // Five columns of 84 are wider than the screen: the last tile comes into view sideways.
    const create = tile(page, 'Create Kovalu Widget');
    const before = await placeOf(create);
    await create.scrollIntoViewIfNeeded();
    const after = await placeOf(create);
    // Scrolling into view moved the tile left and not up, so it is the area that scrolls sideways.
    expect(after.x).toBeLessThan(before.x);
    expect(after.y).toBe(before.y);
  });

  test('230 high holds two rows of 115, filled column by column', async ({ page }) => {
    await openHome(page, { stored: { 'home.height.widgets': 230 } });
    const first = await placeOf(tile(page, 'Glow Clock'));
    const second = await placeOf(tile(page, 'Night Sky'));
    const third = await placeOf(tile(page, 'Battery Ring'));
    // The second tile stands under the first, 230 / 2 = 115 lower, and the third opens the next
    // column, 84 to the right and level with the first.
    expect(second.x).toBeCloseTo(first.x, 1);
    expect(second.y - first.y).toBeCloseTo(115, 1);
    expect(third.x - first.x).toBeCloseTo(84, 1);
    expect(third.y).toBe(first.y);
  });
});

test('unpinned, the tiles wrap to the width under the header', async ({ page }) => {
  // Both sections are unpinned for this layout.
  await openHome(page, { stored: { 'home.widgetsPinned': false, 'home.appsPinned': false } });
  const first = await placeOf(tile(page, 'Glow Clock'));
  const second = await placeOf(tile(page, 'Night Sky'));
  const create = await placeOf(tile(page, 'Create Kovalu Widget'));
  expect(second.x - first.x).toBeCloseTo(84, 1);
  expect(second.y).toBe(first.y);
  // Five boxes of 80, 4 apart, do not fit 412: the fifth starts the second row.
  expect(create.x).toBeCloseTo(first.x, 1);
  // Five boxes of 80 with four gaps of 4 need 416, which is 4 more than the screen has.
  expect(create.y).toBeGreaterThan(first.y);
});
