/*
 * Runs the host check page against the simulated phone and tests what its rows, summary and report
 * say about the phone's answers. The tests begin with `openCheck`, which waits for the first run
 * to end, so that changes made to `window.kovaluPhone` afterwards count from the next run. "Run
 * again" then starts that run, and the assertions poll the row and the summary until its results
 * show. Faults are set for the next call of one method, so they have to be in place before the
 * click.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appMethods } from '../src/host/HostChannel';
import { motionSettled, phoneCalls } from './fixtures';

const methods: readonly string[] = appMethods;

function summary(page: Page): Locator {
  return page.getByRole('status', { name: 'Summary' });
}

/**
 * The match is exact because names contain one another: a loose "usage" would also find
 * "usageAllowed", and "apps" would find "defaultApps".
 */
function row(page: Page, method: string): Locator {
  return page.getByRole('listitem', { name: method, exact: true });
}

/**
 * Opens the check on the simulated phone and waits for the reads it runs at once. Usage access is
 * granted for the runs after the first, so that "usage" is a call the app would make.
 */
async function openCheck(page: Page, alsoOpen = true): Promise<void> {
  await page.goto('./host-check.html');
  // Ends the first run before the phone is changed: 7 methods fit and 9 wait for consent, 16
  // together. The pattern is open at its end, since a count of warnings may follow.
  await expect(summary(page)).toHaveText(/^7 of 16 fit; 9 not run/);
  await page.evaluate(() => window.kovaluPhone.setUsage(true));
  if (alsoOpen) {
    // Ticking the box runs the held-back calls by itself, without "Run again".
    await page.getByRole('checkbox', { name: /Also run calls that open things/ }).check();
    await expect(summary(page)).toHaveText(/^16 of 16 fit/);
  }
}

/**
 * Runs the whole check again after `misbehave` set the phone up, and expects the method's row to
 * say why it does not fit while the summary counts every other row as fitting.
 */
async function expectOnlyRowFailing(
  page: Page,
  method: string,
  reason: string,
  misbehave: () => Promise<unknown>,
): Promise<void> {
  // Has to come before the click, or the run could pass this method before its fault is set.
  await misbehave();
  await page.getByRole('button', { name: 'Run again' }).click();
  await expect(row(page, method)).toContainText('does not fit');
  await expect(row(page, method)).toContainText(reason);
  // 15 also shows that the fault of the loop's previous step was used up by its own run; a
  // leftover would make it 14.
  await expect(summary(page)).toHaveText(/^15 of 16 fit/);
}

