import { expect, type Page, test } from '@playwright/test';
import { appTile, expectCall, longPress, openHome, phoneCalls, storedValue, tooltip } from './fixtures';
import { bar, barApps, startEditing } from './support-bars';

/**
 * The entry holds the list as JSON text, so what storedValue gives back still has to be parsed
 * here. A missing entry does not pass for an empty list: the text "undefined" makes the parse
 * throw, and "null" gives null, on which the callers' map fails.
 */
async function storedBars(page: Page): Promise<{ kind: string; packages: string[]; top: boolean }[]> {
  return JSON.parse(String(await storedValue(page, 'home.bars')));
}

test.describe('quick launch bars on the home page', () => {
  test('the first start shows the two default bars with the installed default apps', async ({ page }) => {
    await openHome(page);
    const top = bar(page, 'Top Quick Launch Bar 1');
    const bottom = bar(page, 'Bottom Quick Launch Bar 1');
    // This assertion waits for the bar to fill. The two list comparisons after it check a value
    // read once, so they would fail if they ran before the icons are drawn.
    await expect(top.getByRole('button', { name: 'Chrome' })).toBeVisible();
    expect(await barApps(top)).toEqual(['Chrome', 'Facebook', 'YouTube', 'Play Store', 'Maps', 'Photos']);
    expect(await barApps(bottom)).toEqual(['Messenger', 'WhatsApp', 'Camera', 'Gmail', 'Phone', 'Messages']);
    // Edit controls belong to edit mode only.
    await expect(page.getByRole('button', { name: 'Change this bar' })).toHaveCount(0);
  });

  test('a tap on a bar icon launches its app, in edit mode too', async ({ page }) => {
    await openHome(page);
    await bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'YouTube' }).tap();
    await expectCall(page, 'launch', { package: 'com.google.android.youtube' });
    await startEditing(page);
    // Another app than in the first tap, so the launch already recorded cannot pass for this one.
    await bar(page, 'Bottom Quick Launch Bar 1').getByRole('button', { name: 'Gmail' }).tap();
    await expectCall(page, 'launch', { package: 'com.google.android.gm' });
  });

  test('a strip can be swiped only while its icons overflow it', async ({ page }) => {
    await openHome(page);
    const strip = bar(page, 'Top Quick Launch Bar 1').getByTestId('bar-strip');
    // A function and not a value, so that each poll reads the computed style afresh while the page
    // reacts to the changed content.
    const overflow = () => strip.evaluate((element) => getComputedStyle(element).overflowX);
    await expect.poll(overflow).toBe('hidden');
    // Icons beyond the strip's width, as a narrower column or larger text would leave them.
    await strip.evaluate((element) => {
      // The default bar has six apps, so six more copies double what the strip has to hold.
      for (let i = 0; i < 6; i++) {
        const extra = element.children[0].cloneNode(true) as HTMLElement;
        // Marks the copies with a data-extra attribute, by which the cleanup finds them and leaves
        // the bar's own children in place.
        extra.dataset.extra = 'true';
        element.append(extra);
      }
    });
    await expect.poll(overflow).toBe('auto');
    await strip.evaluate((element) => {
      // querySelectorAll returns a fixed list, so removing elements inside the loop skips none of
      // them.
      for (const extra of element.querySelectorAll('[data-extra]')) extra.remove();
    });
    await expect.poll(overflow).toBe('hidden');
  });

  test('a finger held on a bar icon shows its label as a tooltip and does not launch', async ({ page }) => {
    await openHome(page);
    const youTube = bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'YouTube' });
    await longPress(page, youTube, () => expect(tooltip(page, 'YouTube')).toBeVisible());
    // Searches all recorded calls and not just the last one, so a launch at any moment of the hold
    // would show.
    expect((await phoneCalls(page)).some((call) => call.method === 'launch')).toBe(false);
  });

  test('an automatic "often" bar ranks launched apps, with its left app fixed outside the strip', async ({
    page,
  }) => {
    await openHome(page);
    // Three different counts leave no ties, so the ranking can only be Calculator, Clock, Files.
    for (const [label, times] of [
      ['Calculator', 3],
      ['Clock', 2],
      ['Files', 1],
    ] as const) {
      // The launches come before edit mode, where pressing a tile hides the app instead of
      // launching it.
      for (let i = 0; i < times; i++) await appTile(page, label).tap();
    }
    await startEditing(page);
    await page.getByRole('button', { name: 'Add Quick Launch Bar at the bottom' }).tap();
    const kinds = page.getByRole('dialog', { name: 'Quick Launch Bar' });
    // A bar still to be added has no kind yet, so no choice may be marked as the current one.
    // Changing an existing bar does mark its kind.
    await expect(kinds.getByRole('button', { name: 'Custom Quick Launch' })).not.toHaveAttribute(
      'aria-current',
    );
    await kinds.getByRole('button', { name: 'Automatic: Most Frequently Used' }).tap();

    const dialog = page.getByRole('dialog', { name: 'Automatic Quick Launch Bar' });
    // 412 - 24 = 388 wide: (388 - 24) / 44 gives 8.
    await expect(dialog.getByText('Number of apps: 8')).toBeVisible();
    await expect(dialog.getByText('About 8 fit without scrolling')).toBeVisible();
    await dialog.getByRole('button', { name: /Fix Selected App To Bottom Left/ }).tap();
    await page
      .getByRole('dialog', { name: 'Fix to the left end' })
      .getByRole('button', { name: 'Calculator' })
      .tap();
    await expect(dialog.getByRole('button', { name: /Fix Selected App To Bottom Left/ })).toContainText(
      'Calculator',
    );
    // The fixed app stands outside the strip and takes the room of one icon, so 8 becomes 7. The
    // chosen number stays at 8, which is why the dialog now says that it is more than fit.
    await expect(dialog.getByText('About 7 fit without scrolling')).toBeVisible();
    await expect(dialog.getByText(/More than fit/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Save' }).tap();

    const often = bar(page, 'Bottom Quick Launch Bar 2');
    // Saved at 8 while 7 fit: the count is fixed.
    await expect(often.getByText('Most used · 8')).toBeVisible();
    expect(await barApps(often)).toEqual(['Calculator', 'Clock', 'Files']);
    // Calculator ranks first but is the fixed app, so it must not appear a second time in the
    // strip. Of the three launched apps that leaves Clock and Files, hence the count of two.
    await expect(often.getByTestId('bar-strip').getByRole('button', { name: 'Calculator' })).toHaveCount(0);
    await expect(often.getByTestId('bar-strip').getByRole('button')).toHaveCount(2);

    // The group's order: the new bar comes after the default bottom bar.
    const stored = await storedBars(page);
    expect(stored.map((each) => [each.top, each.kind])).toEqual([
      [true, 'custom'],
      [false, 'custom'],
      [false, 'often'],
    ]);
  });

  test('changing a custom bar to "recent" and back keeps its apps', async ({ page }) => {
    await openHome(page);
    await startEditing(page);
    const top = bar(page, 'Top Quick Launch Bar 1');
    const defaults = ['Chrome', 'Facebook', 'YouTube', 'Play Store', 'Maps', 'Photos'];
    await expect(top.getByText('Custom', { exact: true })).toBeVisible();

    await top.getByRole('button', { name: 'Change this bar' }).tap();
    const kinds = page.getByRole('dialog', { name: 'Quick Launch Bar' });
    await expect(kinds.getByRole('button', { name: 'Custom Quick Launch' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await kinds.getByRole('button', { name: 'Automatic: Recently Used' }).tap();
    await page
      .getByRole('dialog', { name: 'Automatic Quick Launch Bar' })
      .getByRole('button', { name: 'Save' })
      .tap();
    // Saved with the number untouched, the bar says "fit" instead of a count. No app has been used
    // in this test, so it has nothing to list yet.
    await expect(top.getByText('Recent · fit')).toBeVisible();
    await expect(top.getByText('Fills as you use apps')).toBeVisible();

    await top.getByRole('button', { name: 'Change this bar' }).tap();
    await expect(
      page
        .getByRole('dialog', { name: 'Quick Launch Bar' })
        .getByRole('button', { name: 'Automatic: Recently Used' }),
    ).toHaveAttribute('aria-current', 'true');
    await page.getByRole('button', { name: 'Custom Quick Launch' }).tap();
    await expect(page.getByRole('heading', { name: 'Quick Launch Bar apps' })).toBeVisible();
    await page
      .getByRole('region', { name: 'Quick Launch Bar apps' })
      .getByRole('button', { name: 'Done', exact: true })
      .tap();
    await expect(top.getByText('Custom', { exact: true })).toBeVisible();
    // Nothing was picked in the apps editor before Done, so the six apps can only come from the
    // list the bar kept while it was automatic.
    expect(await barApps(top)).toEqual(defaults);
  });

  test('"Remove this bar" removes the bar at once, and it stays removed after a reload', async ({ page }) => {
    await openHome(page);
    await startEditing(page);
    await bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Remove this bar' }).tap();
    await expect(bar(page, 'Top Quick Launch Bar 1')).toHaveCount(0);
    await expect(bar(page, 'Bottom Quick Launch Bar 1')).toBeVisible();

    await page.reload();
    // These waits come first on purpose: right after a reload no bar is drawn yet, and a check for
    // the absence of the top bar would pass too early.
    await expect(appTile(page, 'Calculator')).toBeVisible();
    await expect(bar(page, 'Bottom Quick Launch Bar 1').getByRole('button', { name: 'Gmail' })).toBeVisible();
    await expect(bar(page, 'Top Quick Launch Bar 1')).toHaveCount(0);
    expect((await storedBars(page)).map((each) => each.top)).toEqual([false]);
  });

  test('an empty custom bar and an unused automatic bar say how they fill', async ({ page }) => {
    // Both bars name only an app that is not installed. The custom bar therefore counts as empty
    // although its list has an entry, and the app fixed at the right end of the other does not
    // keep its hint away.
    const bars = [
      { id: '1', top: true, kind: 'custom', packages: ['com.not.installed'], cap: 0 },
      { id: '2', top: false, kind: 'recent', packages: [], cap: 3, pinRight: 'com.not.installed' },
    ];
    await openHome(page, { stored: { 'home.bars': JSON.stringify(bars) } });
    await expect(
      bar(page, 'Top Quick Launch Bar 1').getByText('No apps yet: tap ✎ to add some'),
    ).toBeVisible();
    await expect(bar(page, 'Bottom Quick Launch Bar 1').getByText('Fills as you use apps')).toBeVisible();
  });
});
