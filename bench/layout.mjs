// Where the app puts its search field, bars and grid, read from the running app, so that the
// reference page shows the same tiles in the same places.

/**
 * @param {import('playwright-core').Page} page the app's home page, started
 * @param {number} toolCount how many tool tiles head the grid
 */
export async function readLayout(page, toolCount) {
  const read = () =>
    page.evaluate((tools) => {
      const rect = (element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, top: box.top, width: box.width, height: box.height };
      };
      const search = document.querySelector('.search-field');
      const bars = [...document.querySelectorAll('[role="toolbar"]')].map((bar) => ({
        top: bar.getBoundingClientRect().top,
        height: bar.getBoundingClientRect().height,
        labels: [...bar.querySelectorAll('button.tile')].map((tile) => tile.getAttribute('aria-label') ?? ''),
      }));
      const grid = document.querySelector('[data-testid="apps-grid"]');
      const page = document.querySelector('[data-testid="home-scroll"]');
      let where;
      if (page && grid) {
        const box = rect(page);
        const offset = grid.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
        where = { ...box, offset };
      } else if (grid) {
        where = rect(grid);
      }
      const toolLabels = [...(grid?.querySelectorAll('button.tile') ?? [])]
        .slice(0, tools)
        .map((tile) => tile.getAttribute('aria-label') ?? '');
      return { search: search ? rect(search) : undefined, bars, where, toolLabels };
    }, toolCount);

  const idle = await read();
  const input = page.getByRole('textbox', { name: 'Search apps' });
  await input.fill('a');
  await page.evaluate(() => window.__bench.settle());
  const searching = await read();
  await input.fill('');
  await page.evaluate(() => window.__bench.settle());
  return {
    search: idle.search,
    bars: idle.bars,
    tools: idle.toolLabels,
    idle: idle.where,
    searching: searching.where,
  };
}
