import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The floating "App size" panel of edit mode lies over the top of the page; the clock and widget
 * tests drag it down out of the way, as a person would, and go on once it no longer covers what
 * shows of the clock and widgets sections.
 */
export async function moveSizePanelAway(page: Page): Promise<void> {
  const panel = page.getByRole('region', { name: 'App size' });
  // Dragged with the mouse: a finger's drag leaves Chromium's fling detection armed, and it may
  // swallow the test's next tap as the one that stops the fling. The grip is the same button
  // whether the panel is open or folded.
  const grip = await panel.getByRole('button', { name: 'Drag me out of the way' }).boundingBox();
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
        if ((await section.count()) === 0) continue;
        if ((await shownBottom(section)) > top) return false;
      }
      return true;
    })
    .toBe(true);
}

/**
 * Unfolds the "App size" panel where it starts folded (a screen shorter than 700 px), as a person
 * does to reach its slider, and returns once the slider shows.
 */
export async function unfoldSizePanel(page: Page): Promise<void> {
  const panel = page.getByRole('region', { name: 'App size' });
  const unfold = panel.getByRole('button', { name: 'Unfold', exact: true });
  if ((await unfold.count()) > 0) await unfold.click();
  await expect(panel.getByRole('slider', { name: 'App size' })).toBeVisible();
}

/** The lowest point of an element that shows: the pinned block it scrolls in cuts it off. */
function shownBottom(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let bottom = element.getBoundingClientRect().bottom;
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      if (getComputedStyle(frame).overflowY !== 'visible') {
        bottom = Math.min(bottom, frame.getBoundingClientRect().bottom);
      }
    }
    return bottom;
  });
}

/** A button of the top bar (the All Apps grid has an app called "Settings" too). */
export function topBarButton(page: Page, name: string): Locator {
  return page.getByRole('form', { name: 'Search' }).locator('..').getByRole('button', { name, exact: true });
}
