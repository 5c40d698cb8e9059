/*
 * Drives the home screen in a browser to check that the policy in the page's meta tag is narrow
 * and enforced, that a long run through the features asks nothing of another origin, and that odd
 * app and widget data from the host stays plain data. The tests share no page state, since each
 * opens its own with openHome. Host data goes in through window.kovaluPhone inside page.evaluate,
 * and resume follows the change, before the assertions that look for it on the page. Listeners for
 * requests and page errors are attached before the page opens, so its first load is covered too.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { appTile, enterEditMode, expectCall, leaveEditMode, openHome, scrollGridToStart } from './fixtures';
import { chooseNewBarKind, startEditing } from './support-bars';
import { topBarButton } from './support-clock';
import { snackBar } from './support-undo';

/** The built page's policy, directive by directive. */
async function contentSecurityPolicy(page: Page): Promise<Map<string, string[]>> {
  // A tag without content gives null, which ends as an empty map; the lookups by directive name
  // then get undefined and the test fails.
  const text = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const policy = new Map<string, string[]>();
  for (const directive of (text ?? '').split(';')) {
    // The first word is the directive and the rest are its sources: "img-src 'self' blob:" is
    // stored as img-src with 'self' and blob:, quotes kept.
    const [name, ...sources] = directive.trim().split(/\s+/);
    // A semicolon at the end of the policy leaves an empty last piece, whose name is the empty
    // string; it must not become an entry.
    if (name) policy.set(name, sources);
  }
  return policy;
}

/** The sources no directive may name: anything that could reach past the app's own origin. */
const ownSources = new Set(["'self'", "'none'", 'blob:', 'data:', "'unsafe-inline'"]);

