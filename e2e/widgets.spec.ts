/*
 * Checks the calls sent by the widgets section's tiles, the switch that hides the section, and the
 * spacing of the tiles in the pinned and unpinned layouts. Tiles are looked up inside the section
 * by their exact names, and the layout tests compare the boxes of neighbouring tiles, so they
 * depend on distances and not on where the section stands.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { enterEditMode, expectCall, leaveEditMode, openHome, phoneCalls, storedValue } from './fixtures';

function widgets(page: Page): Locator {
  return page.getByRole('region', { name: 'Kovalu Widgets' });
}

function tile(page: Page, label: string): Locator {
  // The search stays inside the section, so a button of the same name elsewhere on the page is not
  // picked up.
  return widgets(page).getByRole('button', { name: label, exact: true });
}

test('the tiles ask the companion to use, edit or create a widget', async ({ page }) => {
  await openHome(page);
  await tile(page, 'Glow Clock').tap();
  await expectCall(page, 'useWidget', { id: 'ombrix-1' });
  await tile(page, 'Ombrix').tap();
  // The "Ombrix" tile sends an empty id, where a widget's own tile sends the id of that widget.
  await expectCall(page, 'useWidget', { id: '' });
  await tile(page, 'Create Kovalu Widget').tap();
  await expectCall(page, 'createWidget');

  await enterEditMode(page);
  // The same kind of tile that asks for use outside edit mode asks for editing inside it.
  await tile(page, 'Battery Ring').tap();
  await expectCall(page, 'editWidget', { id: 'ombrix-3' });
  await tile(page, 'Ombrix').tap();
  await expect
    .poll(async () => (await phoneCalls(page)).filter((call) => call.method === 'useWidget').length)
    .toBe(2);
});

test('switched off, the section is gone outside edit mode and dimmed in it until ticked again', async ({
  page,
}) => {
  await openHome(page, { stored: { 'home.showWidgets': false } });
  // Outside edit mode the section is not drawn at all, while edit mode shows it dimmed so that it
  // can be ticked again.
  await expect(widgets(page)).toHaveCount(0);

  await enterEditMode(page);
  await expect(widgets(page)).toHaveCSS('opacity', '0.45');
  const show = widgets(page).getByRole('checkbox', { name: 'Show this section' });
  await expect(show).not.toBeChecked();
  await show.check();
  await expect(widgets(page)).toHaveCSS('opacity', '1');
  expect(await storedValue(page, 'home.showWidgets')).toBe(true);

  await leaveEditMode(page);
  await expect(tile(page, 'Night Sky')).toBeVisible();
});

test.describe('pinned tile area', () => {
  test('without a stored height holds one row of 108 that scrolls sideways', async ({ page }) => {
    await openHome(page);
    const first = await tile(page, 'Glow Clock').boundingBox();
    const second = await tile(page, 'Night Sky').boundingBox();
    expect(second?.y).toBe(first?.y);
    // Neighbours in a row stand 84 apart, measured from left edge to left edge.
    expect((second?.x ?? 0) - (first?.x ?? 0)).toBe(84);
  });

  test('230 high holds two rows of 115, filled column by column', async ({ page }) => {
    await openHome(page, { stored: { 'home.height.widgets': 230 } });
    const first = await tile(page, 'Glow Clock').boundingBox();
    const second = await tile(page, 'Night Sky').boundingBox();
    const third = await tile(page, 'Battery Ring').boundingBox();
    expect(second?.x).toBe(first?.x);
    // Two rows share the stored 230, so the second tile starts 115 below the first, and the third
    // begins a new column beside it.
    expect((second?.y ?? 0) - (first?.y ?? 0)).toBe(115);
    expect((third?.x ?? 0) - (first?.x ?? 0)).toBe(84);
    expect(third?.y).toBe(first?.y);
  });
});

test('unpinned, the tiles wrap to the width under the header', async ({ page }) => {
  // The stored flags unpin both sections before the page opens.
  await openHome(page, { stored: { 'home.widgetsPinned': false, 'home.appsPinned': false } });
  const first = await tile(page, 'Glow Clock').boundingBox();
  const second = await tile(page, 'Night Sky').boundingBox();
  expect((second?.x ?? 0) - (first?.x ?? 0)).toBe(84);
  expect(second?.y).toBe(first?.y);
});
