import { expect, type Locator, test } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromiumPath.mjs';
import { openHome } from './fixtures';

// Scrollbars drawn as on the phone: headless Chromium hides them unless told not to, and then a
// scrollbar that always shows takes no room.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs],
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

interface Rows {
  /** The tiles of the first column, top to bottom, as the cells that hold them. */
  readonly cells: readonly { top: number; bottom: number }[];
  readonly top: number;
  /** The height the scroller leaves its content beside the scrollbar. */
  readonly beside: number;
  readonly height: number;
}

/** The rows of the sideways grid that holds `tile`, read from its first column. */
function rowsAround(tile: Locator): Promise<Rows> {
  return tile.evaluate((element) => {
    let scroller = element.parentElement;
    const scrolls = (each: HTMLElement) => ['auto', 'scroll'].includes(getComputedStyle(each).overflowX);
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the tile is not in a sideways grid');
    const box = scroller.getBoundingClientRect();
    // The cells are the children of the element that holds every tile of the grid.
    const tileCount = scroller.querySelectorAll('button').length;
    let canvas: Element = element;
    while (canvas.querySelectorAll('button').length < tileCount && canvas.parentElement)
      canvas = canvas.parentElement;
    const cells = [...canvas.children]
      .map((each) => each.getBoundingClientRect())
      .filter((each) => Math.abs(each.left - box.left) < 8)
      .map((each) => ({ top: each.top, bottom: each.bottom }))
      .sort((a, b) => a.top - b.top);
    return { cells, top: box.top, beside: scroller.clientHeight, height: box.height };
  });
}

function expectRowsBesideScrollbar(rows: Rows, count: number): void {
  expect(rows.beside).toBeLessThan(rows.height);
  expect(rows.cells).toHaveLength(count);
  const share = rows.beside / count;
  rows.cells.forEach((cell, index) => {
    expect(cell.top - rows.top).toBeCloseTo(index * share, 1);
  });
  // The last row ends where the scrollbar begins, not under it.
  expect(rows.cells[count - 1].bottom).toBeCloseTo(rows.top + rows.beside, 1);
}

test('the rows of pinned All Apps share the height beside its scrollbar', async ({ page }) => {
  // 420 high: four rows of 104 fit the area, and the scrollbar would cut the fourth.
  await openHome(page, { stored: { 'home.height.apps': 420, 'home.tools': [] } });
  const grid = page.getByTestId('apps-grid');
  expectRowsBesideScrollbar(await rowsAround(grid.getByRole('button').first()), 4);
});

test('the row of the pinned widgets shares the height beside their scrollbar', async ({ page }) => {
  // One row of five tiles, wider than the screen: the scrollbar shows.
  await openHome(page);
  const widgets = page.getByRole('region', { name: 'Kovalu Widgets' });
  expectRowsBesideScrollbar(await rowsAround(widgets.getByRole('button', { name: 'Glow Clock' })), 1);
});
