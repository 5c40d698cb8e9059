/*
 * Breaks one thing at a time around the page and checks that the rest goes on working and that the
 * reason reaches the debug log. The failures come from three sides: browser functions replaced in
 * the page, a phone told to refuse or garble its answers, and a reload while a finger is still
 * down. `debugLog` and `pageErrors` gather what the page reports from the moment they are called,
 * so the tests call them before opening the page. A failure counts as handled when it shows up in
 * the first list and not in the second.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appMethods } from '../src/host/HostChannel';
import {
  appTile,
  enterEditMode,
  expectCall,
  leaveEditMode,
  longPress,
  openHome,
  storedValue,
  touchDragBy,
} from './fixtures';
import { bar } from './support-bars';
import { topBarButton } from './support-clock';

/** Collects the lines the app writes to the debug log. */
function debugLog(page: Page): string[] {
  // The returned array goes on filling after the function has returned, so a poll on it sees lines
  // that arrive later.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

const search = (page: Page) => page.getByRole('textbox', { name: 'Search apps' });

/**
 * Icon bytes of this length make the browser's own `URL.createObjectURL` throw, as a WebView out
 * of memory might: whichever section draws such an icon fails while drawing, and only that one.
 */
const poisonedLength = 13;
/**
 * The length has to agree with `poisonedLength`: 20 base64 characters, 2 of them padding, make 15
 * − 2 = 13 bytes.
 */
const poisonedBase64 = 'AQIDBAUGBwgJCgsMDQ==';

async function poisonIcons(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the replacement is in place before the
  // first icon. The length is handed over as an argument because the function runs in the page,
  // where constants of the test do not exist.
  await page.addInitScript((length) => {
    // The browser's function is kept before it is replaced; otherwise the last line would call the
    // replacement again without end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob && object.size === length) throw new Error('no memory for this picture');
      return create(object);
    };
  }, poisonedLength);
}

const poisonedApp = { label: 'Poisoned', package: 'poisoned.app' };

/**
 * One row of the table of failures. A test runs `before`, opens the page with `stored`, runs
 * `after`, then waits for `error` in the log and for `gone` to disappear.
 */
interface SectionFailure {
  section: string;
  stored?: Record<string, unknown>;
  /** Makes the section throw while it draws; runs before the page loads or once it is up. */
  before?: (page: Page) => Promise<void>;
  /**
   * For what can be set up only once `window.kovaluPhone` is there to be called.
   */
  after?: (page: Page) => Promise<void>;
  /**
   * Compared with the whole log line after the "home: " in front, so it must be the exact message
   * of the error thrown.
   */
  error: string;
  /** What the failing section would show; gone while it fails. */
  gone: (page: Page) => Locator;
}

/**
 * Only the size of the icon matters to the replaced function, so the filling value is arbitrary.
 * The two other apps have no icon and draw as usual, and `resume` comes after the new list is in
 * place.
 */
const setPoisonedApps = (page: Page) =>
  page.evaluate(
    ([app, length]) => {
      const icon = new Uint8Array(length as number).fill(7);
      window.kovaluPhone.setApps([
        { label: 'Calculator', package: 'com.android.calculator2' },
        { label: 'Chrome', package: 'com.android.chrome' },
        { ...(app as object), icon },
      ]);
      window.kovaluPhone.resume();
    },
    [poisonedApp, poisonedLength] as const,
  );

/**
 * The rows are arranged so that one section alone meets the cause. In the All Apps case the bars
 * are emptied, so that no bar can draw the poisoned icon as well.
 */
