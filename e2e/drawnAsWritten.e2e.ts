import { expect, type Locator, type Page, test } from '@playwright/test';
import { appTile, openHome, touchDragBy } from './fixtures';
import { startEditing } from './support-bars';
import { unfoldSizePanel } from './support-clock';

/** Where a box lies on the screen; fails when it is not drawn. */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/**
 * Whether the badge over a tile's icon shows whole: a touch test at the top, the right and the
 * upper right of its circle lands on it, which it does not where a box clips it. The tile's
 * picture is an image, so the one drawn icon in it is the badge's.
 */
async function badgeShowsWhole(tile: Locator): Promise<boolean> {
  return tile.evaluate((element) => {
    const circle = element.querySelector('svg')?.parentElement;
    if (!circle) return false;
    const box = circle.getBoundingClientRect();
    const r = box.width / 2;
    const x = box.left + r;
    const y = box.top + r;
    // Just inside the circle's edge.
    const edge = r - 1.5;
    const points = [
      [x, y - edge],
      [x + edge, y],
      [x + edge * Math.SQRT1_2, y - edge * Math.SQRT1_2],
    ];
    return points.every(([px, py]) => circle.contains(document.elementFromPoint(px, py)));
  });
}

test.describe("edit mode's badges", () => {
  test('the minus, the plus and the pencil overhang their tiles whole', async ({ page }) => {
    await openHome(page, { stored: { 'home.hidden': ['read.pagelight.books'] } });
    await startEditing(page);
    const tiles = [
      appTile(page, 'Book Reader'),
      appTile(page, 'Calculator'),
      page.getByRole('region', { name: 'Kovalu Widgets' }).getByRole('button', { name: 'Glow Clock' }),
    ];
    for (const tile of tiles) expect(await badgeShowsWhole(tile)).toBe(true);
  });
});

/** The lines a text is drawn on: the tops of its characters' boxes, each once. */
async function linesOf(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

test.describe('the All Apps header', () => {
  for (const width of [360, 412]) {
    test(`keeps the sort on one line at ${width} px, so it does not grow when the sort changes`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await openHome(page);
      const header = page.getByRole('button', { name: /^All Apps, / });
      const heights = new Set<number>();
      for (const editing of [false, true]) {
        if (editing) await startEditing(page);
        for (const sort of ['Sort A-Z', 'Sort Used Most Recently', 'Sort Used Most Often In Last 7 Days']) {
          await header.click();
          const menu = page.getByRole('dialog', { name: 'All Apps' });
          await menu.getByRole('radio', { name: sort }).click();
          await page.keyboard.press('Escape');
          await expect(menu).toBeHidden();
          const label = header.getByText(sort.replace('Sort ', ''), { exact: true });
          expect(await linesOf(label)).toBe(1);
          heights.add(Math.round((await boxOf(header)).height));
          // Cut before the pin button of edit mode, or the row's end: never under it, or off the screen.
          const labelBox = await boxOf(label);
          const end = editing
            ? (await boxOf(page.getByRole('button', { name: 'Pin All Apps', exact: true }))).x
            : width;
          expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(end);
        }
      }
      expect([...heights]).toHaveLength(1);
    });
  }
});

test('the usage row of the All Apps menu keeps its texts clear of "Allow"', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(page, { stored: { 'home.sort': 'often' } });
  await page.getByRole('button', { name: /^All Apps/ }).click();
  const menu = page.getByRole('dialog', { name: 'All Apps' });
  const allow = await boxOf(menu.getByRole('button', { name: 'Allow' }));
  for (const text of ['Counting only apps opened from here', 'Allow Usage access to sort by all use']) {
    const box = await boxOf(menu.getByText(text, { exact: true }));
    expect(box.x + box.width).toBeLessThanOrEqual(allow.x);
  }
});

test('the app size slider leaves nothing over the sample once the finger lifts', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(page);
  await startEditing(page);
  // On this small phone it opens folded.
  await unfoldSizePanel(page);
  const panel = page.getByRole('region', { name: 'App size' });
  const slider = page.getByRole('slider', { name: 'App size' });
  // The thumb's frame, which the finger takes.
  await touchDragBy(page, slider.locator('..'), 400, 0);
  await expect(slider).toHaveAttribute('aria-valuenow', '1.6');
  const sample = panel.getByText('Sample App (shown 2×)', { exact: true });
  const covered = await sample.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== element && !element.contains(hit);
  });
  expect(covered).toBe(false);
  await expect(panel.getByText(/\d\.\d\d×/)).toHaveCount(0);
});

test.describe('tile labels', () => {
  /** The label of a tile, by its text under the icon. */
  const label = (page: Page, name: string) => appTile(page, name).getByText(name, { exact: true });

  test('at the smallest size break between words and end a word that does not fit with an ellipsis', async ({
    page,
  }) => {
    await openHome(page, { stored: { 'home.appScale': 0.6 } });
    // One word too wide for its cell: one line, cut, not broken inside the word.
    const calculator = label(page, 'Calculator');
    expect(await linesOf(calculator)).toBe(1);
    expect(await calculator.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    expect(await calculator.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
    // Two words, one on each line.
    const budget = label(page, 'Budget Tracker');
    expect(await linesOf(budget)).toBe(2);
    const wordsOnLines = await budget.evaluate((element) => {
      const text = element.firstChild as Text;
      const topOf = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return Math.round(range.getBoundingClientRect().top);
      };
      const space = text.data.indexOf(' ');
      return [topOf(0) === topOf(space - 1), topOf(space + 1) === topOf(text.data.length - 1)];
    });
    expect(wordsOnLines).toEqual([true, true]);
  });

  test('a label longer than two lines shows two and no more', async ({ page }) => {
    await openHome(page, { stored: { 'home.appScale': 0.6 } });
    await page.evaluate(() => {
      window.kovaluPhone.setApps([
        { label: 'Calculator', package: 'com.android.calculator2' },
        { label: 'Calculatorium Backupservice Plus Extra', package: 'test.cloud' },
      ]);
      window.kovaluPhone.resume();
    });
    const long = label(page, 'Calculatorium Backupservice Plus Extra');
    await expect(long).toBeVisible();
    const { height, lineHeight } = await long.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(element).lineHeight),
    }));
    expect(height).toBeLessThanOrEqual(2 * lineHeight + 0.5);
  });
});
