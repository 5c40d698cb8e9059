import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The floating "App size" panel of edit mode lies over the top of the page; the clock and widget
 * tests drag it down out of the way, as a person would, and go on once it no longer covers the
 * clock and widgets sections.
 */
export async function moveSizePanelAway(page: Page): Promise<void> {
  const panel = page.getByRole('region', { name: 'App size' });
  // Dragged with the mouse: a finger's drag leaves Chromium's fling detection armed, and it may
  // swallow the test's next tap as the one that stops the fling.
  const grip = await panel.getByText('Drag me out of the way').boundingBox();
  if (!grip) throw new Error('the size panel is not drawn');
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + 900, { steps: 12 });
  await page.mouse.up();
  const covered = [
    page.getByRole('region', { name: 'Time and Date' }),
    page.getByRole('region', { name: 'Kovalu Widgets' }),
  ];
  await expect
    .poll(async () => {
      const top = (await panel.boundingBox())?.y ?? 0;
      for (const section of covered) {
        const box = (await section.count()) > 0 ? await section.boundingBox() : null;
        if (box && box.y + box.height > top) return false;
      }
      return true;
    })
    .toBe(true);
}

/** A button of the top bar (the All Apps grid has an app called "Settings" too). */
export function topBarButton(page: Page, name: string): Locator {
  return page.getByRole('form', { name: 'Search' }).locator('..').getByRole('button', { name, exact: true });
}