const failures: SectionFailure[] = [
  {
    section: 'the clock',
    // The clock's face is the only caller of getHours.
    before: async (page) => {
      // The replacement stays for the life of the page, so the clock fails at each attempt to draw
      // and does not come back by itself.
      await page.addInitScript(() => {
        Date.prototype.getHours = () => {
          throw new Error('the clock face broke');
        };
      });
    },
    error: 'the clock face broke',
    gone: (page) => page.getByRole('region', { name: 'Time and Date' }),
  },
  {
    section: 'the widgets',
    before: poisonIcons,
    after: (page) =>
      page.evaluate((png) => {
        // The one preview offered is the poisoned one. Its picture is passed as base64 text, while
        // the icons of apps are passed as raw bytes.
        window.kovaluPhone.setCompanion(true, [{ id: 'p', name: 'Poisoned Preview', png }], 'p');
        window.kovaluPhone.resume();
      }, poisonedBase64),
    error: 'no memory for this picture',
    gone: (page) => page.getByRole('region', { name: 'Kovalu Widgets' }),
  },
  {
    section: 'All Apps',
    stored: { 'home.bars': '[]' },
    before: poisonIcons,
    after: setPoisonedApps,
    error: 'no memory for this picture',
    gone: (page) => page.getByRole('region', { name: 'All Apps' }),
  },
  {
    section: 'a bar',
    // Hidden from All Apps, the app shows only on the bar that holds it.
    stored: {
      'home.hidden': [poisonedApp.package],
      'home.bars': JSON.stringify([
        { id: '1', top: true, kind: 'custom', packages: [poisonedApp.package], cap: 0 },
        { id: '2', top: true, kind: 'custom', packages: ['com.android.chrome'], cap: 0 },
      ]),
    },
    before: poisonIcons,
    after: setPoisonedApps,
    error: 'no memory for this picture',
    // The poisoned bar is the first of two at the top. Finding no bar with number 1 also shows
    // that the healthy second bar has not taken over its name.
    gone: (page) => bar(page, 'Top Quick Launch Bar 1'),
  },
];