test.describe('the host check against the simulated phone', () => {
  test('finds every method fitting once the calls that open things are allowed, and sees "home"', async ({
    page,
  }) => {
    await openCheck(page, false);
    await expect(row(page, 'launch').getByText('not run', { exact: true })).toBeVisible();
    // The phone's own record shows that nothing was launched, whatever the row says. It has to be
    // read before the box is ticked.
    expect((await phoneCalls(page)).map((call) => call.method)).not.toContain('launch');

    await page.getByRole('checkbox', { name: /Also run calls that open things/ }).check();
    await expect(summary(page)).toHaveText(/^16 of 16 fit/);
    for (const method of methods) {
      await expect(row(page, method).getByText('fits', { exact: true })).toBeVisible();
      // Time is in ms or s and size in B, KB or MB, so "answered · 12 ms · 1.5 KB" matches.
      await expect(row(page, method)).toContainText(
        /answered · (\d+ ms|\d+(\.\d+)? s) · \d+(\.\d)? (B|KB|MB)/,
      );
    }
    await expect(row(page, 'apps')).toContainText(
      /\d+ apps \(3 without an icon\); largest icon .+; median icon .+ KB/,
    );
    await expect(row(page, 'torch')).toContainText('switched on and back off; "states" followed both times');
    await expect(row(page, 'launch')).toContainText('asked to open com.android.settings; answered none');
    // A method may be called more than once, hence the set. Filtering the names against it lets a
    // failure list the methods that were not called.
    const called = new Set((await phoneCalls(page)).map((call) => call.method));
    expect(methods.filter((method) => !called.has(method))).toEqual([]);

    const home = row(page, 'home');
    await expect(home).toContainText('Press Home on the simulated phone');
    // "home" goes from the phone to the page, so no run can bring it about; the row asks for the
    // press until it arrives.
    await page.evaluate(() => window.kovaluPhone.pressHome());
    await expect(home).toContainText(/Arrived at \d\d:\d\d:\d\d and was answered with none/);
    await expect(row(page, 'any other method')).toContainText('Each would be answered with none');
  });

  test('names the method and the refusal in its row when each method fails in turn', async ({ page }) => {
    // One opening serves the whole loop: the box stays ticked, so each run calls every method and
    // meets the fault set for it.
    await openCheck(page);
    for (const method of methods) {
      await test.step(method, () =>
        expectOnlyRowFailing(
          page,
          method,
          `the host refused it: ${method} is off here (code "simulated")`,
          () => page.evaluate((name) => window.kovaluPhone.failNext(name, `${name} is off here`), method),
        ),
      );
    }
  });

  test('names the method and what does not fit in its row when a method answers a wrong shape', async ({
    page,
  }) => {
    // Each reason is a part of the row's text. A missing label and the label 7 both give `has no
    // text "label"`, while '' gives `has an empty "label"`. An element is named by its package
    // where it has one, as in "element 0 (x.mail)". The icon `not*base64` gets as far as decoding
    // and fails there, as "*" is no base64 character; the plain text icon is refused for its
    // shape.
    const cases: [method: string, answer: unknown, reason: string][] = [
      [
        'apps',
        [{ label: 'Broken', package: 'x.broken', icon: 'iVBORw0KGgo=' }],
        'unexpected shape: "apps" element 0 (x.broken) has an icon that is a text, not bytes',
      ],
      [
        'apps',
        [{ label: 'Broken', package: 'x.broken', icon: { $bytes: 'not*base64' } }],
        'the answer does not decode: element 0 (x.broken) "icon" is not base64',
      ],
      [
        'apps',
        [{ label: 'Mail', packageName: 'x.mail' }],
        'unexpected shape: "apps" element 0 has no text "package" (its keys: "label", "packageName")',
      ],
      ['apps', [{ package: 'x.mail' }], '"apps" element 0 (x.mail) has no text "label"'],
      ['apps', [{ label: 7, package: 'x.mail' }], '"apps" element 0 (x.mail) has no text "label"'],
      [
        'apps',
        [{ label: '', package: '' }],
        '"apps" element 0 has an empty "package"; element 0 has an empty "label"',
      ],
      [
        'apps',
        [
          { label: 'Mail', package: 'x.mail' },
          { label: 'Mail again', package: 'x.mail' },
        ],
        '"apps" elements 0 and 1 have one package, x.mail',
      ],
      ['apps', { label: 'x' }, '"apps" answer is a map, not a list'],
      ['states', ['torch'], '"states" answer is a list, not a map'],
      [
        'defaultApps',
        { phone: 'com.android.dialer', camera: 7 },
        '"defaultApps" camera is a number, not a text',
      ],
      ['kovaluInstalled', 'yes', '"kovaluInstalled" is a text, not a boolean'],
      ['widgets', { active: '', json: '[{"id": ' }, '"widgets" json is not JSON'],
      [
        'widgets',
        { active: 'w', json: '[{"id": "w", "png": "***"}]' },
        '"widgets" preview of widget w is not base64',
      ],
      ['usageAllowed', 1, '"usageAllowed" is a number, not a boolean'],
      ['usage', { 'x.a': ['yesterday', 2] }, '"usage" time of last use of x.a is a text, not a number'],
    ];
    await openCheck(page);
    for (const [method, answer, reason] of cases) {
      // The title holds the reason too, since several cases share a method. `evaluate` takes one
      // argument, so name and answer travel as a pair.
      await test.step(`${method}: ${reason}`, () =>
        expectOnlyRowFailing(page, method, reason, () =>
          page.evaluate(
            ([name, value]) => window.kovaluPhone.answerNext(name as string, value),
            [method, answer],
          ),
        ));
    }
  });

  test('warns of icons over 64 KB without counting the answer as a failure', async ({ page }) => {
    await openCheck(page, false);
    // 100 * 1024 bytes are the 100.0 KB the row shows, over the 64 KB mark; 2000 bytes stay under
    // it, so one icon is warned of.
    await page.evaluate(() =>
      window.kovaluPhone.setApps([
        { label: 'Huge', package: 'x.huge', icon: new Uint8Array(100 * 1024) },
        { label: 'Small', package: 'x.small', icon: new Uint8Array(2000) },
      ]),
    );
    await page.getByRole('button', { name: 'Run again' }).click();
    await expect(row(page, 'apps')).toContainText('2 apps; largest icon 100.0 KB (Huge)');
    await expect(row(page, 'apps').getByRole('list', { name: 'Warnings for apps' })).toContainText(
      '1 icon is over 64 KB (the largest: Huge, 100.0 KB)',
    );
    await expect(row(page, 'apps').getByText('fits', { exact: true })).toBeVisible();
    // The number of warnings is left open, because a slow answer adds one of its own.
    await expect(summary(page)).toHaveText(/^7 of 16 fit; 9 not run; \d warnings?$/);
  });

  test('copies the whole result as JSON', async ({ page, context }) => {
    // Copying needs the write permission; the read permission is for the test, which reads the
    // clipboard back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCheck(page);
    // One fault of each kind, a refusal and a wrong answer, which leaves 14 of 16 fitting.
    await page.evaluate(() => {
      window.kovaluPhone.failNext('usage', 'no statistics');
      window.kovaluPhone.answerNext('states', ['torch']);
    });
    await page.getByRole('button', { name: 'Run again' }).click();
    await expect(summary(page)).toHaveText(/^14 of 16 fit/);
    // Pressed before the report is copied, so that the report holds this one arrival under
    // `fromHost.home`.
    await page.evaluate(() => window.kovaluPhone.pressHome());
    await expect(row(page, 'home')).toContainText('Arrived');

    await page.getByRole('button', { name: 'Copy report' }).click();
    await expect(page.getByRole('status', { name: 'Copying the report' })).toHaveText(
      'The report is on the clipboard, as JSON.',
    );
    const report = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
    expect(report.host).toBe('simulated phone');
    expect(report.appVersion).toMatch(/^\d+\.\d+\.\d+/);
    // At most a minute old. A date that does not parse gives NaN, which fails the comparison as
    // well.
    expect(Date.parse(report.checkedAt)).toBeGreaterThan(Date.now() - 60_000);
    expect(report.summary).toBe(await summary(page).textContent());
    // Both sides are sorted, so order does not matter here. `sort` works in place, hence the copy
    // of the shared list.
    expect(report.methods.map((entry: { method: string }) => entry.method).sort()).toEqual(
      [...methods].sort(),
    );
    // A refusal counts as answered: the host replied, though with an error.
    expect(report.methods.find((entry: { method: string }) => entry.method === 'usage')).toMatchObject({
      result: 'fails',
      answered: true,
      problem: 'the host refused it: no statistics (code "simulated")',
    });
    expect(report.methods[0].figures.count).toBeGreaterThan(50);
    // A failing answer that came is in the report as it crossed the bridge; a refusal brought none.
    expect(report.methods.find((entry: { method: string }) => entry.method === 'states')).toMatchObject({
      answerExcerpt: '["torch"]',
    });
    expect(report.fromHost.home).toHaveLength(1);
  });

  test('shows the report to copy by hand where the clipboard is shut', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before `openCheck`
    // loads the page. The property set on `navigator` itself hides the browser's clipboard.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'clipboard', {
        value: {
          writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
        },
      }),
    );
    await openCheck(page, false);
    await page.getByRole('button', { name: 'Copy report' }).click();
    await expect(page.getByRole('status', { name: 'Copying the report' })).toContainText('to copy by hand');
    const text = await page.getByRole('textbox', { name: 'Report' }).inputValue();
    expect(JSON.parse(text).summary).toMatch(/^7 of 16 fit/);
  });
});