test.describe('the content security policy', () => {
  test('allows scripts only from the app, images from the app, blob: and data:, and nothing remote', async ({
    page,
  }) => {
    await openHome(page);
    const policy = await contentSecurityPolicy(page);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // Compared as sets, because the order of sources in a directive has no meaning.
    expect(new Set(policy.get('img-src'))).toEqual(new Set(["'self'", 'blob:', 'data:']));
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // Goes over the whole policy, so a directive added later is held to the same sources without
    // being named here. The message tells which directive and source failed.
    for (const [name, sources] of policy) {
      for (const source of sources) expect(ownSources.has(source), `${name} ${source}`).toBe(true);
      // Inline code is for the UI library's styles alone.
      if (sources.includes("'unsafe-inline'")) expect(name).toBe('style-src');
    }
  });

  test('stops an injected inline script, an inline handler and a remote image, each with a report', async ({
    page,
  }) => {
    await openHome(page);
    const outcome = await page.evaluate(async () => {
      const reports: string[] = [];
      // Listening has to start before anything is injected, as a violation is reported once and
      // not replayed to later listeners.
      document.addEventListener('securitypolicyviolation', (event) =>
        reports.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.ran = "script"';
      document.head.append(script);
      // What markup in a label would become if it were ever parsed as HTML.
      const holder = document.createElement('div');
      // A script tag set through innerHTML would not run under any policy, so an event handler is
      // used. The data: image is allowed by img-src but holds no picture, so its error event fires
      // without adding an image report.
      holder.innerHTML = '<img src="data:," onerror="document.body.dataset.ran = \'handler\'">';
      document.body.append(holder);
      const image = new Image();
      // Setting src starts the load even though the image is not in the document. The .invalid
      // domain is reserved and resolves nowhere.
      image.src = 'https://example.invalid/tracker.png';
      // Reports arrive as later events, so the page is given frames until three are in. If the
      // policy let one of the injections through, this would wait until the test times out.
      while (reports.length < 3) await new Promise((resolve) => requestAnimationFrame(resolve));
      holder.remove();
      return { ran: document.body.dataset.ran ?? 'nothing', reports };
    });
    expect(outcome.ran).toBe('nothing');
    // The three reports may come in any order, so only their presence is checked.
    expect(outcome.reports).toEqual(
      expect.arrayContaining([
        'script-src-elem inline',
        'script-src-attr inline',
        'img-src https://example.invalid/tracker.png',
      ]),
    );
  });
});

test('a long session sends no request outside the app’s own origin', async ({ page, baseURL }) => {
  // Without a baseURL this throws at once, so the test cannot go on with no origin to compare
  // against.
  const origin = new URL(baseURL ?? '').origin;
  const requests: string[] = [];
  const record = (request: Request) => requests.push(request.url());
  page.on('request', record);
  // A socket's origin starts with ws: or wss:, so it differs from the page's http or https origin:
  // even a socket to the app's own host counts as outside below.
  page.on('websocket', (socket) => requests.push(socket.url()));

  await openHome(page);
  const search = page.getByRole('textbox', { name: 'Search apps' });
  // Typed key by key, so the app gets input for "c", "ca" and "cam" as from a person, not one
  // finished word.
  await search.pressSequentially('cam');
  await expect(page.getByRole('heading', { name: /found$/ })).toBeVisible();
  await search.press('Enter');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await appTile(page, 'Calculator').click();
  await page.getByRole('button', { name: 'Flashlight', exact: true }).click();
  await page.getByRole('button', { name: 'Glow Clock' }).click();

  await page.getByRole('button', { name: /^All Apps/ }).click();
  const menu = page.getByRole('dialog', { name: 'All Apps' });
  await menu.getByRole('radio', { name: 'Sort Z-A' }).click();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  await startEditing(page);
  await scrollGridToStart(page);
  // Sorted Z-A now: the first apps are the last of the alphabet.
  await appTile(page, 'YouTube').click();
  await appTile(page, 'Add Kovalu Widget').click();
  await page
    .getByRole('dialog', { name: 'Add Kovalu Widget' })
    .getByRole('button', { name: /^Wi-Fi/ })
    .first()
    .click();
  await chooseNewBarKind(page, 'top', 'Automatic: Recently Used');
  await page
    .getByRole('dialog', { name: 'Automatic Quick Launch Bar' })
    .getByRole('button', { name: 'Save' })
    .click();
  await chooseNewBarKind(page, 'bottom', 'Custom Quick Launch');
  const barApps = page.getByRole('region', { name: 'Quick Launch Bar apps' });
  await barApps.getByRole('button', { name: 'Add Clock' }).click();
  await barApps.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(barApps).toHaveCount(0);
  await page.getByRole('button', { name: 'Pin All Apps' }).click();
  await leaveEditMode(page);

  await topBarButton(page, 'Settings').click();
  await page.getByRole('switch', { name: 'Show the clock' }).click();
  await page.getByRole('button', { name: /^Usage access/ }).click();
  await page.getByRole('button', { name: /^Restore default Quick Launch Bars/ }).click();
  await expect(snackBar(page, 'Default Quick Launch Bars restored')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.evaluate(() => {
    window.kovaluPhone.setCompanion(true, [{ id: 'n', name: 'Headlines' }], 'n');
    window.kovaluPhone.background();
    window.kovaluPhone.resume();
  });
  // The one widget is the one in use, which its name tells after the label.
  await expect(page.getByRole('button', { name: 'Headlines, in use', exact: true })).toBeVisible();
  // The page listeners outlive a reload, so the requests of a second start, now with saved
  // settings, go into the same list.
  await page.reload();
  await enterEditMode(page);
  await leaveEditMode(page);

  // Guards the check below, which an empty list would pass even if nothing had been recorded.
  expect(requests.length).toBeGreaterThan(0);
  const outside = requests.filter((url) => {
    const parsed = new URL(url);
    if (parsed.protocol === 'blob:') return new URL(parsed.pathname).origin !== origin;
    // A data: URL holds its content itself and reaches no server, while its origin is "null" and
    // would otherwise count as outside.
    return parsed.protocol !== 'data:' && parsed.origin !== origin;
  });
  expect(outside).toEqual([]);
});

test.describe('what the host sends', () => {
  // If this were parsed as HTML, the image x would fail to load and its handler would set the mark
  // on the body that the test reads later.
  const markup = '<img src=x onerror="document.body.dataset.ran=1">';

  test('labels and names with markup show as plain text and never run', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // The bar is stored with evil.app before the phone reports that app, so the same label is also
    // drawn as a button name in the bar.
    await openHome(page, {
      stored: {
        'home.bars': JSON.stringify([{ id: '1', top: true, kind: 'custom', packages: ['evil.app'], cap: 0 }]),
      },
    });
    // The function runs in the browser and cannot see the test's constants, so the markup is
    // handed over as an argument.
    await page.evaluate((text) => {
      window.kovaluPhone.setApps([
        { label: text, package: 'evil.app' },
        { label: '<b>Bold</b> & <i>sure</i>', package: 'bold.app' },
      ]);
      window.kovaluPhone.setCompanion(
        true,
        [{ id: 'w', name: `<script>document.body.dataset.ran=2</script>${text}` }],
        'w',
      );
      window.kovaluPhone.resume();
    }, markup);

    await expect(appTile(page, markup)).toHaveText(markup);
    await expect(appTile(page, '<b>Bold</b> & <i>sure</i>')).toHaveText('<b>Bold</b> & <i>sure</i>');
    const widgetName = `<script>document.body.dataset.ran=2</script>${markup}`;
    // The one widget installed is the one in use, which its name tells after the label.
    await expect(page.getByRole('button', { name: `${widgetName}, in use`, exact: true })).toHaveText(
      widgetName,
    );
    await expect(
      page
        .getByRole('toolbar', { name: 'Top Quick Launch Bar 1' })
        .getByRole('button', { name: markup, exact: true }),
    ).toBeVisible();
    // The search text is itself the start of a tag; of the two labels only the first contains it,
    // hence one found.
    await page.getByRole('textbox', { name: 'Search apps' }).fill('<img');
    await expect(appTile(page, markup)).toBeVisible();
    await expect(page.getByRole('heading', { name: '1 found' })).toBeVisible();

    // Looks for traces of parsing: the mark a handler or script would leave, the image x, and
    // bold, italic or inline script elements in the body.
    const injected = await page.evaluate(() => ({
      ran: document.body.dataset.ran ?? null,
      images: document.querySelectorAll('img[src="x"]').length,
      bold: document.querySelectorAll('b, i, body script:not([src])').length,
    }));
    expect(injected).toEqual({ ran: null, images: 0, bold: 0 });
    expect(errors).toEqual([]);
  });

  test('icon bytes that are not an image leave the tile at its size with nothing broken', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openHome(page);
    // Three cases side by side: bytes that do not decode, an icon of zero length, and no icon at
    // all, which serves as the measure for the other two.
    await page.evaluate(() => {
      window.kovaluPhone.setApps([
        {
          label: 'Broken Icon',
          package: 'broken.app',
          icon: new Uint8Array([0x3c, 0x73, 0x76, 0x67, 1, 2, 3, 4]),
        },
        { label: 'Empty Icon', package: 'empty.app', icon: new Uint8Array() },
        { label: 'No Icon', package: 'none.app' },
      ]);
      window.kovaluPhone.resume();
    });
    const broken = appTile(page, 'Broken Icon');
    await expect(broken).toBeVisible();
    // The decoder gives up on the bytes; the box they were to fill shows nothing instead.
    await expect(broken.locator('img')).toBeHidden();
    // This also holds when the tile has no img element, since a locator that matches nothing
    // counts as hidden.
    await expect(appTile(page, 'Empty Icon').locator('img')).toBeHidden();
    // The icon box is the tile's first span; the label under it is as wide as its text.
    const sizes = await Promise.all(
      ['Broken Icon', 'Empty Icon', 'No Icon'].map(async (label) => {
        const box = await appTile(page, label).locator('span').first().boundingBox();
        // An undrawn box gives null instead of a size.
        return box && { width: box.width, height: box.height };
      }),
    );
    // Fixing the plain tile to 56 x 56 first keeps the next two comparisons from passing on three
    // nulls.
    expect(sizes[2]).toEqual({ width: 56, height: 56 });
    expect(sizes[0]).toEqual(sizes[2]);
    expect(sizes[1]).toEqual(sizes[2]);
    await broken.click();
    await expectCall(page, 'launch', { package: 'broken.app' });
    expect(errors).toEqual([]);
  });

  test('a catalogue of 10 000 apps still opens and searches', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => {
      // One shared 1 x 1 PNG: the test is of the catalogue, not of decoding 10 000 icons.
      const png = Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        ),
        (char) => char.charCodeAt(0),
      );
      // The label is padded to five digits but the package is not: 42 gives "App 00042" and
      // big.app42. The padding makes 09999 match one label only, and gives all 10 000 labels the
      // common start "App 0".
      const apps = Array.from({ length: 10_000 }, (_, i) => ({
        label: `App ${String(i).padStart(5, '0')}`,
        package: `big.app${i}`,
        icon: png,
      }));
      window.kovaluPhone.setApps(apps);
      // A phone's some ms per app would be most of a minute here; the test is of the app's side.
      window.kovaluPhone.setDelays({ apps: 0 });
      window.kovaluPhone.resume();
    });
    // Waits for the new catalogue to be drawn, so that the search does not start on the apps the
    // page opened with.
    await expect(appTile(page, 'App 00000')).toBeVisible();
    const search = page.getByRole('textbox', { name: 'Search apps' });
    await search.pressSequentially('09999');
    await expect(page.getByRole('heading', { name: '1 found' })).toBeVisible();
    await expect(appTile(page, 'App 09999')).toBeVisible();
    await search.press('Enter');
    await expectCall(page, 'launch', { package: 'big.app9999' });
    // Replaces the earlier text in one step and tests the widest result, where the whole catalogue
    // matches.
    await search.fill('App 0');
    await expect(page.getByRole('heading', { name: '10000 found' })).toBeVisible();
  });
});
