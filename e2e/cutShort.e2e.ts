import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  appTile,
  centreOf,
  enterEditMode,
  leaveEditMode,
  openHome,
  phoneCalls,
  storedValue,
} from './fixtures';
import { moveSizePanelAway } from './support-clock';

// A fixed day, so that the date keeps its text; timers keep running.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2023, 2, 1, 21, 5));
});

const clock = (page: Page) => page.getByRole('region', { name: 'Time and Date' });

async function fontSize(target: Locator): Promise<number> {
  return target.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

async function heightOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box.height;
}

interface Control {
  name: string;
  /** The control a finger drags, in edit mode. */
  grip: (page: Page) => Locator;
  /** How far the finger goes. */
  by: { x: number; y: number };
  /** The stored key the gesture changes. */
  key: string;
  /** What the home page shows of it, outside edit mode. */
  shown: (page: Page) => Promise<number>;
  /** The size panel lies over the control until it is moved away. */
  panelInTheWay?: boolean;
}

const controls: Control[] = [
  {
    name: 'the All Apps height handle',
    grip: (page) => page.getByRole('slider', { name: 'Drag to set the height, All Apps' }),
    by: { x: 0, y: -150 },
    key: 'home.height.apps',
    // A stored height caps the grid area; the section itself still reaches down to the bottom bars.
    shown: (page) => heightOf(page.getByTestId('apps-grid')),
  },
  {
    name: 'the widgets height handle',
    grip: (page) => page.getByRole('slider', { name: 'Drag to set the height, Kovalu Widgets' }),
    by: { x: 0, y: 120 },
    key: 'home.height.widgets',
    shown: (page) => heightOf(page.getByRole('region', { name: 'Kovalu Widgets' })),
    panelInTheWay: true,
  },
  {
    name: 'the clock height handle',
    grip: (page) => page.getByRole('slider', { name: 'Drag to set the height, Time and Date' }),
    by: { x: 0, y: 60 },
    key: 'home.height.clock',
    shown: (page) => heightOf(clock(page)),
    panelInTheWay: true,
  },
  {
    name: 'the app-size slider',
    grip: (page) => page.getByRole('slider', { name: 'App size' }),
    by: { x: 70, y: 0 },
    key: 'home.appScale',
    // Any tile shows it, and which are drawn depends on the grid's scroll: the focus that Home hands
    // on from the size panel may land on a tile further along, and the grid brings it into view.
    shown: async (page) =>
      (await page.getByTestId('apps-grid').getByRole('listitem').first().boundingBox())?.width ?? 0,
  },
  {
    name: 'the time size slider',
    grip: (page) => page.getByRole('slider', { name: 'Time size' }),
    by: { x: 90, y: 0 },
    key: 'home.timeSize',
    shown: (page) => fontSize(clock(page).getByText('9:05', { exact: true })),
    panelInTheWay: true,
  },
  {
    name: 'the date size slider',
    grip: (page) => page.getByRole('slider', { name: 'Date size' }),
    by: { x: 90, y: 0 },
    key: 'home.dateSize',
    shown: (page) => fontSize(clock(page).getByText('March 1', { exact: true })),
    panelInTheWay: true,
  },
];

/** A finger pressed on `grip` and moved by `by` in steps, one frame apart; it stays down. */
async function pressAndMove(page: Page, grip: Locator, by: { x: number; y: number }) {
  const from = await centreOf(grip);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  return cdp;
}

test.describe('a drag cut short leaves the screen and the store equal', () => {
  for (const control of controls) {
    for (const ending of ['Home mid-gesture', 'a cancelled touch'] as const) {
      test(`${control.name}, ended by ${ending}`, async ({ page }) => {
        await openHome(page, { stored: { 'home.bars': '[]' } });
        const before = await control.shown(page);
        await enterEditMode(page);
        if (control.panelInTheWay) await moveSizePanelAway(page);
        const cdp = await pressAndMove(page, control.grip(page), control.by);

        if (ending === 'Home mid-gesture') {
          await page.evaluate(() => window.kovaluPhone.pressHome());
          await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
          // The finger lifts over whatever now lies under it, and nothing acts.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        } else {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
          await leaveEditMode(page);
        }
        await cdp.detach();

        await expect.poll(() => storedValue(page, control.key)).toBeDefined();
        const shown = await control.shown(page);
        expect(shown).not.toBeCloseTo(before, 0);
        expect((await phoneCalls(page)).some((call) => call.method === 'launch')).toBe(false);

        // What the store holds is what the screen showed: a restart draws it the same.
        await page.reload();
        await expect(appTile(page, 'Calculator')).toBeVisible();
        await expect.poll(() => control.shown(page)).toBeCloseTo(shown, 0);
      });
    }
  }
});