test('has no accessibility violations with rows that fit, fail and warn', async ({ page }) => {
  await openCheck(page);
  // The refused "usage" gives the failing row. The missing bluetooth state gives a warning but
  // still fits, hence 15 of 16 and 1 warning.
  await page.evaluate(() => {
    // The one warning is the missing switch: an answer as slow as a loaded machine makes it would add one.
    window.kovaluPhone.setDelays(0);
    window.kovaluPhone.failNext('usage', 'no statistics');
    window.kovaluPhone.setStates({ bluetooth: undefined });
  });
  await page.getByRole('button', { name: 'Run again' }).click();
  await expect(summary(page)).toHaveText(/^15 of 16 fit; 1 warning/);
  // Axe judges colours as they are drawn at that moment, so a transition still under way could
  // change its findings.
  await motionSettled(page);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test.describe('the simulated phone beside the check', () => {
  test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });

  test("offers wrong answers in its control panel, which the check's row names", async ({ page }) => {
    await openCheck(page, false);
    const panel = page.getByRole('complementary', { name: 'Simulated phone' });
    await panel.getByRole('combobox', { name: 'Wrong answer' }).click();
    // Looked up on the page, not in the panel, so the list may open outside the panel's element.
    await page.getByRole('option', { name: 'kovaluInstalled: the text "yes"' }).click();
    await panel.getByRole('button', { name: 'Answer next call wrongly' }).click();
    await expect(panel).toContainText('Next to answer wrongly: kovaluInstalled');
    await page.getByRole('button', { name: 'Run again' }).click();
    await expect(row(page, 'kovaluInstalled')).toContainText('"kovaluInstalled" is a text, not a boolean');
    // One of the 7 methods that run unasked now fails, and the 9 others still wait.
    await expect(summary(page)).toHaveText(/^6 of 16 fit; 9 not run/);
    await expect(panel).not.toContainText('Next to answer wrongly');
  });
});