test.describe('a section that fails to draw', () => {
  for (const failure of failures) {
    test(`${failure.section}: the rest of the page works and the log says why`, async ({ page }) => {
      const log = debugLog(page);
      // This has to come before the page opens, since an init script has no effect on a page that
      // is already loaded.
      await failure.before?.(page);
      await openHome(page, { stored: failure.stored, waitForApps: false });
      await failure.after?.(page);
      // At least one line and not exactly one, because a section may be drawn more than once
      // before it is given up.
      await expect
        .poll(() => log.filter((line) => line === `home: ${failure.error}`).length)
        .toBeGreaterThan(0);
      await expect(failure.gone(page)).toHaveCount(0);

      // Every other part still draws and answers.
      await expect(topBarButton(page, 'Edit')).toBeVisible();
      // Searching shows its matches among the apps, so it cannot be tried when that section is the
      // broken one.
      if (failure.section !== 'All Apps') {
        await search(page).fill('calc');
        await expect(page.getByRole('heading', { name: '1 found' })).toBeVisible();
        await appTile(page, 'Calculator').click();
        await expectCall(page, 'launch', { package: 'com.android.calculator2' });
        // The search is emptied so that the checks below see the ordinary page and not its
        // results.
        await search(page).fill('');
      }
      if (failure.section !== 'the clock')
        await expect(page.getByRole('region', { name: 'Time and Date' })).toBeVisible();
      await page.getByRole('button', { name: 'Flashlight', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Flashlight', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await enterEditMode(page);
      await expect(page.getByRole('slider', { name: 'App size' })).toBeVisible();
    });
  }

  test('comes back at the next rebuild once the cause is gone', async ({ page }) => {
    const log = debugLog(page);
    await poisonIcons(page);
    await openHome(page, { stored: { 'home.bars': '[]' }, waitForApps: false });
    await setPoisonedApps(page);
    await expect.poll(() => log.includes('home: no memory for this picture')).toBe(true);
    await expect(page.getByRole('region', { name: 'All Apps' })).toHaveCount(0);

    // The replaced `createObjectURL` still throws for icons of 13 bytes. The section returns
    // because the new list has no such icon, so this tests the recovery and not the removal of the
    // trap.
    await page.evaluate(() => {
      window.kovaluPhone.setApps([{ label: 'Calculator', package: 'com.android.calculator2' }]);
      window.kovaluPhone.resume();
    });
    await expect(appTile(page, 'Calculator')).toBeVisible();
  });
});

/**
 * A finger put on the element's centre and moved by (dx, dy), and still down: the gesture has not
 * ended when this returns.
 */
async function holdDrag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  // Without a box there is no point to touch, and stopping here names the cause better than a
  // gesture that hits nothing.
  if (!box) throw new Error('the element is not drawn');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten equal steps make a drag and not a jump: 80 pixels down become moves of 8, 16 and so on up
  // to 80. The last step lands exactly on the target.
  for (let i = 1; i <= 10; i++) {
    const point = { x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // One frame passes between two moves, so the page can deal with each before the next arrives.
    // No touch end follows, which is what leaves the finger down.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}

/**
 * The name is matched by its beginning only, because the words after it change with the state of
 * the height and include the name of the section.
 */
const appsHandle = (page: Page) =>
  page.getByRole('region', { name: 'All Apps' }).getByRole('slider', { name: /^Drag to set the height/ });

test.describe('a reload in the middle of a gesture', () => {
  test('during a height drag keeps the height of the last save', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    // Up first: All Apps fills the page, and the bars below it leave it no room to grow.
    await touchDragBy(page, appsHandle(page), 0, -150);
    // The height is written some time after the finger lifts, so its arrival is awaited before it
    // is read as the value to compare with.
    await expect.poll(() => storedValue(page, 'home.height.apps')).toBeDefined();
    const saved = (await storedValue(page, 'home.height.apps')) as number;

    await holdDrag(page, appsHandle(page), 0, 80);
    // The section follows the finger, and nothing is written until the finger lifts.
    await expect
      .poll(async () => Number(await appsHandle(page).getAttribute('aria-valuenow')))
      .toBeGreaterThan(saved + 40);
    // The section is already more than 40 pixels taller on screen, yet the store holds the old
    // height. This is the moment at which the reload must lose the drag.
    expect(await storedValue(page, 'home.height.apps')).toBe(saved);

    await page.reload();
    await expect(appTile(page, 'Calculator')).toBeVisible();
    expect(await storedValue(page, 'home.height.apps')).toBe(saved);
    await enterEditMode(page);
    // The stored height may have a fraction, while the slider reports a whole number: 300.4 would
    // be shown as "300".
    await expect(appsHandle(page)).toHaveAttribute('aria-valuenow', String(Math.round(saved)));
  });

  test('during a move of the size slider keeps the size of the last save', async ({ page }) => {
    await openHome(page, { stored: { 'home.appScale': 1.2 } });
    const iconBox = () => appTile(page, 'Calculator').locator('span').first().boundingBox();
    // The icon measures 56 pixels at scale 1, so 67.2 at 1.2. With 0 as the precision, a
    // difference below half a pixel is accepted.
    await expect.poll(async () => (await iconBox())?.width).toBeCloseTo(56 * 1.2, 0);
    await enterEditMode(page);
    // The finger is put on the parent of the element with the slider role, the part that is
    // dragged.
    const thumb = page.getByRole('slider', { name: 'App size' }).locator('..');
    await holdDrag(page, thumb, 80, 0);
    // The limit is 56 × 1.25 = 70, clearly above the 67.2 it started from, so passing it shows
    // that the icons follow the slider. While the icon has no box, 0 keeps the poll going.
    await expect.poll(async () => (await iconBox())?.width ?? 0).toBeGreaterThan(56 * 1.25);
    expect(await storedValue(page, 'home.appScale')).toBe(1.2);

    await page.reload();
    await expect(appTile(page, 'Calculator')).toBeVisible();
    expect(await storedValue(page, 'home.appScale')).toBe(1.2);
    await expect.poll(async () => (await iconBox())?.width).toBeCloseTo(56 * 1.2, 0);
  });
});

test('a host that refuses every call leaves the page as it last was', async ({ page }) => {
  const log = debugLog(page);
  await openHome(page);
  const wifi = appTile(page, 'Wi-Fi On');
  await enterEditMode(page);
  // The tool is added and the editing finished while the phone still answers, so that there is a
  // tool state which the refusals could damage.
  await appTile(page, 'Add Kovalu Widget').click();
  await page
    .getByRole('dialog', { name: 'Add Kovalu Widget' })
    .getByRole('button', { name: 'Wi-Fi (shows on/off, opens its settings)' })
    .click();
  await expect(wifi).toBeVisible();
  await topBarButton(page, 'Save and finish editing').click();
  await expect(topBarButton(page, 'Edit')).toBeVisible();

  // Enough refusals of every method for everything below, and then some.
  await page.evaluate((methods) => {
    // Each call to `failNext` adds one refusal for one method, so every method in the list has
    // five in store.
    for (let i = 0; i < 5; i++)
      for (const method of methods) window.kovaluPhone.failNext(method, `${method} refused`);
  }, appMethods);
  await page.evaluate(() => {
    // The phone now has no apps and no companion. Were the page to take these over, its tiles and
    // widgets would vanish, so whatever still shows comes from the answers before.
    window.kovaluPhone.setApps([]);
    window.kovaluPhone.setCompanion(false);
    // Going to the background and coming back makes the page ask again, and the refusals of `apps`
    // and `states` in the log prove that it did.
    window.kovaluPhone.background();
    window.kovaluPhone.resume();
  });
  await expect.poll(() => log.includes('home: apps refused')).toBe(true);
  await expect.poll(() => log.includes('home: states refused')).toBe(true);

  await page.getByRole('button', { name: 'Flashlight', exact: true }).click();
  await expect.poll(() => log.includes('home: torch refused')).toBe(true);
  await expect(page.getByRole('button', { name: 'Flashlight', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await wifi.click();
  await expect.poll(() => log.includes('home: openSettings refused')).toBe(true);
  await appTile(page, 'Calculator').click();
  await page.getByRole('button', { name: 'Glow Clock' }).click();
  // The request must go out although it will be refused: the button still answers a press.
  await expectCall(page, 'useWidget');

  // The last good catalogue, widgets, bars and tool states all stay.
  await expect(appTile(page, 'Calculator')).toBeVisible();
  await expect(wifi).toBeVisible();
  await expect(page.getByRole('button', { name: 'Glow Clock' })).toBeVisible();
  await expect(bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Chrome' })).toBeVisible();
  // The search must still find the app, so the catalogue behind the tiles is intact and not just
  // the picture of it.
  await search(page).fill('calc');
  await expect(page.getByRole('heading', { name: '1 found' })).toBeVisible();
  await search(page).fill('');
  await topBarButton(page, 'Settings').click();
  // This request is refused as well, and the settings page must still let the user go back.
  await page.getByRole('button', { name: /^Usage access/ }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Time and Date' })).toBeVisible();
  await expect(appTile(page, 'Calculator')).toBeVisible();
});

/** The page's uncaught errors and unhandled rejections, as they arrive. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Leaves the settings page open. The name is a pattern because callers give only the beginning of
 * the row's text.
 */
const settingsRow = async (page: Page, name: RegExp) => {
  await topBarButton(page, 'Settings').click();
  await page.getByRole('button', { name }).click();
};

test.describe('a refused request whose answer is not used', () => {
  // Each row pairs a method with the gesture that makes the page call it. For `appInfo` the finger
  // stays down until the call has been seen, since the hold itself triggers it.
  for (const [method, ask] of [
    ['launch', (page: Page) => appTile(page, 'Chrome').tap()],
    [
      'appInfo',
      (page: Page) => longPress(page, appTile(page, 'Calculator'), () => expectCall(page, 'appInfo')),
    ],
    ['useWidget', (page: Page) => page.getByRole('button', { name: 'Glow Clock' }).tap()],
    ['askUsage', (page: Page) => settingsRow(page, /^Usage access/)],
    ['homeSettings', (page: Page) => settingsRow(page, /^Change home screen app/)],
  ] as const) {
    test(`"${method}" goes to the debug log and nowhere else`, async ({ page }) => {
      const log = debugLog(page);
      const errors = pageErrors(page);
      await openHome(page);
      // Armed after the page has opened, so the requests made at the start cannot use up the
      // single refusal.
      await page.evaluate((name) => window.kovaluPhone.failNext(name, `${name} refused`), method);
      await ask(page);
      await expect.poll(() => log.includes(`home: ${method} refused`)).toBe(true);
      // One more round trip: a rejection left unhandled would have been reported by now.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(errors).toEqual([]);
      // The start is recorded even though the phone refused it. The stored value is JSON text, so
      // the package name is looked for as a part of it.
      if (method === 'launch')
        expect(await storedValue(page, 'home.launches')).toContain('com.android.chrome');
    });
  }
});

test('a "home" call whose handling fails goes to the debug log, and the host is still answered', async ({
  page,
}) => {
  const log = debugLog(page);
  const errors = pageErrors(page);
  // Closing the keyboard fails once, in the middle of the handling.
  await page.addInitScript(() => {
    const blur = HTMLElement.prototype.blur;
    // The flag limits the failure to the first blur of an input field. Other elements, and the
    // same field later, get the browser's own `blur`.
    let failed = false;
    // A plain function and not an arrow, because `this` has to be the element on which `blur` was
    // called.
    HTMLElement.prototype.blur = function (this: HTMLElement) {
      if (!failed && this instanceof HTMLInputElement) {
        failed = true;
        throw new Error('the keyboard would not close');
      }
      blur.call(this);
    };
  });
  await openHome(page);
  await search(page).fill('calc');
  // The host calls and goes on; it never looks at a failure.
  await page.evaluate(() => {
    // The promise is dropped on purpose: returned from here, its rejection would be passed to the
    // test, while a dropped one would surface among the page's errors.
    void window.kovaluPhone.pressHome();
  });
  await expect.poll(() => log.includes('home: the keyboard would not close')).toBe(true);
  // The second call meets a working `blur`, so the field loses its focus this time. Waiting for it
  // shows that the call completes and gives no value back.
  expect(await page.evaluate(() => window.kovaluPhone.pressHome())).toBeUndefined();
  await expect(search(page)).not.toBeFocused();
  expect(errors).toEqual([]);
});

test('a store that refuses every write leaves no unhandled rejection behind any tap, each refusal is logged, and the screen shows what is stored', async ({
  page,
}) => {
  const log = debugLog(page);
  const errors = pageErrors(page);
  await openHome(page, { stored: { 'home.tools': ['wifi', 'torch'] } });
  await page.evaluate(() => {
    // Replaced only after the page is open, so the tools given above are already stored. Reading
    // is untouched, and that is how the page can return to what the store holds.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  // The log is never emptied, so the number goes up with each refused write: 1, 2, 3 and 4 over
  // the test. A tap that tried to write twice would upset the count of the next one.
  const refusals = () => log.filter((line) => line.startsWith('home: ') && line.includes('quota')).length;

  await enterEditMode(page);
  await appTile(page, 'Wi-Fi On').click();
  // A count of 1 also shows that entering edit mode has not tried to write anything.
  await expect.poll(refusals).toBe(1);
  // The tool was never removed from the store, so it is back.
  await expect(appTile(page, 'Wi-Fi On')).toBeVisible();
  // In edit mode this tap is meant to change what the grid shows, not to launch. The check looks
  // inside the grid only, where the app must still be.
  await appTile(page, 'Calculator').click();
  await expect.poll(refusals).toBe(2);
  await expect(
    page.getByTestId('apps-grid').getByRole('button', { name: 'Calculator', exact: true }),
  ).toBeVisible();
  await leaveEditMode(page);

  await page.getByRole('button', { name: /^All Apps/ }).click();
  const menu = page.getByRole('dialog', { name: 'All Apps' });
  await menu.getByRole('radio', { name: 'Sort Z-A' }).click();
  await expect.poll(refusals).toBe(3);
  // The choice falls back to the stored order, so the menu does not claim a sort that a reload
  // would undo.
  await expect(menu.getByRole('radio', { name: 'Sort A-Z' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  await topBarButton(page, 'Settings').click();
  const clock = page.getByRole('switch', { name: 'Show the clock' });
  await clock.click();
  await expect.poll(refusals).toBe(4);
  // On the settings page the refusal is also told to the user, and the switch returns to the
  // stored state.
  await expect(page.getByText("Could not save: the phone's storage refused it")).toBeVisible();
  await expect(clock).toBeChecked();

  // One more round trip: a rejection left unhandled would have been reported by now.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(errors).toEqual([]);
});

test('answers to "torch" and "openSettings" that do not decode are logged, and the torch shows its state from before', async ({
  page,
}) => {
  const log = debugLog(page);
  const errors = pageErrors(page);
  await openHome(page, { stored: { 'home.tools': ['wifi'] } });
  // Any line from the app counts here, whatever its wording, so the first expectation of 1 also
  // needs a start without failures.
  const logged = () => log.filter((line) => line.startsWith('home: ')).length;
  // An asterisk does not belong to the base64 alphabet, so these bytes cannot be decoded. The
  // phone does answer; it is the reading of the answer that fails.
  await page.evaluate(() => window.kovaluPhone.answerNext('torch', { $bytes: '***' }));
  const torch = page.getByRole('button', { name: 'Flashlight', exact: true });
  await torch.click();
  await expect.poll(logged).toBe(1);
  await expect(torch).toHaveAttribute('aria-pressed', 'false');
  await expectCall(page, 'states');

  await page.evaluate(() => window.kovaluPhone.answerNext('openSettings', { $bytes: '***' }));
  await appTile(page, 'Wi-Fi On').click();
  // The total goes from 1 to 2, one line for each garbled answer.
  await expect.poll(logged).toBe(2);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(errors).toEqual([]);
});
