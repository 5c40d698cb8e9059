/*
 * Holds a finger on icon buttons until their tooltips show, then checks that nothing else
 * happened. `holdUntilTip` does one such hold and waits for the click that follows the lift, so a
 * check made afterwards cannot run too early. That wait reads a counter in the page, which is why
 * `countClicks` comes before the page is opened in each test. The checks then look at calls to the
 * phone, stored values and what is on screen, and two of the tests end with a real tap to show
 * that the button still works.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  countClicks,
  longPress,
  motionSettled,
  openHome,
  phoneCalls,
  storedValue,
  tooltip,
} from './fixtures';
import { bar, startEditing } from './support-bars';
import { topBarButton } from './support-clock';

/**
 * A finger held on a button until its tooltip shows, then lifted. Returns once the browser's click
 * after the lift has reached the page, so whatever it would do is done by then; needs `countClicks`.
 */
async function holdUntilTip(page: Page, button: Locator, tip: string): Promise<void> {
  // The count is taken before the press, so the wait ends only on a newer click: with 3 seen
  // before, it needs a 4th. Without the counter the comparison is never true and the wait times
  // out.
  const before = await page.evaluate(() => (window as unknown as { clicksSeen: number }).clicksSeen);
  await longPress(page, button, () => expect(tooltip(page, tip)).toBeVisible());
  await page.waitForFunction(
    (count) => (window as unknown as { clicksSeen: number }).clicksSeen > count,
    before,
  );
}

const methods = async (page: Page) => (await phoneCalls(page)).map((call) => call.method);

test.describe('a long press on an icon button shows its tooltip and does nothing else', () => {
  for (const size of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`each button of the top bar, on a ${size.width} x ${size.height} phone`, async ({ page }) => {
      await page.setViewportSize(size);
      await countClicks(page);
      await openHome(page);
      const search = page.getByRole('textbox', { name: 'Search apps' });

      await holdUntilTip(page, topBarButton(page, 'Flashlight'), 'Flashlight on');
      await holdUntilTip(page, topBarButton(page, 'Edit'), 'Edit');
      await holdUntilTip(page, topBarButton(page, 'Settings'), 'Settings');
      // The text gives the last button something to clear, so a hold that acted would leave the
      // field empty.
      await search.fill('cal');
      await holdUntilTip(page, page.getByRole('button', { name: 'Clear search' }), 'Clear search');

      // The call list and the pressed state are both checked, since a torch switched on and off
      // again would look untouched on screen.
      expect(await methods(page)).not.toContain('torch');
      await expect(topBarButton(page, 'Flashlight')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByRole('button', { name: 'Save and finish editing' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toHaveCount(0);
      await expect(search).toHaveValue('cal');

      // A tap still presses: the hold before it left nothing armed.
      await page.getByRole('button', { name: 'Clear search' }).tap();
      await expect(search).toHaveValue('');
    });
  }

  test('the save button, each button of a bar and a pin button, in edit mode', async ({ page }) => {
    await countClicks(page);
    await openHome(page);
    await startEditing(page);
    await motionSettled(page);
    const top = bar(page, 'Top Quick Launch Bar 1');
    const barsBefore = await storedValue(page, 'home.bars');

    await holdUntilTip(page, top.getByRole('button', { name: 'Remove this bar' }), 'Remove this bar');
    await holdUntilTip(page, top.getByRole('button', { name: 'Change this bar' }), 'Change this bar');
    const pin = page.getByRole('button', { name: 'Pin All Apps', exact: true });
    // The tooltip tells what a press would do, while the button keeps the name "Pin All Apps" and
    // shows its state through `aria-pressed`. All Apps is pinned here, so the tip says "Unpin".
    await holdUntilTip(page, pin, 'Unpin All Apps');
    await holdUntilTip(
      page,
      page.getByRole('button', { name: 'Save and finish editing' }),
      'Save and finish editing',
    );

    await expect(page.getByRole('button', { name: 'Save and finish editing' })).toBeVisible();
    await expect(top).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(pin).toHaveAttribute('aria-pressed', 'true');
    expect(await storedValue(page, 'home.bars')).toEqual(barsBefore);
    // Not being `false` covers both a stored `true` and a setting that was never written.
    expect(await storedValue(page, 'home.appsPinned')).not.toBe(false);

    // The same button that ignored the hold removes the bar on a plain tap.
    await top.getByRole('button', { name: 'Remove this bar' }).tap();
    await expect(top).toHaveCount(0);
  });
});

test('the buttons of the bar apps page, long pressed, leave the page and its list as they are', async ({
  page,
}) => {
  await countClicks(page);
  await openHome(page);
  await startEditing(page);
  await bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Change this bar' }).tap();
  await page
    .getByRole('dialog', { name: 'Quick Launch Bar' })
    .getByRole('button', { name: 'Custom Quick Launch' })
    .tap();
  const onTheBar = page.getByRole('list', { name: 'On the bar (drag to arrange)' });
  await expect(onTheBar.getByRole('listitem')).toHaveCount(6);
  // The finger goes where the button stands once the page has slid in.
  await motionSettled(page);

  await holdUntilTip(page, onTheBar.getByRole('button', { name: /^Take off / }).first(), 'Take off the bar');
  await holdUntilTip(page, page.getByRole('button', { name: 'Back', exact: true }), 'Back');
  await expect(page.getByRole('heading', { name: 'Quick Launch Bar apps' })).toBeVisible();
  // Six rows as before the holds: a "Take off" that acted would leave five.
  await expect(onTheBar.getByRole('listitem')).toHaveCount(6);
});
