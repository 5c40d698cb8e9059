/*
 * Checks the home page with its text doubled, as at Android's largest font scale. `doubleTextSize`
 * runs before each test opens the page, and the tests then measure what the browser has drawn: the
 * height of a letter, elements that overlap, and where labels break or are cut. The measuring runs
 * inside the page and returns plain values, so a failed test lists the names at fault.
 */
import { expect, type Page, test } from '@playwright/test';
import { appTile, enterEditMode, openHome, tooltip } from './fixtures';
import { doubleTextSize, overlapsOnScreen } from './support-text';

const phones = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** The height of a label's first letter as drawn: about its font size. */
function firstLetterHeight(page: Page, label: string): Promise<number> {
  return appTile(page, label)
    .locator('.tile-label')
    .evaluate((element) => {
      // A range around one letter measures that letter; the element's own box would grow with the
      // number of lines. A label without text gives 0, which fails the test.
      const range = document.createRange();
      const text = element.firstChild;
      if (!text) return 0;
      range.setStart(text, 0);
      range.setEnd(text, 1);
      return range.getBoundingClientRect().height;
    });
}

test.describe("at Android's largest font scale (text at 200 %)", () => {
  test.beforeEach(async ({ page }) => doubleTextSize(page));

  test('the scale reaches the page, sizes in pixels included', async ({ page }) => {
    await openHome(page);
    // A label of 12 px drawn at 24 px: its letters stand more than 24 high, not about 14.
    expect(await firstLetterHeight(page, 'Calculator')).toBeGreaterThan(24);
  });

  for (const phone of phones) {
    test(`nothing on the home page and among edit mode's rows lies over anything else, at ${phone.width} x ${phone.height}`, async ({
      page,
    }) => {
      // Set before the page opens, so the first layout is made for this size.
      await page.setViewportSize(phone);
      await openHome(page);
      expect((await page.evaluate(overlapsOnScreen)).map((pair) => pair.names)).toEqual([]);
      await enterEditMode(page);
      // The pointer still rests where edit mode was entered and may hold a tooltip open, which
      // would count as lying over something.
      await page.mouse.move(0, 0);
      await expect(tooltip(page)).toHaveCount(0);
      // The rows of the bars, the clock's editor and the widgets, above All Apps.
      const overlaps = await page.evaluate(overlapsOnScreen);
      // Overlaps that start at or below the top of All Apps are left out. Without a box for that
      // region, the whole height of the screen is checked.
      const appsTop = (await page.getByRole('region', { name: 'All Apps' }).boundingBox())?.y ?? phone.height;
      const above = overlaps.filter((pair) => pair.top < appsTop).map((pair) => pair.names);
      expect(above).toEqual([]);
    });
  }

  test('tile labels break between words and a cut one ends with an ellipsis', async ({ page }) => {
    await openHome(page);
    const labels = await page
      .getByTestId('apps-grid')
      .locator('.tile-label')
      .evaluateAll((elements) =>
        elements.map((element) => {
          const text = element.firstChild;
          const content = element.textContent ?? '';
          // A letter on a line below the one before it, with no space between: a word broken.
          let brokenWord = false;
          if (text) {
            // No comparison with NaN is true, so the first letter never counts as a break.
            let lastTop = Number.NaN;
            for (let i = 0; i < content.length; i++) {
              const range = document.createRange();
              range.setStart(text, i);
              range.setEnd(text, i + 1);
              const top = range.getBoundingClientRect().top;
              // More than 2 px lower means a new line. In "Play Store" broken before "S" the
              // letter before is a space, which is fine; "Calcu" and "lator" on two lines are a
              // broken word.
              if (top > lastTop + 2 && content[i - 1] !== ' ' && content[i] !== ' ') brokenWord = true;
              lastTop = top;
            }
          }
          const style = getComputedStyle(element);
          // The browser rounds these sizes to whole pixels, so a difference of 1 is not taken for
          // a cut.
          const cut =
            element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
          const ellipsis =
            style.textOverflow === 'ellipsis' || style.getPropertyValue('-webkit-line-clamp') !== 'none';
          return { content, brokenWord, cutWithoutEllipsis: cut && !ellipsis };
        }),
      );
    expect(labels.filter((label) => label.brokenWord).map((label) => label.content)).toEqual([]);
    expect(labels.filter((label) => label.cutWithoutEllipsis).map((label) => label.content)).toEqual([]);
  });
});
