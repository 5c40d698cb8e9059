import { expect, type Locator, type Page } from '@playwright/test';
import { touchDragBy } from './fixtures';

/**
 * The floating "App size" panel of edit mode lies over the top of the page; the clock and widget
 * tests drag it down out of the way, as a person would, and go on once it no longer covers the
 * clock and widgets sections.
 */
export async function moveSizePanelAway(page: Page): Promise<void> {
  const panel = page.getByRole('region', { name: 'App size' });
  await touchDragBy(page, panel.getByText('Drag me out of the way'), 0, 900);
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
