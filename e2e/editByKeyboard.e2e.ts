/*
 * Works edit mode's size panel, height handle and date by Tab and keys, and partly by tap, mouse
 * and a scripted click. Each test opens the page, then enters edit mode, then finds its controls
 * by role and accessible name. Positions are read from bounding boxes, what a screen reader is
 * told from ARIA attributes and names, and what is kept from storage. Moves and saves may come
 * after the key press returns, so many of these reads are polled.
 */
import { expect, type Page, test } from '@playwright/test';
import { centreOf, countClicks, enterEditMode, openHome, storedValue, tapAndSettle } from './fixtures';
import { unfoldSizePanel } from './support-clock';
import { focusedControl, overlap, tabUntil } from './support-focus';

function sizePanel(page: Page) {
  return page.getByRole('region', { name: 'App size' });
}

/**
 * The result is a snapshot, so a test that waits for a move calls this again inside expect.poll.
 * An undrawn panel has no box; throwing then spares the callers a null check.
 */
async function panelBox(page: Page) {
  const box = await sizePanel(page).boundingBox();
  if (!box) throw new Error('the size panel is not drawn');
  return box;
}

test.describe('the app size panel', () => {
  for (const { viewport, coveredAtStart } of [
    // Where edit mode opens it, it lies over the row that adds a top bar.
    { viewport: { width: 412, height: 915 }, coveredAtStart: 'Add Quick Launch Bar at the top' },
    // It opens folded, clear of every control; unfolded where it was, it lies over the clock's.
    { viewport: { width: 360, height: 640 }, coveredAtStart: 'Time size' },
  ]) {
    test(`covers no control that Tab brings the focus to, at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page);
      await enterEditMode(page);
      await unfoldSizePanel(page);
      const covered = page
        .getByRole('slider', { name: coveredAtStart })
        .or(page.getByRole('button', { name: coveredAtStart }));
      const row = await covered.boundingBox();
      // The walk proves nothing unless the panel covers a control to begin with. A control that is
      // not drawn gives null here, which fails too.
      expect(row && overlap(row, await panelBox(page))).toBe(true);

      const seen = new Set<string>();
      for (let i = 0; i < 160; i++) {
        await page.keyboard.press('Tab');
        const control = await focusedControl(page);
        // Without a focused control there is nothing to compare, and the panel's own controls
        // overlap it by nature.
        if (!control || control.inside.includes('App size')) continue;
        seen.add(control.name);
        // The panel steps aside a frame after the focus comes.
        await expect
          .poll(async () => overlap(control.box, await panelBox(page)), { message: control.name })
          .toBe(false);
      }
      // The All Apps grid is one stop, at its first tile, the one that adds a tool.
      for (const name of ['Add Quick Launch Bar at the top', 'Time size', 'Date size', 'Add Kovalu Widget']) {
        // Guards the loop above, which would also pass if Tab had never reached a control outside
        // the panel.
        expect(seen).toContain(name);
      }
    });
  }

  test('moves by the arrow keys, and Enter on its top row sends it to the other end', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    const grip = sizePanel(page).getByRole('button', { name: 'Drag me out of the way' });
    await tabUntil(page, grip);
    // The controls before it in Tab order sent it down out of their way.
    await expect(grip).toHaveAccessibleDescription('Moves it to the top; the arrow keys move it');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await panelBox(page)).y).toBeLessThan(60);
    await expect(grip).toHaveAccessibleDescription('Moves it to the bottom; the arrow keys move it');
    // Measured once the panel is at the top, as the base for the arrow keys: at 16 px a press, two
    // down and one right add 32 to y and 16 to x.
    const start = await panelBox(page);

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await panelBox(page)).y).toBeCloseTo(start.y + 32, 0);
    expect((await panelBox(page)).x).toBeCloseTo(start.x + 16, 0);

    await page.keyboard.press('Enter');
    const body = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => (await panelBox(page)).y + (await panelBox(page)).height)
      .toBeGreaterThan(body - 60);
    await expect(grip).toHaveAccessibleDescription('Moves it to the top; the arrow keys move it');
    await expect(grip).toBeFocused();
    await page.keyboard.press('Space');
    await expect.poll(async () => (await panelBox(page)).y).toBeLessThan(60);
    // Past an edge it stays at the edge, with no overshoot to undo.
    const edge = (await panelBox(page)).y;
    // Five presses ask for 80 px, more than the less than 60 px above the panel, so they surely
    // reach the edge. If the excess were remembered, the single ArrowDown after them would not
    // bring it to edge + 16.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await panelBox(page)).y).toBeCloseTo(edge + 16, 0);
  });

  test('a tap on its top row sends it to the other end and back; a drag from there still moves it', async ({
    page,
  }) => {
    await countClicks(page);
    await openHome(page);
    await enterEditMode(page);
    const grip = sizePanel(page).getByRole('button', { name: 'Drag me out of the way' });
    const body = page.viewportSize()?.height ?? 0;
    await tapAndSettle(page, grip);
    await expect.poll(async () => (await panelBox(page)).y).toBeGreaterThan(body / 2);
    // The tap's click does not land on what lay under the panel.
    await expect(page.getByRole('button', { name: 'Save and finish editing' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tapAndSettle(page, grip);
    await expect.poll(async () => (await panelBox(page)).y).toBeLessThan(body / 2);
    const before = await panelBox(page);
    const at = await centreOf(grip);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Six steps make moves of 20 px each, so the grip gets a drag under way and not a single jump.
    await page.mouse.move(at.x, at.y + 120, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => (await panelBox(page)).y).toBeCloseTo(before.y + 120, 0);
  });
});

test.describe('a height handle', () => {
  test('reads its value and moves as a slider from the keyboard', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    const handle = page.getByRole('slider', { name: /, Kovalu Widgets$/ });
    await expect(handle).toHaveAttribute('aria-valuetext', 'automatic');
    const automatic = Number(await handle.getAttribute('aria-valuenow'));
    expect(automatic).toBeGreaterThan(48);
    await tabUntil(page, handle);

    // The limit is 0.7 of the screen, 640.5: it reads as whole pixels.
    const cases: [string, (value: number) => number][] = [
      ['ArrowUp', (value) => value + 16],
      ['PageUp', (value) => value + 64],
      ['ArrowDown', (value) => value - 16],
      ['PageDown', (value) => value - 64],
      ['End', () => 0.7 * 915],
      ['Home', () => 48],
    ];
    // Each key acts on the height the last one left, so the expected value is carried along. From
    // an automatic height of 200 it would run 216, 280, 264, 200, then 640.5 and 48. The first
    // four need automatic + 80 to stay within the limit.
    let value = automatic;
    for (const [key, next] of cases) {
      await page.keyboard.press(key);
      value = next(value);
      await expect(handle, key).toHaveAttribute('aria-valuetext', `${Math.round(value)} pixels`);
      await expect(handle).toHaveAttribute('aria-valuenow', String(Math.round(value)));
      // Storage keeps the exact number while the attributes are rounded: after End they read 641
      // and 640.5 is stored.
      await expect.poll(() => storedValue(page, 'home.height.widgets')).toBe(value);
    }
    await page.keyboard.press('Delete');
    await expect(handle).toHaveAttribute('aria-valuetext', 'automatic');
    // The value is the height drawn now, not the one before.
    await expect(handle).toHaveAttribute('aria-valuenow', String(automatic));
    expect(await storedValue(page, 'home.height.widgets')).toBeUndefined();
  });

  test('returns to automatic with one activation of "Auto", the focus staying on the handle', async ({
    page,
  }) => {
    await countClicks(page);
    await openHome(page, { stored: { 'home.height.widgets': 200 } });
    await enterEditMode(page);
    const handle = page.getByRole('slider', { name: /, Kovalu Widgets$/ });
    const auto = page.getByRole('button', { name: 'Auto height, Kovalu Widgets' });
    await expect(handle).toHaveAttribute('aria-valuetext', '200 pixels');
    await tabUntil(page, auto);
    await page.keyboard.press('Enter');
    await expect(handle).toHaveAttribute('aria-valuetext', 'automatic');
    // The button that had the focus disappears when activated, so the focus must move to the
    // handle or a keyboard user would lose their place.
    await expect(handle).toBeFocused();
    await expect(auto).toHaveCount(0);
    expect(await storedValue(page, 'home.height.widgets')).toBeUndefined();

    // A finger's tap does the same; the strip beside it is not dragged.
    await handle.press('ArrowUp');
    await expect(auto).toBeVisible();
    // Read before the tap and checked below: had ArrowUp stored nothing, the final check would
    // pass without the tap doing anything.
    const stored = await storedValue(page, 'home.height.widgets');
    await tapAndSettle(page, auto);
    await expect(auto).toHaveCount(0);
    expect(stored).not.toBeUndefined();
    expect(await storedValue(page, 'home.height.widgets')).toBeUndefined();
  });
});

test('the date moves beside or under the time with one activation', async ({ page }) => {
  // Months count from 0, so this is March 1, the Wednesday in the button's name. It is set before
  // the page opens, so that the page never draws today's date.
  await page.clock.setFixedTime(new Date(2023, 2, 1, 21, 5));
  await countClicks(page);
  await openHome(page);
  await enterEditMode(page);
  // The name tells where the date stands now, so finding it under the other name shows that it has
  // moved. Storage holds true for beside and false for under: the four activations below, Enter,
  // Space, click and tap, give false, true, false, true.
  const date = (place: string) =>
    page.getByRole('button', { name: `Wednesday, March 1, date, ${place} the time`, exact: true });
  await tabUntil(page, date('beside'));
  await page.keyboard.press('Enter');
  await expect(date('under')).toBeFocused();
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(false);
  await page.keyboard.press('Space');
  await expect(date('beside')).toBeFocused();
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(true);
  // A screen reader's activation is a click without a pointer.
  await date('beside').evaluate((element) => (element as HTMLElement).click());
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(false);
  await tapAndSettle(page, date('under'));
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(true);
});
