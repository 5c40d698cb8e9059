/*
 * Probes the home page's controls to check that each answers a finger across a 48 x 48 square
 * while the part drawn inside it keeps its own smaller size. A table pairs each edit mode control
 * with a way to find it, a way to measure it and the size expected; one test walks the table on
 * both phone sizes, testing hits first and the drawn size second. The last group sends real taps
 * near the edges of targets and reads the page, the store or the recorded phone calls to see what
 * took them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appTile, expectCall, leaveEditMode, openHome, storedValue } from './fixtures';
import { bar, startEditing } from './support-bars';
import { topBarButton } from './support-clock';

/** Material's least target for a finger. */
const finger = 48;

/**
 * The points of a finger's 48 x 48 square around the control's middle (its corners, the middles
 * of its sides and its centre) where a touch lands on something else.
 */
async function missedPoints(control: Locator): Promise<string[]> {
  // The callback runs in the browser, where this module's constants do not exist, so the finger's
  // size is handed in as an argument.
  return control.evaluate((element, size) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The touch lands on a whole pixel: a point half a pixel inside the square rounds onto the next.
    const reach = size / 2 - 1;
    const missed: string[] = [];
    // With a size of 48 the reach is 23, so the nine points lie at offsets -23, 0 and 23 from the
    // middle on both axes.
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        // A hit on a child, such as the icon, counts as a hit on the control. A point outside the
        // viewport gives null and counts as missed. The entry is the offset from the middle: "-23,
        // 23" is the lower left corner.
        if (!hit || !element.contains(hit)) missed.push(`${Math.round(dx)}, ${Math.round(dy)}`);
      }
    }
    return missed;
  }, finger);
}

/** The edge of the first drawn icon inside a control. */
async function iconSize(control: Locator): Promise<number> {
  const box = await control.locator('svg').first().boundingBox();
  // An icon without a box measures 0, which matches no size expected here, so the comparison
  // fails.
  return Math.round(box?.width ?? 0);
}

/**
 * The members are functions because the table is built when the module loads, before a test has a
 * page to look in.
 */
interface Target {
  name: string;
  find: (page: Page) => Locator;
  /** What is drawn, and the size it keeps. */
  drawn: (control: Locator) => Promise<number>;
  size: number;
}

/**
 * Takes the section first and gives back a finder, so that it fits the table's "find".
 */
const handle = (section: string) => (page: Page) =>
  page.getByRole('slider', { name: new RegExp(`^Drag to set the height, ${section}$`) });

/** The controls of edit mode, each with the part of it that keeps its drawn size. */
const editTargets: Target[] = [
  { name: 'the flashlight', find: (page) => topBarButton(page, 'Flashlight'), drawn: iconSize, size: 24 },
  {
    name: 'Save',
    find: (page) => topBarButton(page, 'Save and finish editing'),
    // The pill: the check mark of 34 and 2 above and below it.
    drawn: async (control) => Math.round((await control.locator('span').first().boundingBox())?.height ?? 0),
    size: 38,
  },
  { name: 'Settings', find: (page) => topBarButton(page, 'Settings'), drawn: iconSize, size: 24 },
  {
    name: '"Change this bar"',
    find: (page) => bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Change this bar' }),
    drawn: iconSize,
    size: 18,
  },
  {
    name: '"Remove this bar"',
    find: (page) => bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Remove this bar' }),
    drawn: iconSize,
    size: 18,
  },
  ...['Time and Date', 'Kovalu Widgets', 'All Apps'].map((section) => ({
    name: `the pin of ${section}`,
    // Without "exact" the name would match as a part of a longer one, in either case of letters,
    // so "Unpin" could answer for "Pin".
    find: (page: Page) => page.getByRole('button', { name: `Pin ${section}`, exact: true }),
    drawn: iconSize,
    size: 24,
  })),
  ...['Time and Date', 'Kovalu Widgets', 'All Apps'].map((section) => ({
    name: `the height handle of ${section}`,
    find: handle(section),
    drawn: iconSize,
    size: 20,
  })),
  {
    name: '"Show this section"',
    // The target is the checkbox's parent: a touch on anything inside that parent counts, not only
    // one on the box itself.
    find: (page) => page.getByRole('checkbox', { name: 'Show this section' }).locator('..'),
    drawn: iconSize,
    size: 20,
  },
  ...['top', 'bottom'].map((where) => ({
    name: `the add row at the ${where}`,
    // The outline is a pseudo-element, which has no box for a locator to measure, so its height is
    // read from the computed style: "40px" gives 40.
    find: (page: Page) => page.getByRole('button', { name: `Add Quick Launch Bar at the ${where}` }),
    // The outline is drawn 40 high.
    drawn: (control: Locator) =>
      control.evaluate((element) => Number.parseFloat(getComputedStyle(element, '::before').height)),
    size: 40,
  })),
  {
    name: 'the All Apps title',
    find: (page) => page.getByRole('button', { name: /^All Apps, / }),
    drawn: iconSize,
    size: 26,
  },
  {
    name: 'the date',
    find: (page) => page.getByRole('button', { name: /, date, beside the time$/ }),
    drawn: iconSize,
    size: 18,
  },
  {
    name: 'an app tile',
    find: (page) => appTile(page, 'Calculator'),
    // The icon box.
    drawn: async (control) => Math.round((await control.locator('span').first().boundingBox())?.width ?? 0),
    size: 56,
  },
];

