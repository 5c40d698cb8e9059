import { expect, type Page, test } from '@playwright/test';
import { leaveEditMode, openHome, storedValue, touchDrag } from './fixtures';
import { bar, startEditing } from './support-bars';
import { reachFaults, showsWholeTile } from './support-reach';

const phones = [
  { width: 360, height: 640 },
  { width: 412, height: 640 },
  { width: 412, height: 915 },
];

const chromeBar = { id: 't1', top: true, kind: 'custom', packages: ['com.android.chrome'], cap: 0 };
const recentBar = { id: 't2', top: true, kind: 'recent', packages: [], cap: 0 };
const bottomBar = { id: 'b1', top: false, kind: 'custom', packages: ['com.whatsapp'], cap: 0 };

interface Case {
  name: string;
  stored?: Record<string, unknown>;
  /** What the person does in edit mode before the page is looked at again. */
  inEditMode?: (page: Page) => Promise<void>;
}

/** A height handle dragged by a finger down to the screen's foot, and the height that saves. */
function dragHandleDown(section: string, key: string) {
  return async (page: Page) => {
    const handle = page.getByRole('slider', { name: new RegExp(`, ${section}$`) });
    // In the pinned block the handle may first have to be scrolled to, as a finger would.
    await handle.scrollIntoViewIfNeeded();
    const box = await handle.boundingBox();
    // At the strip's right end, which takes touches like the rest: the size panel floats over its
    // middle on the smaller phones.
    const from = { x: (box?.x ?? 0) + (box?.width ?? 0) - 24, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
    const foot = page.viewportSize()?.height ?? 0;
    await touchDrag(page, from, { x: from.x, y: foot - 4 }, 24);
    await expect.poll(() => storedValue(page, key)).toBeGreaterThan(48);
  };
}

const cases: Case[] = [
  { name: 'fresh settings' },
  { name: 'one added top bar', stored: { 'home.bars': JSON.stringify([chromeBar, recentBar, bottomBar]) } },
  { name: 'Time size 120', stored: { 'home.timeSize': 120 } },
  { name: 'the largest app size', stored: { 'home.appScale': 1.6 } },
  {
    name: "the widgets' handle dragged down",
    inEditMode: dragHandleDown('Kovalu Widgets', 'home.height.widgets'),
  },
  { name: 'the All Apps handle dragged down', inEditMode: dragHandleDown('All Apps', 'home.height.apps') },
];

/** Every control in reach and none over another, a whole row of All Apps, the bars at the foot. */
async function expectRoomForEverything(page: Page, screenHeight: number): Promise<void> {
  expect(await reachFaults(page)).toEqual([]);
  expect(await showsWholeTile(page)).toBe(true);
  const foot = await bar(page, 'Bottom Quick Launch Bar 1').boundingBox();
  // The bar's own margin of 2 lies below it.
  expect(Math.abs((foot?.y ?? 0) + (foot?.height ?? 0) + 2 - screenHeight)).toBeLessThanOrEqual(1);
}

for (const phone of phones) {
  test.describe(`on a ${phone.width} x ${phone.height} phone`, () => {
    test.use({ viewport: phone });
    for (const each of cases) {
      test(`with ${each.name}, every control is in reach in and out of edit mode`, async ({ page }) => {
        await openHome(page, { stored: each.stored });
        await expectRoomForEverything(page, phone.height);
        await startEditing(page);
        await each.inEditMode?.(page);
        await expectRoomForEverything(page, phone.height);
        await leaveEditMode(page);
        await expectRoomForEverything(page, phone.height);
      });
    }
  });
}

test.describe('with more bars than a small phone has room for', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the page scrolls in edit mode, and its end brings the last bar to the bottom edge', async ({
    page,
  }) => {
    const tops = [1, 2, 3, 4].map((n) => ({ ...recentBar, id: `t${n}` }));
    const bottoms = [1, 2].map((n) => ({ ...bottomBar, id: `b${n}` }));
    await openHome(page, { stored: { 'home.bars': JSON.stringify([...tops, ...bottoms]) } });
    await startEditing(page);
    expect(await reachFaults(page)).toEqual([]);
    // Scrolled as a person scrolls it, so that a page that could only be scrolled by script fails.
    // Over the page's first row: the floating size panel covers its middle.
    const main = await page.getByRole('main').boundingBox();
    await page.mouse.move((main?.x ?? 0) + (main?.width ?? 0) / 2, (main?.y ?? 0) + 20);
    await page.mouse.wheel(0, 2000);
    await expect
      .poll(async () => {
        const last = await bar(page, 'Bottom Quick Launch Bar 2').boundingBox();
        return Math.round((last?.y ?? 0) + (last?.height ?? 0) + 2);
      })
      .toBe(640);
    await leaveEditMode(page);
    expect(await reachFaults(page)).toEqual([]);
  });
});

test.describe('with a stored All Apps height taller than the room the page has', () => {
  test('the section is cut to the room, and a drag up moves it with the finger at once', async ({ page }) => {
    // Without the clock, All Apps has room for several rows on this phone, but not for 600 px.
    await openHome(page, { stored: { 'home.height.apps': 600, 'home.showClock': false } });
    await startEditing(page);
    expect(await reachFaults(page)).toEqual([]);
    const handle = page.getByRole('slider', { name: /, All Apps$/ });
    const before = await handle.boundingBox();
    // On the strip's right end, clear of its pill and of the Auto button beside it.
    const from = {
      x: (before?.x ?? 0) + (before?.width ?? 0) - 24,
      y: (before?.y ?? 0) + (before?.height ?? 0) / 2,
    };
    await touchDrag(page, from, { x: from.x, y: from.y - 60 }, 12);
    await expect.poll(async () => (await handle.boundingBox())?.y).toBeCloseTo((before?.y ?? 0) - 60, -1);
    await expect.poll(() => storedValue(page, 'home.height.apps')).toBeLessThan(600 - 60);
  });
});
