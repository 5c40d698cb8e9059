// Where the app puts its search field, bars and grid, read from the running app, so that the
// reference page shows the same tiles in the same places.

/**
 * @param {import('playwright-core').Page} page the app's home page, started
 * @param {number} toolCount how many tool tiles head the grid
 * @param {string} [closeText] a search that finds nothing as written and has close matches
 */
export async function readLayout(page, toolCount, closeText) {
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
      const offsetOf = (element) =>
        element.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
      let where;
      if (page && grid) {
        where = { ...rect(page), offset: offsetOf(grid) };
      } else if (grid) {
        where = rect(grid);
      }
      // The row of close matches, in the page that scrolls where it scrolls with it.
      const row = document.querySelector('.close-matches');
      const closeRow = row && (page ? { ...rect(row), offset: offsetOf(row) } : rect(row));
      const toolLabels = [...(grid?.querySelectorAll('button.tile') ?? [])]
        .slice(0, tools)
        .map((tile) => tile.getAttribute('aria-label') ?? '');
      return { search: search ? rect(search) : undefined, bars, where, toolLabels, closeRow };
    }, toolCount);

  const idle = await read();
  const input = page.getByRole('textbox', { name: 'Search apps' });
  await input.fill('a');
  await page.evaluate(() => window.__bench.settle());
  const searching = await read();
  let close = { where: undefined, closeRow: undefined };
  if (closeText) {
    await input.fill(closeText);
    await page.evaluate(() => window.__bench.settle());
    close = await read();
  }
  await input.fill('');
  await page.evaluate(() => window.__bench.settle());
  return {
    search: idle.search,
    bars: idle.bars,
    tools: idle.toolLabels,
    idle: idle.where,
    searching: searching.where,
    close: close.where,
    closeRow: close.closeRow,
  };
}