for (const phone of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`on a ${phone.width} x ${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('every control of edit mode answers a finger anywhere in 48 x 48, drawn at its own size', async ({
      page,
    }) => {
      await openHome(page);
      await startEditing(page);
      // The floating size panel lies over the upper controls; it is a control of its own.
      await page.getByRole('region', { name: 'App size' }).evaluate((panel) => {
        // A hidden panel is passed over by the hit test but keeps its place in the layout, so
        // nothing beneath it shifts.
        panel.style.visibility = 'hidden';
      });
      for (const target of editTargets) {
        const control = target.find(page);
        // The hit test works in viewport coordinates, so a control still below the fold would miss
        // all its points.
        await control.scrollIntoViewIfNeeded();
        expect(await missedPoints(control), target.name).toEqual([]);
        expect(await target.drawn(control), target.name).toBe(target.size);
      }
    });

    test('the top bar answers a finger anywhere in 48 x 48 outside edit mode, the search field too', async ({
      page,
    }) => {
      await openHome(page);
      const search = page.getByRole('textbox', { name: 'Search apps' });
      await search.fill('calc');
      // The search form is 44 high and so reaches 22 from its middle, while the probe goes 23 up
      // and down: the field has to answer beyond what is drawn.
      for (const control of [
        topBarButton(page, 'Edit'),
        page.getByRole('button', { name: 'Clear search' }),
        search,
      ]) {
        expect(await missedPoints(control)).toEqual([]);
      }
      expect(await iconSize(topBarButton(page, 'Edit'))).toBe(24);
      expect(await iconSize(page.getByRole('button', { name: 'Clear search' }))).toBe(18);
      // The field is drawn 44 high, as before.
      expect((await page.getByRole('form', { name: 'Search' }).boundingBox())?.height).toBe(44);
    });
  });
}

test.describe('a finger on the edge of a target', () => {
  test('"Change this bar" and "Remove this bar" each take the touches on their side of the border', async ({
    page,
  }) => {
    await openHome(page);
    await startEditing(page);
    const first = bar(page, 'Top Quick Launch Bar 1');
    const change = await first.getByRole('button', { name: 'Change this bar' }).boundingBox();
    if (!change) throw new Error('the button is not drawn');
    // The right edge of the first button is the line between the two. With x at 300 and a width of
    // 48 it is 348, and the taps land at 346 and 350.
    const border = change.x + change.width;
    const y = change.y + 2;

    await page.touchscreen.tap(border - 2, y);
    const sheet = page.getByRole('dialog', { name: 'Quick Launch Bar' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Both bars are still stored, so the first tap opened the sheet and removed nothing.
    expect(JSON.parse((await storedValue(page, 'home.bars')) as string)).toHaveLength(2);

    await page.touchscreen.tap(border + 2, y);
    await expect(first).toBeHidden();
    expect(JSON.parse((await storedValue(page, 'home.bars')) as string)).toHaveLength(1);
  });

  test("a touch low in an app's cell, under its label, launches the app", async ({ page }) => {
    await openHome(page);
    // The grid's cell that holds the tile.
    const cell = await appTile(page, 'Calculator').locator('..').boundingBox();
    if (!cell) throw new Error('the tile is not drawn');
    // Three pixels above the cell's lower edge, at its middle.
    await page.touchscreen.tap(cell.x + cell.width / 2, cell.y + cell.height - 3);
    await expectCall(page, 'launch', { package: 'com.android.calculator2' });
  });

  test('a clock slider follows a finger that lands 22 px above its track', async ({ page }) => {
    await openHome(page, { stored: { 'home.timeSize': 40 } });
    await startEditing(page);
    const slider = page.getByRole('slider', { name: 'Time size' });
    const thumb = await slider.locator('..').boundingBox();
    const track = await page.getByText('Time size', { exact: true }).locator('..').boundingBox();
    if (!thumb || !track) throw new Error('the slider is not drawn');
    // The tap lands 30 px short of the right end, so the value must rise well above the stored 40;
    // a touch that went unanswered would leave it at 40 and never pass 100.
    await page.touchscreen.tap(track.x + track.width - 30, thumb.y + thumb.height / 2 - 22);
    await expect.poll(() => storedValue(page, 'home.timeSize')).toBeGreaterThan(100);
    await leaveEditMode(page);
  });
});
